import { rootNavigator, type Navigator } from './core/navigation/navigator';
import { AndroidBackButton, backButtonPort } from './platform/back_button';
import { capacitorApp } from './platform/capacitor_app';
import { CapacitorClipboard, clipboardPort } from './platform/clipboard';
import { crashReporterPort } from './platform/crash_reporter';
import { CrashlyticsReporter } from './platform/crashlytics';
import { CapacitorDeviceInfo, deviceInfoPort } from './platform/device_info';
import { emailComposerPort, MailtoEmailComposer } from './platform/email_composer';
import { CapacitorLinkOpener, linkOpenerPort } from './platform/link_opener';
import { nativeBuildId } from './platform/native_build_info';
import { CapacitorRemoteConfigClient } from './platform/native_remote_config';
import { nativeProviderTokens } from './platform/native_sign_in';
import { followScreens } from './platform/native_status_bar';
import { CapacitorPackageInfo, packageInfoPort } from './platform/package_info';
import { CapacitorPhotoPicker, photoPickerPort } from './platform/photo_picker';
import { isNativePlatform } from './platform/port';
import { CapacitorPreferences, preferencesPort } from './platform/preferences';
import { CapacitorReachability, reachabilityPort } from './platform/reachability';
import { registerServiceWorker } from './platform/service_worker';
import { CapacitorShareSheet, shareSheetPort } from './platform/share';
import { providerSignInPort, TokenProviderSignIn } from './services/firebase_auth';
import { RemoteConfigService } from './services/remote_config';

/** The Android shell's implementation of each platform facility, in the order they are put in place. */
const nativeRegistrations: readonly (readonly [string, () => void])[] = [
  ['preferences', () => preferencesPort.set(new CapacitorPreferences())],
  [
    'device information',
    () => deviceInfoPort.set(new CapacitorDeviceInfo(true, undefined, undefined, nativeBuildId)),
  ],
  ['package information', () => packageInfoPort.set(new CapacitorPackageInfo())],
  ['share sheet', () => shareSheetPort.set(new CapacitorShareSheet())],
  ['reachability', () => reachabilityPort.set(new CapacitorReachability())],
  ['photo picker', () => photoPickerPort.set(new CapacitorPhotoPicker())],
  ['clipboard', () => clipboardPort.set(new CapacitorClipboard())],
  ['link opener', () => linkOpenerPort.set(new CapacitorLinkOpener())],
  // A `mailto:` address handed to the link opener becomes the system's view intent: the user's mail application.
  ['e-mail composer', () => emailComposerPort.set(new MailtoEmailComposer(() => linkOpenerPort.get()))],
  ['back button', () => backButtonPort.set(new AndroidBackButton())],
  ['crash reporter', () => crashReporterPort.set(new CrashlyticsReporter())],
  [
    'remote configuration',
    () => {
      RemoteConfigService.createClient = () => new CapacitorRemoteConfigClient();
    },
  ],
  ['provider sign-in', () => providerSignInPort.set(new TokenProviderSignIn(nativeProviderTokens))],
  ['status bar', () => void followScreens(rootNavigator)],
];

function attempt(name: string, register: () => void): void {
  try {
    register();
  } catch (error) {
    console.error(`The platform facility "${name}" could not be registered`, error);
  }
}

/**
 * Puts the platform's own facilities in place before start-up: inside the Android shell the Capacitor
 * implementations of every port, in a browser the service worker. A registration that fails is printed and the
 * others go on.
 */
export function registerPlatformFacilities(native: boolean = isNativePlatform()): void {
  if (!native) {
    attempt('service worker', () => registerServiceWorker());
    return;
  }
  for (const [name, register] of nativeRegistrations) attempt(name, register);
}

/**
 * Inside the Android shell: a submission photo that Android hands back after ending the application during the pick
 * reopens the submission screen with it (the screen's code loads only then).
 */
export function listenForRestoredPhotos(navigator: Navigator, native: boolean = isNativePlatform()): void {
  if (!native) return;
  attempt('restored photos', () => {
    capacitorApp.onRestoredResult((result) => {
      void import('./views/urun_ekle_view/urun_ekle_geri_donus')
        .then(({ fotografGeriDondu }) => fotografGeriDondu(result, navigator))
        .catch((error: unknown) => console.error('The restored photo could not be taken back', error));
    });
  });
}
