import { useState, type FormEvent, type ReactNode } from 'react';
import { useRouteScope } from '../../core/navigation/navigator_host';
import { BaseWidget } from '../../widgets/base_widget';
import styles from './barkod_okuma_view.module.css';
import { urunIncelemeRoute } from './urun_inceleme_route';

/**
 * Temporary entry point while the scanner is not on this screen: a barcode typed here opens the product
 * examination as a scanned one would.
 */
function BarkodGirisi(): ReactNode {
  const { navigator } = useRouteScope();
  const [barkod, setBarkod] = useState('');
  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    const text = barkod.trim();
    if (text !== '') void navigator.push(...urunIncelemeRoute(text));
  };
  return (
    <form className={styles.entry} onSubmit={onSubmit}>
      <input
        className={styles.entryField}
        value={barkod}
        onChange={(event) => setBarkod(event.target.value)}
        inputMode="numeric"
        aria-label="Barkod numarası"
        placeholder="Barkod numarası"
      />
      <button type="submit" className={styles.entryButton}>
        İncele
      </button>
    </form>
  );
}

/** The home screen: the barcode scanner. Until the scanner is in place it shows the application's frame. */
export function BarkodOkumaView(): ReactNode {
  return (
    <div className={styles.screen}>
      <header className={styles.appBar} role="banner">
        <h1 className={styles.title}>Besinor</h1>
      </header>
      <main className={styles.body}>
        <BaseWidget child={<BarkodGirisi />} />
      </main>
    </div>
  );
}
