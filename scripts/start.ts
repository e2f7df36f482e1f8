// Builds the app against the stand-in back end and serves both on loopback.
import { backendBuildEnv, buildApp } from '../e2e/harness/environment';
import { startStaticServer } from '../e2e/harness/static-server';
import { startBackend } from '../backend/server';

const backendPort = Number(process.env.KIVORA_BACKEND_PORT || 3001);
const appPort = Number(process.env.KIVORA_PORT || 8080);
const host = process.env.KIVORA_HOST || '127.0.0.1';

// Provider sign-ins and mailed links lead back to the app's own port.
const appUrl = process.env.KIVORA_APP_URL || `http://${host}:${appPort}`;
const backend = await startBackend({ port: backendPort, host, appUrl });
console.log(`Stand-in back end: ${backend.url}`);
await buildApp('dist', { ...backendBuildEnv(backend.url), ...pickViteEnv() });
const server = await startStaticServer('dist', appPort);
console.log(`Kivora is ready: ${server.url.replace('127.0.0.1', host)}/`);

function pickViteEnv(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(process.env)) if (k.startsWith('VITE_') && v) out[k] = v;
  return out;
}
