import type { Navigator } from './core/navigation/navigator';
import { capacitorApp } from './platform/capacitor_app';
import { isNativePlatform } from './platform/port';
import { registerServiceWorker } from './platform/service_worker';
import type { NativeRegistrations } from './native_registrations';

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
export async function registerPlatformFacilities(native: boolean = isNativePlatform()): Promise<void> {
  if (!native) {
    attempt('service worker', () => registerServiceWorker());
    return;
  }
  // The shell's implementations load from the application's own files, so a browser's start-up never carries them.
  let registrations: NativeRegistrations;
  try {
    ({ nativeRegistrations: registrations } = await import('./native_registrations'));
  } catch (error) {
    console.error('The platform facilities could not be loaded', error);
    return;
  }
  for (const [name, register] of registrations) attempt(name, register);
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
