// A page of its own for the end-to-end runs of the account screens, built only by them: the application's root,
// registry and Firebase app, with a first screen that opens the account-choice screen as the membership page does.
import { createRoot } from 'react-dom/client';
import { BesinorApp, syncScreenSize } from '../../src/besinor_app';
import { rootNavigator } from '../../src/core/navigation/navigator';
import { DefaultFirebaseOptions } from '../../src/firebase_options';
import { initializeDefaultApp } from '../../src/services/firebase';
import { servicesLocatorSetup } from '../../src/services/services_locator';
import { AuthView } from '../../src/views/auth_view/auth_view';
import '../../src/index.css';

function Hedef() {
  return (
    <main data-testid="hedef" style={{ padding: 24 }}>
      <h1>Hedef sayfa</h1>
    </main>
  );
}

function Alt() {
  return (
    <main data-testid="alt" style={{ padding: 24 }}>
      <h1>Alttaki sayfa</h1>
      <button
        type="button"
        onClick={() => void rootNavigator.push(<AuthView hedefSayfa={<Hedef />} />, { name: 'auth' })}
      >
        Üye Olmak İçin Tıklayınız
      </button>
    </main>
  );
}

initializeDefaultApp(DefaultFirebaseOptions.currentPlatform);
servicesLocatorSetup();
syncScreenSize();
rootNavigator.setInitial(<Alt />, { name: 'alt' });
rootNavigator.attachHistory(window);
createRoot(document.getElementById('root')!).render(<BesinorApp navigator={rootNavigator} />);
