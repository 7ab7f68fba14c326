// Runs the REST stand-in on HOST:PORT (127.0.0.1:8787 unless set), with its data under STAND_IN_DATA_DIR.
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { serve } from '@hono/node-server';
import { createApp } from './app';

const host = process.env.HOST ?? '127.0.0.1';
const port = Number(process.env.PORT ?? 8787);
const dataDir = resolve(
  process.env.STAND_IN_DATA_DIR ?? join(dirname(fileURLToPath(import.meta.url)), '..', '.tmp', 'stand-in'),
);

const server = serve({ fetch: createApp({ dataDir }).fetch, hostname: host, port }, (info) => {
  console.log(`listening on http://${host}:${info.port}`);
});

const stop = (): void => {
  server.close(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
