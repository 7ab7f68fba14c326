// `npm start`: installs what is missing, then runs the REST stand-in, the Firebase Auth emulator and the app
// (Vite dev server) on their local defaults, and stops all three on Ctrl-C.
import { bin, ensureNodeModules, startAuthEmulator, startChild, stopChildren, waitForHttp } from './lib.mjs';

ensureNodeModules();

const apiPort = Number(process.env.API_PORT ?? 8787);
const authPort = Number(process.env.AUTH_EMULATOR_PORT ?? 9099);
const appPort = Number(process.env.APP_PORT ?? 5173);
const hubPort = Number(process.env.EMULATOR_HUB_PORT ?? 4400);
const loggingPort = Number(process.env.EMULATOR_LOGGING_PORT ?? 4500);

const apiBase = process.env.VITE_API_BASE_URL ?? `http://127.0.0.1:${apiPort}/mobil-api/`;
const authUrl = process.env.VITE_FIREBASE_AUTH_EMULATOR ?? `http://127.0.0.1:${authPort}`;

let stopping = false;
async function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  console.log('\nStopping…');
  await stopChildren();
  process.exit(code);
}
process.on('SIGINT', () => void stop(0));
process.on('SIGTERM', () => void stop(0));

const api = startChild('api', bin('tsx'), ['server/main.ts'], { env: { PORT: String(apiPort) } });
const auth = startAuthEmulator('start', { authPort, hubPort, loggingPort }, { quiet: true });
const app = startChild('app', bin('vite'), ['--port', String(appPort), '--strictPort'], {
  env: { VITE_API_BASE_URL: apiBase, VITE_FIREBASE_AUTH_EMULATOR: authUrl, APP_PORT: String(appPort) },
});

for (const child of [api, auth, app]) {
  child.on('exit', (code) => {
    if (!stopping) {
      console.error(`A process stopped unexpectedly (exit ${code}).\n${child.recentOutput()}`);
      void stop(1);
    }
  });
}

await Promise.all([
  waitForHttp('REST stand-in', `http://127.0.0.1:${apiPort}/mobil-api/hastalik`, api),
  waitForHttp('Firebase Auth emulator', `http://127.0.0.1:${authPort}/`, auth),
  waitForHttp('app', `http://127.0.0.1:${appPort}/`, app),
]);

console.log(`
Besinor is running.
  App:                    http://127.0.0.1:${appPort}/
  REST stand-in:          ${apiBase}
  Firebase Auth emulator: ${authUrl}
Press Ctrl-C to stop.`);
