import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { BesinorApp, syncScreenSize } from './besinor_app';
import { rootNavigator } from './core/navigation/navigator';
import {
  addMainContextListener,
  guard,
  installFrameworkErrorHook,
  installPlatformDispatcherHook,
  rootErrorCallbacks,
  runGuarded,
} from './error_hooks';
import { DefaultFirebaseOptions } from './firebase_options';
import { registerPlatformFacilities } from './native_ports';
import { backButtonPort } from './platform/back_button';
import { DataBaseServices } from './services/database_services';
import { initializeDefaultApp } from './services/firebase';
import { getIt, servicesLocatorSetup } from './services/services_locator';
import { BarkodOkumaView } from './views/barkod_okuma_view/barkod_okuma_view';
import './index.css';

async function main(): Promise<void> {
  // The platform binding: the page's root element and the back action.
  const container = document.getElementById('root');
  if (container === null) throw new Error('The page has no #root element');
  backButtonPort.get().listen(() => rootNavigator.handleBack());

  await Promise.resolve(initializeDefaultApp(DefaultFirebaseOptions.currentPlatform));

  // Hook 1, framework errors: the React root's error callbacks, behind the root's error boundary, and the errors
  // escaping the handlers of user input.
  installFrameworkErrorHook(window);
  // Hook 2, platform dispatcher errors: the window's other error events.
  installPlatformDispatcherHook(window);
  // Hook 3, main-context listener: whatever escapes the other handlers, their own reporting included.
  addMainContextListener();

  servicesLocatorSetup();

  // The store opens while the first screen shows; a failure goes to the outermost boundary.
  guard(getIt.get(DataBaseServices).openDb());

  syncScreenSize();
  rootNavigator.setInitial(<BarkodOkumaView />, { name: 'barkod' });
  rootNavigator.attachHistory(window);
  createRoot(container, rootErrorCallbacks).render(
    <StrictMode>
      <BesinorApp navigator={rootNavigator} />
    </StrictMode>,
  );
}

registerPlatformFacilities();
// Hook 4, outermost boundary: start-up's own promise chain and the work it schedules (see `guard`), and every
// promise left unawaited whose failure nobody handles.
void runGuarded(main, window);
