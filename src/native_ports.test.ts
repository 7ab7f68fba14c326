/*
 * Checks which implementations `registerPlatformFacilities` puts into the shared ports, inside the
 * Android shell and in a browser, and how some of them then behave. The Capacitor plugins are
 * replaced by fakes whose answers live in the hoisted `device` and `app` objects, so a test can
 * change an answer or fire a plugin event. A test picks its platform with `runNatively`, then
 * awaits the registration, then reads the ports through `get()`. The ports are singletons shared
 * by the tests, so they are reset around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from './core/navigation/navigator';
import { AndroidBackButton, backButtonPort, NoBackButton } from './platform/back_button';
import { CapacitorClipboard, clipboardPort, WebClipboard } from './platform/clipboard';
import { crashReporterPort, WebCrashReporter } from './platform/crash_reporter';
import { CrashlyticsReporter } from './platform/crashlytics';
import { CapacitorDeviceInfo, deviceInfoPort } from './platform/device_info';
import { emailComposerPort, MailtoEmailComposer } from './platform/email_composer';
import { CapacitorLinkOpener, linkOpenerPort, WebLinkOpener } from './platform/link_opener';
import { CapacitorRemoteConfigClient } from './platform/native_remote_config';
import { CapacitorPackageInfo, packageInfoPort, WebPackageInfo } from './platform/package_info';
import { CapacitorPhotoPicker, photoPickerPort, WebPhotoPicker } from './platform/photo_picker';
import { CapacitorPreferences, preferencesPort } from './platform/preferences';
import { CapacitorReachability, reachabilityPort } from './platform/reachability';
import { CapacitorShareSheet, shareSheetPort, WebShareSheet } from './platform/share';
import { PopupProviderSignIn, providerSignInPort, TokenProviderSignIn } from './services/firebase_auth';
import { remoteConfigClientPort } from './services/remote_config';
import { registerPlatformFacilities } from './native_ports';
import type { Singleton } from './core/singleton';

// The plugins' fakes: what the Android shell would answer.
const device = vi.hoisted(() => ({
  info: {
    model: 'SM-A525F',
    operatingSystem: 'android',
    osVersion: '13',
    androidSDKVersion: 33,
    manufacturer: 'samsung',
  },
  getId: vi.fn(async () => ({ identifier: 'a1b2c3d4e5f60718' })),
  buildInfo: vi.fn(async (): Promise<{ id?: string | null }> => ({ id: 'TP1A.220624.014' })),
}));
vi.mock('@capacitor/device', () => ({
  Device: { getInfo: async () => device.info, getId: device.getId },
}));
/**
 * Hoisted because vitest moves `vi.mock` calls above the imports, where an ordinary constant would
 * not be initialised yet. The listeners collected here let a test press the back button by calling
 * one.
 */
const app = vi.hoisted(() => ({
  backButton: [] as (() => void)[],
  exitApp: vi.fn(async () => undefined),
}));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: async (event: string, listener: () => void) => {
      // Listeners for other events are dropped, so the array's length counts back button
      // registrations alone.
      if (event === 'backButton') app.backButton.push(listener);
      return { remove: async () => undefined };
    },
    exitApp: app.exitApp,
    getInfo: async () => ({ version: '1.0.0', build: '7' }),
  },
}));
vi.mock('@capacitor/core', () => ({
  // Only `BuildInfo` gets a working method; a plugin registered under another name is an empty
  // object.
  registerPlugin: (name: string) => (name === 'BuildInfo' ? { getBuildInfo: device.buildInfo } : {}),
}));

/**
 * The ports hold unrelated types; this common type lets one loop reset and compare them.
 */
type AnyPort = Singleton<unknown>;
const ports: AnyPort[] = [
  preferencesPort,
  deviceInfoPort,
  packageInfoPort,
  shareSheetPort,
  reachabilityPort,
  photoPickerPort,
  clipboardPort,
  linkOpenerPort,
  emailComposerPort,
  backButtonPort,
  crashReporterPort,
  providerSignInPort,
  remoteConfigClientPort,
] as AnyPort[];

beforeEach(() => {
  // Without this reset an implementation set by an earlier test could stay in place, and the
  // browser test's check of `created` would depend on the test order.
  for (const port of ports) port.reset();
  // The status bar follows painted screens, which a test without a page never has.
  vi.stubGlobal('requestAnimationFrame', () => 0);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  for (const port of ports) port.reset();
});

/**
 * Must run before `registerPlatformFacilities`, so that the stubbed `Capacitor` global is in place
 * when the registration runs.
 */
function runNatively(native: boolean): void {
  vi.stubGlobal('Capacitor', { isNativePlatform: () => native });
}

