/*
 * Compares the Android project's files, read as plain text, with the Capacitor configuration,
 * package.json, the ESLint table and the web sources, so a value written in two places cannot
 * change in one alone. The configuration is imported afresh for a release or a development build,
 * while package.json is parsed once and shared. Nothing is built here: most checks look for exact
 * strings or patterns, so even a harmless reformatting of a manifest or Gradle file can fail them.
 * The tests need installed dependencies, since each package's own package.json is read, and git
 * for the ignore rules.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CapacitorConfig } from '@capacitor/cli';

// What the Android project says, against capacitor.config.ts, package.json and the web side. That its manifest,
// resources and Java are sound is scripts/android_check.mjs's (the "Android project" step of `npm test`).

const root = resolve(import.meta.dirname, '..');
const android = join(root, 'android');
const read = (...path: string[]) => readFileSync(join(...path), 'utf8');

/**
 * The order matters: the module cache is cleared and the variable set before the import, so the
 * configuration is evaluated under the wanted build kind. Without the reset, a second call would
 * get the module the first one loaded.
 */
async function loadConfig(developmentBuild: boolean): Promise<CapacitorConfig> {
  vi.resetModules();
  vi.stubEnv('BESINOR_DEV_BUILD', developmentBuild ? '1' : '');
  return (await import('../capacitor.config')).default;
}

// Puts BESINOR_DEV_BUILD back, so one test's build kind does not reach the next.
afterEach(() => {
  vi.unstubAllEnvs();
});

/**
 * Describes both the root package.json and those under node_modules; `capacitor.android.src` is
 * looked up in the latter.
 */
interface PackageJson {
  version: string;
  dependencies: Record<string, string>;
  devDependencies: Record<string, string>;
  capacitor?: { android?: { src?: string } };
}

const packageJson = JSON.parse(read(root, 'package.json')) as PackageJson;

/** The Capacitor plugins among the dependencies: the packages that bring an Android part of their own. */
function capacitorPlugins(): string[] {
  return Object.keys(packageJson.dependencies)
    .filter((name) => {
      // Reads the installed copy, so a dependency that is listed but not installed throws here
      // instead of being skipped.
      const own = JSON.parse(read(root, 'node_modules', name, 'package.json')) as PackageJson;
      return own.capacitor?.android?.src !== undefined;
    })
    .sort();
}

/** `sdkModules` of eslint.config.js: package → its one module. */
function sdkModules(): Map<string, string> {
  const text = read(root, 'eslint.config.js');
  const block = /const sdkModules = \{([\s\S]*?)\n\};/.exec(text)?.[1] ?? '';
  return new Map([...block.matchAll(/'([^']+)':\s*'([^']+)'/g)].map((m) => [m[1]!, m[2]!]));
}

describe('capacitor.config.ts', () => {
  it('names the application and keeps mixed content and cleartext out of release builds', async () => {
    const config = await loadConfig(false);
    expect(config).toMatchObject({
      appId: 'com.besinor.app',
      appName: 'Besinor',
      webDir: 'dist',
      server: { androidScheme: 'https', cleartext: false },
      android: { allowMixedContent: false, webContentsDebuggingEnabled: false },
    });
  });

  it('serves a development build over http://localhost so the stand-in on the development machine is reachable', async () => {
    const config = await loadConfig(true);
    // Against the release expectations above, only the scheme and the debugging flag change.
    expect(config.server).toMatchObject({ androidScheme: 'http', cleartext: false });
    expect(config.android).toMatchObject({ allowMixedContent: false, webContentsDebuggingEnabled: true });
  });
});

