// `npm run check:android` (also a step of `npm test`): a structural check of the Android project without the Android
// SDK, from Debian's packages and npm only.
//  1. aapt2 links the app's manifest and resources, with Capacitor's resources and the plugins' resources, against
//     Debian's Android framework: a wrong reference, attribute or file fails with its file and line. Each library's
//     own manifest is linked the same way.
//  2. javac compiles the app's own Java against Capacitor's Java sources as the npm package ships them, with the R
//     classes step 1 generated: a misspelt method, class or import, an @Override of nothing fails with file and line.
// AndroidX, Cordova and the framework classes after API 23 are in neither Debian nor npm: signature-only stand-ins in
// scripts/android-stand-ins take their place. Capacitor's files give the declarations the app's code is checked
// against (their imports and signatures must resolve); their method bodies are not compiled (-implicit:none).
//
//  3. After a build, `npx cap sync android` leaves the committed project as it is.
// Usage: node scripts/android_check.mjs [--sync] [android project folder: only steps 1 and 2, on that copy]
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { aptWait } from './lib.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const standIns = join(root, 'scripts', 'android-stand-ins');
const cacheDir = join(root, 'node_modules', '.cache', 'android-check');
const isRoot = process.getuid?.() === 0;

/** The Debian packages the check reads, from which suite, and the file it takes from each. */
const debianFiles = {
  // API 34's framework: bookworm's (API 29) refuses android:dataExtractionRules.
  framework: {
    suite: 'trixie',
    pkg: 'android-framework-res',
    file: 'usr/share/android-framework-res/framework-res.apk',
  },
  // The one android.jar Debian has (API 23), for the Java types.
  androidJar: {
    suite: 'bullseye',
    pkg: 'libandroid-23-java',
    file: 'usr/lib/android-sdk/platforms/android-23/android.jar',
  },
};

function run(command, args, options = {}) {
  return spawnSync(command, args, { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024, ...options });
}

const onPath = (command) => run('sh', ['-c', `command -v ${command}`]).status === 0;

/**
 * A file of a Debian package of another suite, without installing it: apt-get downloads the package with a private
 * source list and state (the machine's own lists, pins and packages stay as they are), dpkg-deb unpacks it into the
 * cache. Works as any user.
 */
function debianFile({ suite, pkg, file }) {
  const unpacked = join(cacheDir, pkg);
  const wanted = join(unpacked, file);
  if (existsSync(wanted)) return wanted;
  const apt = join(cacheDir, `apt-${suite}`);
  for (const dir of ['lists/partial', 'archives/partial']) mkdirSync(join(apt, dir), { recursive: true });
  const sources = join(apt, 'sources.list');
  writeFileSync(
    sources,
    `deb [signed-by=/usr/share/keyrings/debian-archive-keyring.gpg] http://deb.debian.org/debian ${suite} main\n`,
  );
  const options = [
    `Dir::Etc::SourceList=${sources}`,
    'Dir::Etc::SourceParts=/dev/null',
    'Dir::Etc::Preferences=/dev/null',
    'Dir::Etc::PreferencesParts=/dev/null',
    `Dir::State::Lists=${join(apt, 'lists')}`,
    `Dir::Cache=${apt}`,
    `Dir::Cache::Archives=${join(apt, 'archives')}`,
    'APT::Sandbox::User=root',
  ].flatMap((option) => ['-o', option]);
  console.log(`Fetching ${pkg} from Debian ${suite} (apt-get download, nothing installed)…`);
  const quiet = { stdio: ['ignore', 'ignore', 'inherit'] };
  if (run('apt-get', [...options, '-qq', 'update'], quiet).status !== 0) return undefined;
  if (run('apt-get', [...options, '-qq', 'download', pkg], { ...quiet, cwd: apt }).status !== 0)
    return undefined;
  const deb = readdirSync(apt).find((name) => name.startsWith(`${pkg}_`) && name.endsWith('.deb'));
  if (deb === undefined || run('dpkg-deb', ['-x', join(apt, deb), unpacked]).status !== 0) return undefined;
  rmSync(join(apt, deb));
  return existsSync(wanted) ? wanted : undefined;
}

/** aapt2 and javac, installed from Debian's packages when root; undefined and a message when they cannot be had. */
function ensureTools() {
  const missing = [
    ['aapt2', 'aapt'],
    ['javac', 'default-jdk-headless'],
  ].filter(([command]) => !onPath(command));
  if (missing.length > 0 && isRoot && onPath('apt-get')) {
    const packages = missing.map(([, pkg]) => pkg);
    console.log(`Installing ${packages.join(', ')} from Debian packages (apt-get install)…`);
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    const stdio = ['ignore', 'ignore', 'inherit'];
    run('apt-get', [...aptWait, 'update', '-qq'], { env, stdio });
    run('apt-get', [...aptWait, 'install', '-y', '-qq', '--no-install-recommends', ...packages], {
      env,
      stdio,
    });
  }
  const still = missing.filter(([command]) => !onPath(command));
  if (still.length > 0)
    return {
      missing: `${still.map(([c]) => c).join(' and ')} missing (Debian: apt-get install ${still.map(([, p]) => p).join(' ')})`,
    };
  if (!onPath('apt-get') || !onPath('dpkg-deb'))
    return { missing: 'apt-get and dpkg-deb are needed to fetch the framework' };
  const framework = debianFile(debianFiles.framework);
  const androidJar = debianFile(debianFiles.androidJar);
  if (framework === undefined || androidJar === undefined)
    return { missing: 'the Android framework could not be fetched from Debian (apt-get download failed)' };
  return { framework, androidJar };
}

