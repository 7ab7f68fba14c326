import type { ReactNode } from 'react';
import { useRouteScope, type RouteFailure } from '../core/navigation/navigator_host';
import { AppTextThemes, copyWith } from '../themes/text_themes';
import { AppBar } from './app_bar';
import frame from './screen_frame.module.css';
import { tapTarget } from './tap_target';
import styles from './yuklenemedi.module.css';

/** What a screen whose code did not arrive says: the connection is the likely cause, trying again may help. */
export const yuklenemediMesaji = 'Bu sayfanın içeriği yüklenemedi. Bağlantınızı kontrol edip tekrar deneyin.';
/** What a screen that failed while drawing says. */
export const gosterilemediMesaji = 'Bu sayfa gösterilirken bir hata oluştu.';
export const tekrarDene = 'Tekrar Dene';

/** The body of a screen that could not be shown: why, and "Tekrar Dene". */
export function YuklenemediPaneli({ failure }: { failure: RouteFailure }): ReactNode {
  return (
    <div className={styles.panel} role="alert">
      <p className={styles.message} style={copyWith(AppTextThemes.bodyLarge, { color: '#04516f' })}>
        {failure.kind === 'load' ? yuklenemediMesaji : gosterilemediMesaji}
      </p>
      <button type="button" className={`${styles.retry} ${tapTarget}`} onClick={failure.retry}>
        <span style={copyWith(AppTextThemes.bodyLarge, { color: '#fff', fontWeight: 600 })}>
          {tekrarDene}
        </span>
      </button>
    </div>
  );
}

/**
 * The frame of a failed route that has no placeholder of its own: a page gets the application's app bar with its
 * back arrow over the message, a dialog or sheet a card with it (its barrier closes it).
 */
export function YuklenemediCercevesi({ failure }: { failure: RouteFailure }): ReactNode {
  const { route } = useRouteScope();
  if (route.kind !== 'page') {
    return (
      <div className={styles.modal}>
        <YuklenemediPaneli failure={failure} />
      </div>
    );
  }
  return (
    <div className={frame.screen}>
      <AppBar />
      <main className={frame.body}>
        <YuklenemediPaneli failure={failure} />
      </main>
    </div>
  );
}
