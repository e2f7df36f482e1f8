import Fastify, { type FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';

export interface BackendOptions {
  port?: number;
  host?: string;
  quiet?: boolean;
}

export interface RunningBackend {
  url: string;
  app: FastifyInstance;
  close(): Promise<void>;
}

export function buildBackend(_opts: BackendOptions = {}): FastifyInstance {
  const app = Fastify({ logger: false });
  app.get('/__test/health', async () => ({ ok: true }));
  return app;
}

export async function startBackend(opts: BackendOptions = {}): Promise<RunningBackend> {
  const app = buildBackend(opts);
  await app.listen({ port: opts.port ?? 0, host: opts.host ?? '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  const host = opts.host ?? '127.0.0.1';
  return { url: `http://${host}:${port}`, app, close: () => app.close() };
}