/** The `namespace` a Gradle module declares, which stands for the manifest's package. */
function namespaceOf(gradleFile) {
  const text = existsSync(gradleFile) ? readFileSync(gradleFile, 'utf8') : '';
  return /^\s*namespace\s*=?\s*["']([\w.]+)["']/m.exec(text)?.[1];
}

/** The Android libraries the app's Gradle settings include: Capacitor and each plugin, with their folders. */
function libraries(project) {
  const settings = join(project, 'capacitor.settings.gradle');
  const text = existsSync(settings) ? readFileSync(settings, 'utf8') : '';
  return [...text.matchAll(/projectDir = new File\('([^']+)'\)/g)].map(([, dir]) => {
    const folder = resolve(project, dir);
    return { folder, name: shownPath(folder), namespace: namespaceOf(join(folder, 'build.gradle')) };
  });
}

const nonEmptyDir = (dir) => existsSync(dir) && statSync(dir).isDirectory() && readdirSync(dir).length > 0;

/**
 * A manifest with the package Gradle would give it (from `namespace`), on the `<manifest` line itself so that the
 * lines stay where they are; aapt2 names the copy, `shown` maps it back.
 */
function manifestWithPackage(manifest, pkg, work, shown) {
  const copy = join(work, `manifest-${shown.size}`, 'AndroidManifest.xml');
  mkdirSync(dirname(copy), { recursive: true });
  const text = readFileSync(manifest, 'utf8');
  writeFileSync(
    copy,
    /<manifest[^>]*\spackage=/.test(text) ? text : text.replace('<manifest', `<manifest package="${pkg}"`),
  );
  shown.set(copy, shownPath(manifest));
  return copy;
}

/** A path as the output names it: relative to the repository when inside it. */
const shownPath = (path) => (path.startsWith(`${root}/`) ? relative(root, path) : path);

/** Tool output with the work folder's copies named as the project's files. */
function mapped(output, shown) {
  let text = output
    .split('\n')
    .filter((line) => line !== '' && !/LoadedArsc\.cpp.*Unknown chunk type/.test(line))
    .join('\n');
  for (const [copy, original] of shown) text = text.split(copy).join(original);
  return text.split(`${root}/`).join('');
}

/** Step 1: the resource link. Returns the failures' text, empty when it linked. */
function linkResources(project, tools, work, shown) {
  const app = join(project, 'app', 'src', 'main');
  const failures = [];
  /** Compiles a resource folder; the compiled files, none when it holds none. */
  const compile = (dir, name) => {
    const out = join(work, 'flat', name.replace(/[^\w]+/g, '_'));
    mkdirSync(out, { recursive: true });
    // The values-v35 folder names API 35 attributes that no framework in Debian has.
    const files = readdirSync(dir)
      .filter((sub) => sub !== 'values-v35' && statSync(join(dir, sub)).isDirectory())
      .flatMap((sub) => readdirSync(join(dir, sub)).map((file) => join(dir, sub, file)));
    if (files.length === 0) return [];
    const result = run('aapt2', ['compile', '-o', out, ...files]);
    if (result.status !== 0) failures.push(mapped(result.stdout + result.stderr, shown));
    return readdirSync(out).map((file) => join(out, file));
  };
  const standInRes = compile(join(standIns, 'res'), 'stand-ins');
  const libs = libraries(project).map((lib) => {
    const res = join(lib.folder, 'src', 'main', 'res');
    return { ...lib, flats: nonEmptyDir(res) ? compile(res, lib.name) : [] };
  });
  const appRes = compile(join(app, 'res'), 'app');
  if (failures.length > 0) return failures.join('\n');

  const link = (manifest, pkg, flats, extra) => {
    const result = run('aapt2', [
      'link',
      '-I',
      tools.framework,
      '--manifest',
      manifestWithPackage(manifest, pkg, work, shown),
      '--auto-add-overlay',
      ...flats.flatMap((flat) => ['-R', flat]),
      ...extra,
    ]);
    if (result.status !== 0) failures.push(mapped(result.stdout + result.stderr, shown));
  };
  // Each library's manifest with its own resources, as a library.
  for (const lib of libs) {
    const manifest = join(lib.folder, 'src', 'main', 'AndroidManifest.xml');
    if (!existsSync(manifest) || lib.namespace === undefined) continue;
    const flats = [...standInRes, ...lib.flats];
    // This aapt2 (Android 10's) does not know the manifest elements of later APIs that plugins use (<queries>):
    // their structure is a warning, their references still have to resolve.
    link(manifest, lib.namespace, flats, [
      '--static-lib',
      '--warn-manifest-validation',
      '-o',
      join(work, `${lib.namespace}.apk`),
    ]);
  }
  // The app: its manifest and resources over every library's, with the R classes of the app and of each library.
  const appNamespace = namespaceOf(join(project, 'app', 'build.gradle')) ?? 'com.besinor.app';
  const flats = [...standInRes, ...libs.flatMap((lib) => lib.flats), ...appRes];
  const extraPackages = libs.flatMap((lib) => (lib.namespace ? ['--extra-packages', lib.namespace] : []));
  link(join(app, 'AndroidManifest.xml'), appNamespace, flats, [
    '--java',
    join(work, 'gen'),
    ...extraPackages,
    '-o',
    join(work, 'app.apk'),
  ]);
  return failures.join('\n');
}

