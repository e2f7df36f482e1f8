// Export of the classic set as an .obz (pictures fetched, board objects built, archive generated)
// against bare JSZip writing the same entries from memory; and the import of that archive (every
// entry checked, SVG redrawn as PNG) against a bare JSZip read of every entry.
import { copyFileSync, existsSync, mkdirSync, readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { build } from 'vite';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from '../../e2e/harness/chromium';
import { startStaticServer } from '../../e2e/harness/static-server';

const ROOT = resolve(import.meta.dirname, '..', '..');
/**
 * The build empties this folder on each run, so nothing that should last may be kept here.
 */
const OUT = resolve(ROOT, 'node_modules', '.cache', 'kivora-exchange-bench');
const SYMBOLS =
  process.env.KIVORA_SYMBOLS_DIR ?? resolve(ROOT, '..', 'shared', 'symbols', 'mulberry');
const RUNS = Number(process.env.KIVORA_BENCH_RUNS || 5);

/**
 * Sorts a copy, leaving the caller's list in run order. An even count averages the middle two: 4,
 * 1, 3, 2 gives 2.5. An empty list gives NaN.
 */
function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

/** The pictures the classic set shows, copied where the bench page serves them. */
function copyPictures(): number {
  const boards = JSON.parse(
    readFileSync(resolve(ROOT, 'src/board/sets/advanced.json'), 'utf8'),
  ) as Array<{
    tiles: Array<{ image?: string }>;
  }>;
  // Tiles without a picture are dropped, and the set makes a picture shared by several tiles count
  // and copy once.
  const paths = new Set(
    boards.flatMap((b) => b.tiles.map((t) => t.image)).filter((p): p is string => !!p),
  );
  let copied = 0;
  for (const p of paths) {
    // Symbol paths are looked up in the symbols folder and others in public:
    // /symbols/mulberry/cat.svg becomes cat.svg under SYMBOLS. The leading slash is cut off
    // because resolve would take the path as absolute and ignore the folders before it.
    const from = p.startsWith('/symbols/mulberry/')
      ? resolve(SYMBOLS, p.slice('/symbols/mulberry/'.length))
      : resolve(ROOT, 'public', p.slice(1));
    // A picture that is not on disk is skipped, so the returned count covers copied files and can
    // be lower than the number the set refers to.
    if (!existsSync(from)) continue;
    // The target keeps the path from the board data, so the page can fetch each picture at the
    // address its tile names.
    const to = resolve(OUT, p.slice(1));
    mkdirSync(dirname(to), { recursive: true });
    copyFileSync(from, to);
    copied++;
  }
  return copied;
}

export default async function exchangeBench(): Promise<void> {
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  // The project's own Vite configuration is not loaded. emptyOutDir is set explicitly because Vite
  // does not by default clear an output folder outside its root.
  await build({
    configFile: false,
    root: resolve(import.meta.dirname, 'exchange-fixture'),
    base: '/',
    logLevel: 'warn',
    build: { outDir: OUT, emptyOutDir: true, chunkSizeWarningLimit: 4000 },
  }).finally(() => {
    process.env.NODE_ENV = nodeEnv;
  });
  // Has to follow the build, which would otherwise delete the copied pictures when it empties the
  // folder.
  const pictures = copyPictures();
  const server = await startStaticServer(OUT);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: chromiumArgs(),
    headless: true,
  });
  try {
    const context = await browser.newContext();
    await context.addInitScript('window.__name = (fn) => fn;');
    const page = await context.newPage();
    await page.goto(`${server.url}/`);
    // The global is assigned at the end of the bench page's module, so its presence means all the
    // imports have loaded.
    await page.waitForFunction(() => typeof window.__exchange === 'object');
    // The whole loop runs in the page, where the function arrives as source text: it can use its
    // argument and the page's globals, but no variable of this script. Only plain numbers come
    // back.
    const runs = await page.evaluate(async (runs) => {
      const { JSZip, buildObz, obzImportAdapter, classic } = window.__exchange;
      // The user's own copy of the set: the built-in boards would be skipped by the reader.
      const boards = classic.map((b) => ({ ...b, id: `x${b.id}`, hidden: false })) as never[];
      const t = { locale: 'en', text: (id: string) => id };
      const out = {
        exportMs: [] as number[],
        bareWriteMs: [] as number[],
        importMs: [] as number[],
        checkOnlyMs: [] as number[],
        bareReadMs: [] as number[],
        bytes: 0,
        entries: 0,
        boards: 0,
      };
      // Warm the HTTP cache once, so every run fetches the same way.
      await (await buildObz(boards, t)).generateAsync({ type: 'uint8array' });
      for (let r = 0; r < runs; r++) {
        let t0 = performance.now();
        const zip = await buildObz(boards, t);
        const blob = (await zip.generateAsync({
          type: 'blob',
          compression: 'DEFLATE',
          platform: 'UNIX',
        })) as Blob;
        out.exportMs.push(performance.now() - t0);

        // The same entries, already in memory, written by JSZip alone.
        const entries: Array<[string, Uint8Array | string]> = [];
        // Unpacking the entries happens between two timers, so it is charged neither to the export
        // nor to the bare write.
        for (const f of Object.values(zip.files))
          if (!f.dir) entries.push([f.name, await f.async('uint8array')]);
        t0 = performance.now();
        const bare = new JSZip();
        for (const [name, content] of entries) bare.file(name, content);
        // Uses the same compression and platform as the export, leaving the fetching and building
        // of boards as the difference between the two times.
        await bare.generateAsync({ type: 'blob', compression: 'DEFLATE', platform: 'UNIX' });
        out.bareWriteMs.push(performance.now() - t0);

        t0 = performance.now();
        const read = await obzImportAdapter(blob, t, []);
        out.importMs.push(performance.now() - t0);
        out.boards = read.length;

        // The same without drawing: how much of the import the SVG redrawing takes.
        t0 = performance.now();
        // A rasterise that returns nothing takes the drawing out of the import, so the gap between
        // importMs and checkOnlyMs is roughly the cost of redrawing SVG.
        await obzImportAdapter(blob, t, [], { rasterise: async () => undefined });
        out.checkOnlyMs.push(performance.now() - t0);

        t0 = performance.now();
        const opened = await JSZip.loadAsync(await blob.arrayBuffer());
        for (const f of Object.values(opened.files)) if (!f.dir) await f.async('uint8array');
        out.bareReadMs.push(performance.now() - t0);
        // The sizes and counts are overwritten on each run, so the summary shows those of the last
        // one, while the times are medians over all runs.
        out.bytes = blob.size;
        out.entries = entries.length;
      }
      return out;
    }, RUNS);
    const ms = (v: number[]) => `${median(v).toFixed(0)} ms`;
    console.log(
      `classic set: ${runs.boards} boards, ${pictures} distinct pictures, ${runs.entries} entries, ${(runs.bytes / 1024).toFixed(0)} KiB (median of ${RUNS})`,
    );
    console.log(`bare JSZip writing the same entries (baseline): ${ms(runs.bareWriteMs)}`);
    // The ratio divides the two medians: 900 ms against 300 ms prints 3.00x.
    console.log(
      `export as .obz (fetch, build, generate): ${ms(runs.exportMs)}  ratio ${(median(runs.exportMs) / median(runs.bareWriteMs)).toFixed(2)}x the bare write`,
    );
    console.log(`bare JSZip read of every entry (baseline): ${ms(runs.bareReadMs)}`);
    console.log(
      `import of the .obz (checked, SVG redrawn): ${ms(runs.importMs)}  ratio ${(median(runs.importMs) / median(runs.bareReadMs)).toFixed(2)}x the bare read`,
    );
    console.log(
      `  of which reading and checking without redrawing: ${ms(runs.checkOnlyMs)}  ratio ${(median(runs.checkOnlyMs) / median(runs.bareReadMs)).toFixed(2)}x`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}
