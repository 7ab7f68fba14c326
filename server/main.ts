// Runs the REST stand-in on HOST:PORT (127.0.0.1:8787 unless set), with its data under STAND_IN_DATA_DIR.
// STAND_IN_CORS=off drops the CORS headers, as a service written for native clients sends none.
// STAND_IN_BESINOR_YAYIN=<text> is the first value of the demo project's remote parameter "besinor_yayin".
// STAND_IN_APP_DIR=<folder of a web build> serves that build from the stand-in's own origin as well (every other
// address falls back to its index.html), as a deployment behind one origin does.
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { serve } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { createApp } from './app';

const host = process.env.HOST ?? '127.0.0.1';
const port = Number(process.env.PORT ?? 8787);
const dataDir = resolve(
  process.env.STAND_IN_DATA_DIR ?? join(dirname(fileURLToPath(import.meta.url)), '..', '.tmp', 'stand-in'),
);

const yayin = process.env.STAND_IN_BESINOR_YAYIN;
const app = createApp({
  dataDir,
  hostNames: [host],
  cors: process.env.STAND_IN_CORS !== 'off',
  remoteConfig: yayin === undefined || yayin === '' ? null : { besinor_yayin: yayin },
});
const appDir = process.env.STAND_IN_APP_DIR?.trim();
if (appDir) {
  const root = resolve(appDir);
  const index = serveStatic({ root, path: 'index.html' });
  app.get('*', serveStatic({ root }));
  // The service's own addresses keep their 404s.
  app.get('*', (c, next) =>
    /^\/(mobil-api|uploads|__stand-in__)\//.test(c.req.path) ? next() : index(c, next),
  );
}

const server = serve({ fetch: app.fetch, hostname: host, port }, (info) => {
  console.log(`listening on http://${host}:${info.port}`);
});

const stop = (): void => {
  server.close(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
