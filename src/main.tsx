import { createRoot } from 'react-dom/client';
import { BesinorApp, FrameErrorBoundary, syncScreenSize } from './besinor_app';
import { rootNavigator } from './core/navigation/navigator';
import {
  addMainContextListener,
  guard,
  installFrameworkErrorHook,
  installPlatformDispatcherHook,
  runGuarded,
} from './error_hooks';
import { config } from './config';
import { DefaultFirebaseOptions } from './firebase_options';
import { listenForRestoredPhotos, registerPlatformFacilities } from './native_ports';
import { appLinksPort } from './platform/app_links';
import { backButtonPort } from './platform/back_button';
import { takeOverFirstFrame } from './platform/first_frame';
import { followNewReleases } from './platform/new_release';
import { whenStartUpIdle } from './platform/start_up_idle';
import { initializeDefaultApp } from './services/firebase';
import { getIt, servicesLocatorSetup } from './services/services_locator';
import * as startUpTuning from './services/start_up_tuning';
import { attachHistory } from './core/navigation/history_mirror';
import { route } from './core/navigation/route_table';
import { rotaTablosunuKur } from './routes';
import './index.css';

async function main(): Promise<void> {
  // A page opened on the home screen scans first: the camera's code is fetched beside start-up.
  startUpTuning.atStart(window.location.pathname === import.meta.env.BASE_URL);
  // The platform binding: the page's root element and the back action.
  const container = document.getElementById('root');
  if (container === null) throw new Error('The page has no #root element');
  backButtonPort.get().listen(() => rootNavigator.handleBack());
  // A screen's file gone from the server: a new release replaced this one while the page was open.
  followNewReleases(window);

  // The default Firebase app: its options now, its SDK once start-up is over (or when a service first asks for it);
  // a failure to make it goes to the outermost boundary.
  initializeDefaultApp(DefaultFirebaseOptions.currentPlatform);

  // Hook 1, framework errors: the error boundaries of the root and of the screens' frame, and the errors escaping
  // the handlers of user input.
  installFrameworkErrorHook(window);
  // Hook 2, platform dispatcher errors: the window's other error events.
  installPlatformDispatcherHook(window);
  // Hook 3, main-context listener: whatever escapes the other handlers, their own reporting included.
  addMainContextListener();

  servicesLocatorSetup();

  // The store and the Firebase SDK, once start-up is idle; a failure goes to the outermost boundary.
  guard(startUpTuning.onceStartUpIsIdle(getIt));

  syncScreenSize();
  rotaTablosunuKur();
  // The screen of the page's address (or of its history entry, after a reload) over the barcode screen, which is
  // then rebuilt and shows its panel instead of scanning.
  // Inside the Android shell, an app link that started the application stands for the page's address.
  const appLinks = appLinksPort.get();
  // Links come only inside the shell: their check is loaded when one comes.
  const links = () => import('./core/navigation/app_links');
  const launched = await appLinks.launchAddress();
  attachHistory(rootNavigator, window, {
    home: route('barkod', {}),
    location: (launched && (await links()).ownAddress(launched, config.appOrigins)) || window.location,
  });
  appLinks.listen((address) => {
    guard(links().then(({ openAddress }) => openAddress(rootNavigator, address, config.appOrigins)));
  });
  listenForRestoredPhotos(rootNavigator);
  createRoot(container).render(
    <FrameErrorBoundary>
      <BesinorApp navigator={rootNavigator} />
    </FrameErrorBoundary>,
  );
  startUpTuning.withFirstRender();
  // Whatever the first screen turned out to be, the page's own first frame is gone once it is up.
  void whenStartUpIdle().then(() => takeOverFirstFrame());
}

// Hook 4, outermost boundary: start-up's own promise chain and the work it schedules (see `guard`), and every
// promise left unawaited whose failure nobody handles. The platform's facilities are in place before it begins.
void registerPlatformFacilities().then(() => runGuarded(main, window));