/** Step 2: the Java compile. Returns the errors' text, empty when it compiled. */
function compileJava(project, tools, work) {
  const ownJava = join(project, 'app', 'src', 'main', 'java');
  const sources = [];
  const walk = (dir) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (name.endsWith('.java')) sources.push(path);
    }
  };
  walk(ownJava);
  const capacitor = libraries(project).find((lib) => lib.namespace === 'com.getcapacitor.android');
  const sourcepath = [
    ...(capacitor ? [join(capacitor.folder, 'src', 'main', 'java')] : []),
    join(standIns, 'java'),
    join(work, 'gen'),
  ].join(':');
  const result = run('javac', [
    '-proc:none',
    '-implicit:none',
    '-Xmaxerrs',
    '100000',
    '-Xmaxwarns',
    '0',
    '-encoding',
    'UTF-8',
    '-cp',
    tools.androidJar,
    '-sourcepath',
    sourcepath,
    '-d',
    join(work, 'classes'),
    ...sources,
  ]);
  // Diagnostics start with "<file>:<line>: error:"; the lines up to the next one belong to it.
  const diagnostics = [];
  for (const line of (result.stdout + result.stderr).split('\n')) {
    if (/^\S.*\.java:\d+: (error|warning):/.test(line)) diagnostics.push([line]);
    else if (/^\d+ (errors?|warnings?)$|^Note: /.test(line)) continue;
    else diagnostics.at(-1)?.push(line);
  }
  const errors = diagnostics.filter(([first]) => / error:/.test(first));
  const crashed = result.status !== 0 && errors.length === 0;
  return crashed ? result.stdout + result.stderr : errors.map((lines) => lines.join('\n')).join('\n');
}

/** Checks `project` (an Android project folder); prints what failed, returns true when it passed. */
function checkAndroidProject(project = join(root, 'android')) {
  const tools = ensureTools();
  if (tools.missing) {
    console.error(`✖ Android project: ${tools.missing}`);
    return false;
  }
  const work = join(cacheDir, `work-${process.pid}`);
  rmSync(work, { recursive: true, force: true });
  mkdirSync(work, { recursive: true });
  try {
    const shown = new Map();
    const linkFailures = linkResources(project, tools, work, shown);
    if (linkFailures !== '') {
      console.error(`✖ Resource link (aapt2):\n${linkFailures}`);
      return false;
    }
    console.log('✔ Manifests and resources link against the Android framework');
    const errors = compileJava(project, tools, work);
    if (errors !== '') {
      console.error(`✖ Java compile (javac):\n${mapped(errors, shown)}`);
      return false;
    }
    console.log("✔ The app's Java compiles against Capacitor's sources");
    return true;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

/** After a build: `npx cap sync android` leaves the committed files as they are (what sync writes is committed). */
function syncLeavesTreeClean() {
  const before = run('git', ['status', '--porcelain', '--', 'android'], { cwd: root }).stdout;
  const sync = run(join(root, 'node_modules', '.bin', 'cap'), ['sync', 'android'], { cwd: root });
  if (sync.status !== 0) {
    console.error(`✖ npx cap sync android failed:\n${sync.stdout}${sync.stderr}`);
    return false;
  }
  const after = run('git', ['status', '--porcelain', '--', 'android'], { cwd: root }).stdout;
  if (after !== before) {
    const diff = run('git', ['diff', '--stat', '--', 'android'], { cwd: root }).stdout;
    console.error(`✖ npx cap sync android changed the committed project:\n${after}${diff}`);
    return false;
  }
  console.log('✔ npx cap sync android leaves the committed project as it is');
  return true;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  // `--sync`: only the sync check, on the build there is; otherwise the project check, then (for this repository's
  // own project) the sync check, after a build when there is none.
  const args = process.argv.slice(2);
  const syncOnly = args.includes('--sync');
  const folder = args.find((arg) => !arg.startsWith('--'));
  let ok = syncOnly || checkAndroidProject(folder === undefined ? undefined : resolve(folder));
  if (folder === undefined) {
    if (!existsSync(join(root, 'dist', 'index.html'))) {
      console.log('Building the web app for the sync check (vite build)…');
      ok =
        run(join(root, 'node_modules', '.bin', 'vite'), ['build'], { cwd: root, stdio: 'inherit' }).status ===
          0 && ok;
    }
    ok = syncLeavesTreeClean() && ok;
  }
  process.exit(ok ? 0 : 1);
}
