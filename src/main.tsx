import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { rootNavigator } from './core/navigation/navigator';
import { NavigatorHost } from './core/navigation/navigator_host';
import { backButtonPort } from './platform/back_button';
import { servicesLocatorSetup } from './services/services_locator';
import { BarkodOkumaView } from './views/barkod_okuma_view/barkod_okuma_view';
import './index.css';

function main(): void {
  servicesLocatorSetup();
  rootNavigator.setInitial(<BarkodOkumaView />, { name: 'barkod' });
  rootNavigator.attachHistory(window);
  backButtonPort.get().listen(() => rootNavigator.handleBack());
  const container = document.getElementById('root');
  if (container === null) throw new Error('The page has no #root element');
  createRoot(container).render(
    <StrictMode>
      <NavigatorHost navigator={rootNavigator} />
    </StrictMode>,
  );
}

main();