describe('the Android project', () => {
  it('takes app links for products only when the build names their host', () => {
    // Without APP_LINK_HOST the main manifest is all there is: no filter for any web address.
    expect(read(android, 'app/src/main/AndroidManifest.xml')).not.toContain('android.intent.action.VIEW');
    // The host in this manifest is a literal placeholder, which the Gradle script swaps for the
    // environment variable's value; both files must spell it the same way.
    const links = read(android, 'app/src/app-links/AndroidManifest.xml');
    expect(links).toContain('<intent-filter android:autoVerify="true">');
    expect(links).toMatch(
      /<data android:scheme="https" android:host="APP_LINK_HOST" android:pathPrefix="\/urun\/" \/>/,
    );
    const gradle = read(android, 'app/build.gradle');
    expect(gradle).toContain("System.getenv('APP_LINK_HOST')");
    expect(gradle).toContain(
      "file('src/app-links/AndroidManifest.xml').text.replace('APP_LINK_HOST', appLinkHost)",
    );
  });

  it('carries the same application id and name', async () => {
    const config = await loadConfig(false);
    const gradle = read(android, 'app/build.gradle');
    expect(gradle).toContain(`namespace "${config.appId}"`);
    expect(gradle).toContain(`applicationId "${config.appId}"`);
    const strings = read(android, 'app/src/main/res/values/strings.xml');
    expect(strings).toContain(`<string name="app_name">${config.appName}</string>`);
    expect(strings).toContain(`<string name="package_name">${config.appId}</string>`);
    // The id doubles as the source folder: `com.besinor.app` gives
    // com/besinor/app/MainActivity.java, so changing the id means moving the Java files too.
    expect(read(android, 'app/src/main/java', ...config.appId!.split('.'), 'MainActivity.java')).toContain(
      `package ${config.appId};`,
    );
  });

  // That the Gradle files build in every plugin is the Android project step's check: `npx cap sync android` writes
  // them from package.json and must leave them as committed.
  it('takes every Capacitor plugin of package.json from the Capacitor 7 line, behind its one module', () => {
    const plugins = capacitorPlugins();
    // Guards the loop below, which would pass without checking anything if no plugins were found.
    expect(plugins.length).toBeGreaterThan(5);
    const modules = sdkModules();
    for (const plugin of plugins) {
      // Accepts `7.1.0` and `^7.1.0`, but not `~7.1.0` or `^8.0.0`.
      expect(packageJson.dependencies[plugin], plugin).toMatch(/^\^?7\./);
      const module = modules.get(plugin);
      expect(module, `${plugin} in sdkModules`).toBeDefined();
      // Statically, or on first use for a plugin the first screen does not need.
      expect(read(root, module!), `${module} imports ${plugin}`).toMatch(
        new RegExp(`(from |import\\()'${plugin.replace(/[/.-]/g, '\\$&')}'`),
      );
    }
    for (const core of ['@capacitor/android', '@capacitor/cli'])
      expect(packageJson.devDependencies[core]).toMatch(/^\^?7\./);
  });

  it('includes the Google sign-in libraries the configured providers need', async () => {
    const config = await loadConfig(false);
    const providers = (config.plugins?.FirebaseAuthentication as { providers: string[] }).providers;
    expect(providers).toContain('google.com');
    expect(read(android, 'variables.gradle')).toMatch(/rgcfaIncludeGoogle = true/);
  });

  it('registers our own build-ID plugin under the name the web side calls', () => {
    const plugin = read(android, 'app/src/main/java/com/besinor/app/BuildInfoPlugin.java');
    // The name is taken from the Java annotation and reused for the web side's call below, which
    // ties the two together.
    const name = /@CapacitorPlugin\(name = "([^"]+)"\)/.exec(plugin)?.[1];
    expect(name).toBe('BuildInfo');
    expect(plugin).toContain('Build.ID');
    // Registration has to come directly before `super.onCreate`, because Capacitor creates its
    // bridge there from the plugins registered so far.
    expect(read(android, 'app/src/main/java/com/besinor/app/MainActivity.java')).toMatch(
      /registerPlugin\(BuildInfoPlugin\.class\);\s*super\.onCreate/,
    );
    expect(read(root, 'src/platform/native_build_info.ts')).toContain(
      `registerPlugin<BuildInfoPlugin>('${name}')`,
    );
  });

  it('lets nothing the app keeps leave the device by backup or by transfer to a new one', () => {
    const manifest = read(android, 'app/src/main/AndroidManifest.xml');
    expect(manifest).toContain('android:allowBackup="false"');
    expect(manifest).toContain('android:fullBackupContent="false"');
    // Android 12 and later reads these rules, which treat cloud backup and device transfer
    // separately; older versions go by the attributes above.
    expect(manifest).toContain('android:dataExtractionRules="@xml/data_extraction_rules"');
    const rules = read(android, 'app/src/main/res/xml/data_extraction_rules.xml');
    for (const section of ['cloud-backup', 'device-transfer']) {
      const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(rules)?.[1] ?? '';
      // Sorted, so the order in the XML is free. A missing section yields an empty list and fails.
      const excluded = [...body.matchAll(/<exclude domain="(\w+)" \/>/g)].map((m) => m[1]).sort();
      expect(excluded).toEqual(['database', 'external', 'file', 'root', 'sharedpref']);
    }
    expect(rules).not.toContain('<include');
  });

  it('asks for the camera, and allows cleartext only to the development machine in debug builds', () => {
    const manifest = read(android, 'app/src/main/AndroidManifest.xml');
    expect(manifest).toContain('<uses-permission android:name="android.permission.CAMERA" />');
    expect(manifest).toContain('<uses-permission android:name="android.permission.INTERNET" />');
    expect(manifest).toContain('android:networkSecurityConfig="@xml/network_security_config"');

    const release = read(android, 'app/src/main/res/xml/network_security_config.xml');
    expect(release).toContain('<base-config cleartextTrafficPermitted="false">');
    expect(release).not.toContain('cleartextTrafficPermitted="true"');

    // The debug source set's file replaces the main one of the same name in debug builds, so the
    // release file can stay strict.
    const debug = read(android, 'app/src/debug/res/xml/network_security_config.xml');
    expect(debug).toContain('<base-config cleartextTrafficPermitted="false">');
    const domains = [...debug.matchAll(/<domain[^>]*>([^<]+)<\/domain>/g)].map((m) => m[1]);
    expect(domains.sort()).toEqual(['10.0.2.2', '127.0.0.1', 'localhost']);
  });

  it('uses the application icons of every density as the launcher icons', () => {
    // Launcher icons are 48 dp, so each size is 48 times the density's scale: hdpi is 48 × 1.5 =
    // 72, xxxhdpi 48 × 4 = 192.
    const densities: [string, number][] = [
      ['mdpi', 48],
      ['hdpi', 72],
      ['xhdpi', 96],
      ['xxhdpi', 144],
      ['xxxhdpi', 192],
    ];
    const source = (size: number) => readFileSync(join(root, 'public/icons', `icon-${size}.png`));
    for (const [density, size] of densities) {
      for (const name of ['ic_launcher.png', 'ic_launcher_round.png']) {
        const icon = readFileSync(join(android, 'app/src/main/res', `mipmap-${density}`, name));
        // A PNG holds its width and height as big-endian 32-bit numbers at bytes 16 and 20, after
        // the signature and the IHDR chunk's length and type.
        expect([icon.readUInt32BE(16), icon.readUInt32BE(20)], `${density}/${name}`).toEqual([size, size]);
        // Byte for byte, so a re-encoded icon fails even if it looks the same.
        expect(icon.equals(source(size)), `${density}/${name}`).toBe(true);
      }
    }
    // An adaptive icon in that folder would take the place of these PNGs on Android 8 and later.
    expect(existsSync(join(android, 'app/src/main/res/mipmap-anydpi-v26'))).toBe(false);
  });

  it('keeps build outputs, copied web files, signing keys and the Firebase project file out of the repository', () => {
    const paths = [
      'android/app/build/outputs/apk/release/app-release.apk',
      'android/.gradle/8.11/fileHashes.bin',
      'android/app/src/main/assets/public/index.html',
      'android/app/src/main/assets/capacitor.config.json',
      'android/app/google-services.json',
      'android/release.keystore',
      'android/local.properties',
      'android/capacitor-cordova-android-plugins/build.gradle',
    ];
    // git prints back just the paths that an ignore rule matches, and they need not exist.
    // `--no-index` tests the rules even for files already tracked.
    const ignored = execFileSync('git', ['check-ignore', '--no-index', ...paths], {
      cwd: root,
      encoding: 'utf8',
    })
      .trim()
      .split('\n');
    expect(ignored.sort()).toEqual([...paths].sort());
    for (const kept of ['android/app/build.gradle', 'android/capacitor.settings.gradle', 'android/gradlew']) {
      // For a path that no rule matches, git exits with status 1, which `execFileSync` turns into
      // a throw.
      expect(() => execFileSync('git', ['check-ignore', '--no-index', kept], { cwd: root })).toThrow();
    }
  });
});
