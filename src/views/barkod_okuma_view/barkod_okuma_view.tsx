import type { ReactNode } from 'react';
import styles from './barkod_okuma_view.module.css';

/** The home screen: the barcode scanner. Until the scanner is in place it shows the application's frame. */
export function BarkodOkumaView(): ReactNode {
  return (
    <div className={styles.screen}>
      <header className={styles.appBar} role="banner">
        <h1 className={styles.title}>Besinor</h1>
      </header>
      <main className={styles.body} />
    </div>
  );
}
