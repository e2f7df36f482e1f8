import { resolve } from 'node:path';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { backendBuildEnv } from '../harness/environment';
import { startStaticServer, type StaticServer } from '../harness/static-server';

const ROOT = resolve(import.meta.dirname, '..', '..');
export const FIXTURE_PREFIX = '/__pdf/';

/**
 * Builds the printer test page against the stand-in back end and serves it under
 * FIXTURE_PREFIX beside a copy of the app's production build, on one origin: the page then loads
 * the boards' pictures as the app does.
 */
export async function startPdfServer(
  backendUrl: string,
  name = 'e2e',
  extraMounts: Record<string, string> = {},
): Promise<StaticServer> {
  const outDir = resolve(ROOT, 'node_modules', '.cache', `kivora-pdf-fixture-${name}`);
  const env = { ...backendBuildEnv(backendUrl), NODE_ENV: 'production' };
  const saved: Record<string, string | undefined> = {};
  for (const [k, v] of Object.entries(env)) {
    saved[k] = process.env[k];
    process.env[k] = v;
  }
  try {
    await build({
      configFile: false,
      root: resolve(import.meta.dirname, 'fixture'),
      base: FIXTURE_PREFIX,
      logLevel: 'warn',
      plugins: [react()],
      build: { outDir, emptyOutDir: true, sourcemap: false, chunkSizeWarningLimit: 4000 },
    });
  } finally {
    for (const [k, v] of Object.entries(saved)) {
      if (v === undefined) delete process.env[k];
      else process.env[k] = v;
    }
  }
  const appDir = resolve(ROOT, process.env.KIVORA_E2E_OUT || 'dist-e2e');
  return startStaticServer(appDir, 0, { [FIXTURE_PREFIX]: outDir, ...extraMounts });
}
