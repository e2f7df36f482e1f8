import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { build } from 'vite';
import { startStaticServer, type StaticServer } from './static-server';

export interface Backend {
  url: string;
  close(): Promise<void>;
}

export interface TestEnvironment {
  appUrl: string;
  backendUrl: string;
  close(): Promise<void>;
}

const ROOT = resolve(import.meta.dirname, '..', '..');

/**
 * Starts the stand-in back end on a free loopback port, with its test controls, telling it the
 * app's address (where provider sign-ins and mailed links lead).
 */
export async function startTestBackend(appUrl?: string): Promise<Backend> {
  const mod = (await import('../../backend/server')) as {
    startBackend(opts: {
      port?: number;
      host?: string;
      quiet?: boolean;
      appUrl?: string;
      testControls?: boolean;
    }): Promise<Backend>;
  };
  return mod.startBackend({ port: 0, host: '127.0.0.1', quiet: true, appUrl, testControls: true });
}

/** The build settings that point a build at the stand-in back end and its outside-service stand-ins. */
export function backendBuildEnv(backendUrl: string): Record<string, string> {
  const b = backendUrl.replace(/\/$/, '');
  return {
    VITE_DEV_API_URL: `${b}/`,
    // The shells use the production address.
    VITE_PRODUCTION_API_URL: `${b}/`,
    VITE_ARASAAC_API_URL: `${b}/arasaac/api/`,
    VITE_ARASAAC_STATIC_URL: `${b}/arasaac/static/`,
    VITE_GLOBALSYMBOLS_API_URL: `${b}/globalsymbols/api/v1/`,
    VITE_AZURE_VOICES_BASE_URL: `${b}/azure/cognitiveservices/voices/`,
    VITE_STORAGE_URL: `${b}/storage/`,
    VITE_CDN_URL: `${b}/cdn/`,
    VITE_PUBLIC_APP_URL: 'https://app.kivora.example/',
    // The store handle for tests that drive steps no screen offers yet (see src/app/root/testHooks).
    VITE_TEST_HOOKS: '1',
  };
}

/** Production build into outDir with the given build settings. */
export async function buildApp(outDir: string, env: Record<string, string>): Promise<void> {
  const saved: Record<string, string | undefined> = {};
  // The test runner sets NODE_ENV=test, which would give React's development build.
  for (const [k, v] of Object.entries({ ...env, NODE_ENV: 'production' })) {
    saved[k] = process.env[k];
    process.env[k] = v;
  }
  try {
    await build({
      root: ROOT,
      logLevel: 'warn',
      build: { outDir: resolve(ROOT, outDir), emptyOutDir: true },
    });
  } finally {
    for (const [k, v] of Object.entries(saved)) {
      if (v === undefined) delete process.env[k];
      else process.env[k] = v;
    }
  }
}

/**
 * Static server, back end, build, in that order: the back end needs the app's address and the
 * build the back end's. The server reads files per request, so it may start before the build.
 */
export async function startEnvironment(
  outDir = process.env.KIVORA_E2E_OUT || 'dist-e2e',
): Promise<TestEnvironment> {
  const dir = resolve(ROOT, outDir);
  const server: StaticServer = await startStaticServer(dir);
  const backend = await startTestBackend(server.url);
  try {
    if (process.env.KIVORA_E2E_SKIP_BUILD !== '1' || !existsSync(resolve(dir, 'index.html'))) {
      await buildApp(outDir, backendBuildEnv(backend.url));
    }
  } catch (err) {
    await server.close();
    await backend.close();
    throw err;
  }
  return {
    appUrl: server.url,
    backendUrl: backend.url,
    async close() {
      await server.close();
      await backend.close();
    },
  };
}
