import { rootNavigator } from './core/navigation/navigator';
import { AndroidBackButton, backButtonPort } from './platform/back_button';
import { CapacitorClipboard, clipboardPort } from './platform/clipboard';
import { crashReporterPort } from './platform/crash_reporter';
import { CrashlyticsReporter } from './platform/crashlytics';
import { CapacitorDeviceInfo, deviceInfoPort } from './platform/device_info';
import { emailComposerPort, MailtoEmailComposer } from './platform/email_composer';
import { CapacitorHaptics, hapticsPort } from './platform/haptics';
import { CapacitorLinkOpener, linkOpenerPort } from './platform/link_opener';
import { nativeBuildId } from './platform/native_build_info';
import { CapacitorRemoteConfigClient } from './platform/native_remote_config';
import { nativeProviderTokens } from './platform/native_sign_in';
import { followScreens } from './platform/native_status_bar';
import { CapacitorPackageInfo, packageInfoPort } from './platform/package_info';
import { CapacitorPhotoPicker, photoPickerPort } from './platform/photo_picker';
import { CapacitorPreferences, preferencesPort } from './platform/preferences';
import { CapacitorReachability, reachabilityPort } from './platform/reachability';
import { CapacitorShareSheet, shareSheetPort } from './platform/share';
import { providerSignInPort, TokenProviderSignIn } from './services/firebase_auth';
import { remoteConfigClientPort } from './services/remote_config';

/** Named registrations: what a failure prints, and what puts the facility in place. */
export type NativeRegistrations = readonly (readonly [string, () => void])[];

/** The Android shell's implementation of each platform facility, in the order they are put in place. */
export const nativeRegistrations: NativeRegistrations = [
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
  ['haptics', () => hapticsPort.set(new CapacitorHaptics())],
  ['link opener', () => linkOpenerPort.set(new CapacitorLinkOpener())],
  // A `mailto:` address handed to the link opener becomes the system's view intent: the user's mail application.
  ['e-mail composer', () => emailComposerPort.set(new MailtoEmailComposer(() => linkOpenerPort.get()))],
  ['back button', () => backButtonPort.set(new AndroidBackButton())],
  ['crash reporter', () => crashReporterPort.set(new CrashlyticsReporter())],
  ['remote configuration', () => remoteConfigClientPort.set(() => new CapacitorRemoteConfigClient())],
  ['provider sign-in', () => providerSignInPort.set(new TokenProviderSignIn(nativeProviderTokens))],
  ['status bar', () => void followScreens(rootNavigator)],
];

