import { startBackend } from './server';

const port = Number(process.env.KIVORA_BACKEND_PORT || 3001);
const host = process.env.KIVORA_BACKEND_HOST || '127.0.0.1';
const backend = await startBackend({ port, host, appUrl: process.env.KIVORA_APP_URL });
console.log(`Kivora stand-in back end listening on ${backend.url}`);
