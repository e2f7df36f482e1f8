// Builds the app against the stand-in back end and serves both on loopback.
import { backendBuildEnv, buildApp } from '../e2e/harness/environment';
import { startStaticServer } from '../e2e/harness/static-server';
import { startBackend } from '../backend/server';
import { startSettings } from './startSettings';

const { backendPort, appPort, host, appUrl } = startSettings(process.env);

/**
 * The back end must be up before the build, because its address goes into the build's environment.
 */
const backend = await startBackend({ port: backendPort, host, appUrl });
console.log(`Stand-in back end: ${backend.url}`);
// VITE_ variables from the shell are spread last, so they win over the back end's values.
await buildApp('dist', { ...backendBuildEnv(backend.url), ...pickViteEnv() });
const server = await startStaticServer('dist', appPort);
console.log(`Kivora is ready: ${server.url.replace('127.0.0.1', host)}/`);

function pickViteEnv(): Record<string, string> {
  const out: Record<string, string> = {};
  // Empty values are skipped and so can't blank out a default.
  for (const [k, v] of Object.entries(process.env)) if (k.startsWith('VITE_') && v) out[k] = v;
  return out;
}
