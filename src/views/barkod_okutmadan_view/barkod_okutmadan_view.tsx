import { useState, type ReactNode } from 'react';
import { MdCameraAlt, MdMenu } from 'react-icons/md';
import { useRouteScope } from '../../core/navigation/navigator_host';
import { route } from '../../core/navigation/route_table';
import { AppTextThemes, copyWith } from '../../themes/text_themes';
import { AppBar } from '../../widgets/app_bar';
import { BaseWidget } from '../../widgets/base_widget';
import { AramaViewBody } from '../arama_view/widgets/arama_view_body';
import { AramaEkrani, useYeniArama } from '../arama_view/arama_ekrani';
import styles from './barkod_okutmadan_view.module.css';

/**
 * The search screen reached from the barcode panel without scanning: the search body, a camera and the menu.
 * `q`: a search to run at once (from the screen's address).
 */
export function BarkodOkutmadanView({ q }: { q?: string }): ReactNode {
  const arama = useYeniArama();
  const { navigator } = useRouteScope();
  // Once, when the screen is created: a fresh search of its own, before the body's first build.
  useState(() => arama.get().init());

  const actions = [
    <button
      key="kamera"
      type="button"
      className={styles.action}
      aria-label="Barkod okut"
      onClick={() => void navigator.replace(route('barkod', {}))}
    >
      <MdCameraAlt size={24} />
    </button>,
    <button
      key="menu"
      type="button"
      className={styles.action}
      aria-label="Menü"
      onClick={() => void navigator.push(route('menu', {}))}
    >
      <MdMenu size={24} />
    </button>,
  ];

  return (
    <AramaEkrani arama={arama}>
      <div className={styles.screen}>
        <AppBar
          title="Arama"
          centerTitle={false}
          titleTextStyle={copyWith(AppTextThemes.titleLarge, { color: '#fff' })}
          actions={actions}
        />
        <main className={styles.body}>
          <BaseWidget child={<AramaViewBody q={q} />} />
        </main>
      </div>
    </AramaEkrani>
  );
}

export default BarkodOkutmadanView;
