// Runs every benchmark module in this folder (files ending in .bench.ts) and prints their ratios.
import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';

const dir = import.meta.dirname;
const only = process.argv[2];
const files = readdirSync(dir)
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => !only || f.includes(only))
  .sort();
if (files.length === 0) console.log('no benchmarks yet');
for (const f of files) {
  const mod = (await import(resolve(dir, f))) as { default: () => Promise<void> };
  console.log(`\n== ${f.replace('.bench.ts', '')} ==`);
  await mod.default();
}
