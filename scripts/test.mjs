// `npm test`: installs what is missing, then type check, lint, the Android project (scripts/android_check.mjs), unit
// and component tests, the production build (and the Android project's sync from it), and
// the end-to-end journeys in Chromium, then in WebKit, against the build, the REST stand-in and the Auth emulator
// (free ports).
// Ends with one line "N passed, N failed" over all suites and exits non-zero when anything failed.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import {
  bin,
  ensureChromium,
  ensureNodeModules,
  freePort,
  root,
  startAuthEmulator,
  startChild,
  stopChildren,
  tmpDir,
  waitForHttp,
} from './lib.mjs';
import { createDemoMember, demoMember } from './demo_member.mjs';
import { ensureWebKit, runWebKitJourneys } from './webkit.mjs';

ensureNodeModules();
const chromium = ensureChromium();
// Interrupted, the run exits, and the servers it started are stopped on the way out (lib.mjs).
process.on('SIGINT', () => process.exit(130));
process.on('SIGTERM', () => process.exit(143));
mkdirSync(tmpDir, { recursive: true });

let passed = 0;
let failed = 0;
const summary = [];

function step(title, command, args, env = {}) {
  console.log(`\n▶ ${title}`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

function check(title, command, args, env) {
  const ok = step(title, command, args, env);
  if (ok) passed++;
  else failed++;
  summary.push(`${ok ? '✔' : '✖'} ${title}`);
  return ok;
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

/** Passed (flaky included) and failed tests of a Playwright JSON report. */
function playwrightCounts(report) {
  return (
    report && {
      passed: (report.stats?.expected ?? 0) + (report.stats?.flaky ?? 0),
      failed: report.stats?.unexpected ?? 0,
    }
  );
}

function counted(title, ok, counts) {
  if (counts === undefined) {
    failed++;
    summary.push(`✖ ${title}: no results`);
    return;
  }
  // A run that failed without a failing test (a crash, a failed set-up) still counts as a failure.
  const extra = !ok && counts.failed === 0 ? 1 : 0;
  passed += counts.passed;
  failed += counts.failed + extra;
  summary.push(`${ok ? '✔' : '✖'} ${title}: ${counts.passed} passed, ${counts.failed + extra} failed`);
}

// `npm test -- <playwright filters>` runs only the build and the matching Chromium journeys, for work on one screen;
// `npm test -- --webkit [filters]` only the build and the (matching) WebKit journeys.
const webkitOnly = process.argv.includes('--webkit');
const journeyFilters = process.argv.slice(2).filter((arg) => arg !== '--webkit');
const journeysOnly = webkitOnly || journeyFilters.length > 0;
const webkit = !journeysOnly || webkitOnly ? ensureWebKit() : undefined;
if (webkit?.missing) console.error(`\n✖ ${webkit.missing}`);

if (!journeysOnly) {
  check('Type check', bin('tsc'), ['-p', 'tsconfig.json', '--noEmit']);
  check('Lint', bin('eslint'), ['.', '--max-warnings=0']);
}

// Manifest, resources and Java of the Android project (before the unit tests, which check faulty copies of it).
if (!journeysOnly) check('Android project', 'node', ['scripts/android_check.mjs', 'android']);

const vitestJson = join(tmpDir, 'vitest.json');
rmSync(vitestJson, { force: true });
if (!journeysOnly) runUnitTests();

function runUnitTests() {
  const unitOk = step('Unit and component tests', bin('vitest'), [
    'run',
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${vitestJson}`,
  ]);
  const vitest = readJson(vitestJson);
  counted(
    'Unit and component tests',
    unitOk,
    vitest && { passed: vitest.numPassedTests ?? 0, failed: vitest.numFailedTests ?? 0 },
  );
}

const ports = {
  api: await freePort(),
  auth: await freePort(),
  hub: await freePort(),
  logging: await freePort(),
  app: await freePort(),
  sameOrigin: await freePort(),
  crossOrigin: await freePort(),
};
const apiOrigin = `http://127.0.0.1:${ports.api}`;
const authUrl = `http://127.0.0.1:${ports.auth}`;
// VITE_E2E: the journeys' build prints its crash reports to the console, where e2e/support/crash_reports.ts reads them.
const buildEnv = {
  VITE_API_BASE_URL: `${apiOrigin}/mobil-api/`,
  VITE_FIREBASE_AUTH_EMULATOR: authUrl,
  VITE_E2E: '1',
};

const built = check('Production build', bin('vite'), ['build'], buildEnv);
if (built && !journeysOnly)
  check('Android project after `npx cap sync android`', 'node', ['scripts/android_check.mjs', '--sync']);

// The deployment journeys (e2e/dagitim.e2e.ts) need a stand-in that sends no CORS headers, like a service written
// for native clients, and two more builds: one with the relative base address, served from that stand-in's own
// origin, and one addressing it from another origin. Built only when those journeys can be among the filtered ones.
const deploymentJourneys =
  !journeysOnly || (!webkitOnly && journeyFilters.some((filter) => /dagitim|origin|cors/i.test(filter)));
const noCorsOrigin = `http://127.0.0.1:${ports.sameOrigin}`;
const deploymentDirs = {
  sameOrigin: join(tmpDir, 'dist-ayni-koken'),
  crossOrigin: join(tmpDir, 'dist-cors-yok'),
};
const deploymentBuilt =
  built &&
  deploymentJourneys &&
  check(
    'Build served from the service origin (relative base address)',
    bin('vite'),
    ['build', '--outDir', deploymentDirs.sameOrigin, '--emptyOutDir'],
    { ...buildEnv, VITE_API_BASE_URL: '/mobil-api/' },
  ) &&
  check(
    'Build addressing a service without CORS from another origin',
    bin('vite'),
    ['build', '--outDir', deploymentDirs.crossOrigin, '--emptyOutDir'],
    { ...buildEnv, VITE_API_BASE_URL: `${noCorsOrigin}/mobil-api/` },
  );

// The journeys' browsers run in Istanbul's time zone (e2e/support/browser.ts, e2e/webkit/support/fixtures.ts); the
// stand-in's catalogue dates ("ends tomorrow") are calendar days, so it counts them in the same zone, whatever the
// machine's clock zone and hour.
const journeyTimeZone = 'Europe/Istanbul';

if (built) {
  console.log('\n▶ End-to-end journeys');
  // No remote configuration template: the journeys answer the demo build's fetches of it themselves.
  const api = startChild('api', bin('tsx'), ['server/main.ts'], {
    env: { PORT: String(ports.api), STAND_IN_BESINOR_YAYIN: '', TZ: journeyTimeZone },
    quiet: true,
  });
  const auth = startAuthEmulator(
    'test',
    { authPort: ports.auth, hubPort: ports.hub, loggingPort: ports.logging },
    { quiet: true },
  );
  const app = startChild('app', bin('vite'), ['preview', '--port', String(ports.app), '--strictPort'], {
    env: { APP_PORT: String(ports.app) },
    quiet: true,
  });
  const deployment = [];
  if (deploymentBuilt) {
    const noCors = startChild('no-cors', bin('tsx'), ['server/main.ts'], {
      env: {
        PORT: String(ports.sameOrigin),
        STAND_IN_CORS: 'off',
        STAND_IN_APP_DIR: deploymentDirs.sameOrigin,
        TZ: journeyTimeZone,
      },
      quiet: true,
    });
    const crossApp = startChild(
      'cross-origin app',
      bin('vite'),
      [
        'preview',
        '--outDir',
        deploymentDirs.crossOrigin,
        '--port',
        String(ports.crossOrigin),
        '--strictPort',
        '--bypass-lock',
      ],
      { env: { APP_PORT: String(ports.crossOrigin) }, quiet: true },
    );
    deployment.push(
      waitForHttp('stand-in without CORS', `${noCorsOrigin}/mobil-api/hastalik`, noCors),
      waitForHttp('cross-origin app', `http://127.0.0.1:${ports.crossOrigin}/`, crossApp),
    );
  }
  try {
    await Promise.all([
      waitForHttp('REST stand-in', `${apiOrigin}/mobil-api/hastalik`, api),
      waitForHttp('Firebase Auth emulator', `${authUrl}/`, auth),
      waitForHttp('app', `http://127.0.0.1:${ports.app}/`, app),
      ...deployment,
    ]);
    // The member `npm start` creates, here too: journeys sign in as it.
    const member = await createDemoMember(authUrl, demoMember());
    const journeyEnv = {
      E2E_BASE_URL: `http://127.0.0.1:${ports.app}/`,
      E2E_API_ORIGIN: apiOrigin,
      E2E_AUTH_URL: authUrl,
      E2E_MEMBER_EMAIL: member.email,
      E2E_MEMBER_PASSWORD: member.password,
    };
    if (!webkitOnly) {
      const e2eJson = join(tmpDir, 'e2e.json');
      rmSync(e2eJson, { force: true });
      const e2eOk = step(
        'Playwright',
        bin('playwright'),
        ['test', '--reporter=list,json', ...journeyFilters],
        {
          PLAYWRIGHT_JSON_OUTPUT_FILE: e2eJson,
          CHROMIUM_PATH: chromium,
          ...journeyEnv,
          ...(deploymentBuilt
            ? {
                E2E_SAME_ORIGIN_URL: `${noCorsOrigin}/`,
                E2E_CROSS_ORIGIN_URL: `http://127.0.0.1:${ports.crossOrigin}/`,
              }
            : {}),
        },
      );
      counted('End-to-end journeys', e2eOk, playwrightCounts(readJson(e2eJson)));
    }
    if (webkit?.missing) {
      failed++;
      summary.push(`✖ WebKit journeys: not run, ${webkit.missing}`);
    } else if (webkit) {
      const webkitJson = join(tmpDir, 'e2e-webkit.json');
      rmSync(webkitJson, { force: true });
      const webkitOk = runWebKitJourneys(webkit, {
        env: journeyEnv,
        reportFile: webkitJson,
        filters: webkitOnly ? journeyFilters : [],
      });
      counted('WebKit journeys', webkitOk, playwrightCounts(readJson(webkitJson)));
    }
  } finally {
    await stopChildren();
  }
} else {
  failed++;
  summary.push('✖ End-to-end journeys: not run, the build failed');
}

if (!existsSync(join(root, 'dist', 'index.html')) && built)
  summary.push('! dist/index.html missing after the build');
console.log(`\n${summary.join('\n')}\n`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
