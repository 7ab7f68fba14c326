// Shared by the start and test orchestration: dependency checks, free ports, child processes, readiness waits.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { delimiter, dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { DEMO_PROJECT } from './demo_member.mjs';

export const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const tmpDir = join(root, '.tmp');
export const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;

export function fail(message) {
  console.error(`\n✖ ${message}`);
  process.exit(1);
}

function run(command, args, options = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', cwd: root, ...options });
  return result.status === 0;
}

/** Node 20.19 or later: Vite 8 needs it. */
export function checkNode() {
  const [major, minor] = process.versions.node.split('.').map(Number);
  if (major < 20 || (major === 20 && minor < 19)) {
    fail(`Node.js 20.19 or later is needed (this is ${process.versions.node}).`);
  }
}

/** Runs `npm ci` when node_modules is missing or older than the lock file. */
export function ensureNodeModules() {
  checkNode();
  const lock = join(root, 'package-lock.json');
  const marker = join(root, 'node_modules', '.package-lock.json');
  if (!existsSync(lock))
    fail('package-lock.json is missing: the dependencies cannot be installed reproducibly.');
  const stale = !existsSync(marker) || statSync(marker).mtimeMs < statSync(lock).mtimeMs;
  if (!stale) return;
  console.log('Installing dependencies (npm ci)…');
  if (!run('npm', ['ci', '--no-audit', '--no-fund'])) fail('npm ci failed: see its output above.');
}

/** The first executable called `name` in a folder of PATH. */
export function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, name);
    if (dir && existsSync(candidate)) return candidate;
  }
  return undefined;
}

/**
 * apt-get waits for the package system's lock rather than failing on it: two runs side by side on a fresh machine
 * install at the same time.
 */
export const aptWait = ['-o', 'DPkg::Lock::Timeout=900'];

/** Installs Debian packages (as root); false when apt-get fails. */
export function aptInstall(packages) {
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  return (
    run('apt-get', [...aptWait, 'update', '-qq'], { env }) &&
    run('apt-get', [...aptWait, 'install', '-y', '-qq', ...packages], { env })
  );
}

/** The Chromium to drive: CHROMIUM_PATH, else chromium on PATH; installed from Debian's packages when root. */
export function ensureChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) fail(`CHROMIUM_PATH points at ${configured}, which does not exist.`);
    return configured;
  }
  const found = onPath('chromium') ?? onPath('chromium-browser');
  if (found) return found;
  if (isRoot && onPath('apt-get')) {
    console.log('Installing Chromium from Debian packages (apt-get install chromium)…');
    if (!aptInstall(['chromium'])) fail('apt-get could not install chromium.');
    const installed = onPath('chromium');
    if (installed) return installed;
  }
  fail(
    'Chromium is missing: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH to its executable.',
  );
}

/** A free TCP port on the loopback interface. */
export function freePort() {
  return new Promise((resolvePort, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolvePort(port));
    });
  });
}

export function bin(name) {
  return join(root, 'node_modules', '.bin', name);
}

const children = new Set();

function signalChildren(signal) {
  for (const child of children) {
    try {
      process.kill(-child.pid, signal);
    } catch {
      // already gone
    }
  }
}

// The children run in process groups of their own, so nothing ends them with this process: whatever way it exits
// (a failed wait's `fail`, an uncaught error, a signal turned into an exit), the ones still running are killed.
process.on('exit', () => signalChildren('SIGKILL'));

/**
 * Starts a long-running child in its own process group, its output prefixed with its name; a quiet child prints
 * only the lines that match `show`.
 */
export function startChild(name, command, args, { env = {}, cwd = root, quiet = false, show = null } = {}) {
  const child = spawn(command, args, {
    cwd,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  children.add(child);
  const log = [];
  const forward = (stream, target) => {
    let buffered = '';
    stream.on('data', (chunk) => {
      buffered += chunk.toString();
      const lines = buffered.split('\n');
      buffered = lines.pop() ?? '';
      for (const line of lines) {
        log.push(line);
        if (log.length > 200) log.shift();
        if (!quiet || show?.test(line)) target.write(`[${name}] ${line}\n`);
      }
    });
  };
  forward(child.stdout, process.stdout);
  forward(child.stderr, process.stderr);
  child.on('exit', () => children.delete(child));
  child.recentOutput = () => log.join('\n');
  return child;
}

/** Asks every child to stop, and kills those still running five seconds later. */
export function stopChildren() {
  signalChildren('SIGTERM');
  const deadline = Date.now() + 5000;
  return new Promise((resolveStop) => {
    const check = () => {
      if (children.size === 0 || Date.now() > deadline) {
        signalChildren('SIGKILL');
        resolveStop();
      } else setTimeout(check, 100);
    };
    check();
  });
}

/**
 * Waits until the address answers an HTTP request (any status), or fails with the child's output; that exit stops
 * every child started here.
 */
export async function waitForHttp(name, url, child, timeoutMs = 120_000) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) {
      fail(`${name} stopped before it answered (exit ${child.exitCode}):\n${child.recentOutput()}`);
    }
    try {
      await fetch(url, { signal: AbortSignal.timeout(2000) });
      return;
    } catch {
      await new Promise((r) => setTimeout(r, 300));
    }
  }
  fail(`${name} did not answer at ${url} within ${timeoutMs / 1000} s:\n${child.recentOutput()}`);
}

/** Writes the emulator's configuration for the given ports and returns the folder it runs in. */
export function emulatorConfig(name, { authPort, hubPort, loggingPort }) {
  const dir = join(tmpDir, name);
  mkdirSync(dir, { recursive: true });
  writeFileSync(
    join(dir, 'firebase.json'),
    JSON.stringify(
      {
        emulators: {
          auth: { host: '127.0.0.1', port: authPort },
          hub: { host: '127.0.0.1', port: hubPort },
          logging: { host: '127.0.0.1', port: loggingPort },
          ui: { enabled: false },
          singleProjectMode: true,
        },
      },
      null,
      2,
    ),
  );
  return dir;
}

/** Starts the Firebase Auth emulator for the offline demo project. */
export function startAuthEmulator(name, ports, options = {}) {
  const dir = emulatorConfig(name, ports);
  return startChild(
    'auth',
    bin('firebase'),
    ['emulators:start', '--only', 'auth', '--project', DEMO_PROJECT, '--config', join(dir, 'firebase.json')],
    {
      cwd: dir,
      env: { FIREBASE_CLI_DISABLE_UPDATE_CHECK: 'true', ...options.env },
      quiet: options.quiet,
      show: options.show,
    },
  );
}
