// `npm start`: installs what is missing, then runs the REST stand-in, the Firebase Auth emulator (with a verified
// member account) and the app (Vite dev server) on their local defaults, and stops all three on Ctrl-C.
import { createDemoMember, demoMember, oobCodesUrl } from './demo_member.mjs';
import {
  bin,
  ensureNodeModules,
  fail,
  startAuthEmulator,
  startChild,
  stopChildren,
  waitForHttp,
} from './lib.mjs';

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

// BESINOR_YAYIN: the demo project's remote parameter "besinor_yayin", which the stand-in serves in place of Remote
// Config (e.g. '{"url": ""}' shows the drawer's "Uygulamayı Paylaş"; '{"yayinda_mi": true, …}' the update notice).
const yayin = process.env.BESINOR_YAYIN ?? '';
// The stand-in is started again when it stops after it has answered: no request it is sent stops the others.
let apiAnswered = false;
function startApi() {
  const child = startChild('api', bin('tsx'), ['server/main.ts'], {
    env: { PORT: String(apiPort), STAND_IN_BESINOR_YAYIN: yayin },
  });
  child.on('exit', (code) => {
    if (stopping) return;
    if (!apiAnswered) {
      console.error(`The REST stand-in did not start (exit ${code}).\n${child.recentOutput()}`);
      void stop(1);
      return;
    }
    console.error(`The REST stand-in stopped (exit ${code}); starting it again.\n${child.recentOutput()}`);
    startApi();
  });
  return child;
}
const api = startApi();
// The emulator is quiet but for the links of the e-mails it would send (verification, password reset).
const auth = startAuthEmulator(
  'start',
  { authPort, hubPort, loggingPort },
  { quiet: true, show: /follow this link/ },
);
const app = startChild('app', bin('vite'), ['--port', String(appPort), '--strictPort'], {
  env: { VITE_API_BASE_URL: apiBase, VITE_FIREBASE_AUTH_EMULATOR: authUrl, APP_PORT: String(appPort) },
});

for (const child of [auth, app]) {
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
apiAnswered = true;

const emulatorUrl = `http://127.0.0.1:${authPort}`;
const member = await createDemoMember(emulatorUrl, demoMember()).catch((error) => fail(error.message));

console.log(`
Besinor is running.
  App:                    http://127.0.0.1:${appPort}/
  REST stand-in:          ${apiBase}
  Firebase Auth emulator: ${authUrl}
  Member account:         ${member.email}  password: ${member.password}  (verified; local emulator only)
  Verification links:     ${oobCodesUrl(emulatorUrl)} (also printed below as [auth] lines)
  Remote "besinor_yayin": ${yayin === '' ? 'not set (the default: no update notice, no "Uygulamayı Paylaş")' : yayin}
Press Ctrl-C to stop.`);