describe('registerPlatformFacilities', () => {
  it('inside the Android shell puts the Capacitor implementation in every port', async () => {
    runNatively(true);
    await registerPlatformFacilities();
    const expected: [AnyPort, abstract new (...args: never[]) => unknown][] = [
      [preferencesPort, CapacitorPreferences],
      [deviceInfoPort, CapacitorDeviceInfo],
      [packageInfoPort, CapacitorPackageInfo],
      [shareSheetPort, CapacitorShareSheet],
      [reachabilityPort, CapacitorReachability],
      [photoPickerPort, CapacitorPhotoPicker],
      [clipboardPort, CapacitorClipboard],
      [linkOpenerPort, CapacitorLinkOpener],
      [emailComposerPort, MailtoEmailComposer],
      [backButtonPort, AndroidBackButton],
      [crashReporterPort, CrashlyticsReporter],
      [providerSignInPort, TokenProviderSignIn],
    ] as [AnyPort, abstract new (...args: never[]) => unknown][];
    for (const [port, implementation] of expected) expect(port.get()).toBeInstanceOf(implementation);
    // This port holds a function that makes the client, hence the second call and its place
    // outside the table.
    expect(remoteConfigClientPort.get()()).toBeInstanceOf(CapacitorRemoteConfigClient);
  });

  it('in a browser leaves the web implementations', async () => {
    runNatively(false);
    await registerPlatformFacilities();
    const expected: [AnyPort, abstract new (...args: never[]) => unknown][] = [
      [shareSheetPort, WebShareSheet],
      [photoPickerPort, WebPhotoPicker],
      [clipboardPort, WebClipboard],
      [linkOpenerPort, WebLinkOpener],
      [backButtonPort, NoBackButton],
      [crashReporterPort, WebCrashReporter],
      [packageInfoPort, WebPackageInfo],
      [providerSignInPort, PopupProviderSignIn],
    ] as [AnyPort, abstract new (...args: never[]) => unknown][];
    for (const [port, implementation] of expected) expect(port.get()).toBeInstanceOf(implementation);
    // Checks the flag and not `get()`, because the point is that the registration left this port
    // untouched.
    expect(remoteConfigClientPort.created).toBe(false);
  });

  it('prints a registration that fails and registers the others', async () => {
    runNatively(true);
    const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only the first `set` on this one port throws; the other ports keep their own `set`.
    vi.spyOn(linkOpenerPort, 'set').mockImplementationOnce(() => {
      throw new Error('no bridge');
    });
    await registerPlatformFacilities();
    expect(printed).toHaveBeenCalledOnce();
    // The printed text has to name the facility that failed, not just report an error.
    expect(String(printed.mock.calls[0]![0])).toContain('link opener');
    expect(crashReporterPort.get()).toBeInstanceOf(CrashlyticsReporter);
    expect(clipboardPort.get()).toBeInstanceOf(CapacitorClipboard);
  });
});

describe('the device facts inside the Android shell', () => {
  // Ends in 999 where the fake native method answers 014, so the build ID in a result shows which
  // source it came from.
  const userAgentWithBuild =
    'Mozilla/5.0 (Linux; Android 13; SM-A525F Build/TP1A.220624.999; wv) Chrome/120.0';

  // The rows follow the order of preference. In the second, an ID of two blanks counts as none, so
  // the user agent's 999 wins; in the third, the user agent has no `Build/` part either, which
  // leaves the identifier from `getId`.
  it.each([
    ['our own native method', { id: 'TP1A.220624.014' }, userAgentWithBuild, 'TP1A.220624.014'],
    ['the user agent when the method reports none', { id: '  ' }, userAgentWithBuild, 'TP1A.220624.999'],
    [
      'the device ID when neither has it',
      { id: null },
      'Mozilla/5.0 (Linux; Android 13; K) Chrome/120.0',
      'a1b2c3d4e5f60718',
    ],
  ])('take the build ID from %s', async (_, reported, userAgent, buildId) => {
    runNatively(true);
    vi.stubGlobal('navigator', { userAgent });
    device.buildInfo.mockResolvedValueOnce(reported);
    await registerPlatformFacilities();
    // The version text joins three plugin values: `android`, `13` and SDK `33` give "android 13
    // (SDK 33)".
    expect(await deviceInfoPort.get().getFacts()).toEqual({
      model: 'SM-A525F',
      buildVersion: 'android 13 (SDK 33)',
      buildId,
    });
  });

  it('fall back to the user agent when our native method is missing', async () => {
    runNatively(true);
    vi.stubGlobal('navigator', { userAgent: userAgentWithBuild });
    // A rejected call must lead to the same fallback as an empty answer, not make `getFacts` fail.
    device.buildInfo.mockRejectedValueOnce(new Error('"BuildInfo" plugin is not implemented on android'));
    await registerPlatformFacilities();
    expect((await deviceInfoPort.get().getFacts()).buildId).toBe('TP1A.220624.999');
  });
});

it('the Android back button closes the dialog on top, then the screen, and leaves the app from the home screen', async () => {
  runNatively(true);
  await registerPlatformFacilities();
  const navigator = new Navigator();
  navigator.showInitial(null, { name: 'barkod' });
  // Not awaited, so the test goes on with the routes open: `barkod`, `urun-inceleme` and the
  // dialog on top.
  void navigator.show(null, { name: 'urun-inceleme' });
  void navigator.show(null, { name: 'dialog', kind: 'dialog' });
  backButtonPort.get().listen(() => navigator.handleBack());
  // The listener reaches the plugin asynchronously, so the test waits for it. The array is never
  // emptied between tests, so the count of 1 also relies on no earlier test having listened.
  await vi.waitFor(() => expect(app.backButton).toHaveLength(1));
  const press = app.backButton[0]!;

  press();
  expect(navigator.routes.map((route) => route.name)).toEqual(['barkod', 'urun-inceleme']);
  press();
  expect(navigator.routes.map((route) => route.name)).toEqual(['barkod']);
  // Checked before the third press, to show that closing the dialog and the screen does not also
  // leave the app.
  expect(app.exitApp).not.toHaveBeenCalled();
  // With only `barkod` left there is nothing to close: the route stays and the press goes on to
  // `exitApp`.
  press();
  expect(navigator.routes.map((route) => route.name)).toEqual(['barkod']);
  // Through the plugin, whose code comes with its first call.
  await vi.waitFor(() => expect(app.exitApp).toHaveBeenCalledOnce());
});
