import { resolve } from 'node:path';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { startStaticServer, type StaticServer } from '../harness/static-server';

const ROOT = resolve(import.meta.dirname, '..', '..');

/**
 * Builds the tiles test page into its own folder (outside the app's production build, and where
 * neither git nor the linter looks) and serves it on a free loopback port.
 */
export async function startTilesFixture(name: string): Promise<StaticServer> {
  const outDir = resolve(ROOT, 'node_modules', '.cache', `kivora-tiles-fixture-${name}`);
  // The test runner sets NODE_ENV=test, which would give React's development build.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  await build({
    configFile: false,
    root: resolve(import.meta.dirname, 'fixture'),
    base: '/',
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir, emptyOutDir: true, sourcemap: false, chunkSizeWarningLimit: 4000 },
  }).finally(() => {
    process.env.NODE_ENV = nodeEnv;
  });
  return startStaticServer(outDir);
}
