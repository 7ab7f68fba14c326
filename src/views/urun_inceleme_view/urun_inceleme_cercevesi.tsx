import type { ReactNode } from 'react';
import { MdMenu, MdOutlineCameraAlt, MdSearch } from '../../themes/first_screen_icons';
import { AppBar, appBarIconButton } from '../../widgets/app_bar';
import { BaseWidget } from '../../widgets/base_widget';
import styles from './urun_inceleme_cercevesi.module.css';
import { UrunIncelemeShimmer } from './widgets/urun_inceleme_shimmer';

export interface UrunIncelemeViewProps {
  /** Barcode of the product to show. */
  barkod: string;
  /** Opened from the search results: no search button. */
  aramadanAcildi?: boolean;
  /** Opened after a barcode was scanned or typed: the not-found panel offers a new scan. */
  barkodOkundu?: boolean;
  /** Opened from the favourites list: no app-bar actions and no drawer. */
  favorilerdenAcildi?: boolean;
}

interface Eylemler {
  readonly kamera?: () => void;
  readonly arama?: () => void;
  readonly menu?: () => void;
}

function EylemButonu({
  etiket,
  onClick,
  children,
}: {
  etiket: string;
  onClick: (() => void) | undefined;
  children: ReactNode;
}): ReactNode {
  return (
    <button
      type="button"
      className={appBarIconButton}
      aria-label={etiket}
      // Until the screen's code is there, the buttons are drawn but wait for it.
      disabled={onClick === undefined}
      onClick={onClick}
    >
      {children}
    </button>
  );
}

/**
 * The examination's app bar and body frame. It is small and part of start-up, so that an examination being opened
 * shows its app bar in the very first frame, before the rest of its code has arrived.
 */
export function UrunIncelemeCercevesi({
  aramadanAcildi = false,
  favorilerdenAcildi = false,
  eylemler = {},
  children,
}: Omit<UrunIncelemeViewProps, 'barkod' | 'barkodOkundu'> & { eylemler?: Eylemler; children: ReactNode }): ReactNode {
  const iconColor = '#fff';
  const actions = favorilerdenAcildi
    ? []
    : [
        <EylemButonu key="kamera" etiket="Barkod okut" onClick={eylemler.kamera}>
          <MdOutlineCameraAlt size={24} color={iconColor} />
        </EylemButonu>,
        ...(aramadanAcildi
          ? []
          : [
              <EylemButonu key="arama" etiket="Ürün ara" onClick={eylemler.arama}>
                <MdSearch size={24} color={iconColor} />
              </EylemButonu>,
            ]),
        <EylemButonu key="menu" etiket="Menü" onClick={eylemler.menu}>
          <MdMenu size={24} color={iconColor} />
        </EylemButonu>,
      ];
  return (
    <div className={styles.screen}>
      <AppBar title="Ürün inceleme" centerTitle={false} actions={actions} />
      <main className={styles.body}>
        <BaseWidget child={children} />
      </main>
    </div>
  );
}

/** The examination while its code loads: its app bar and the loading placeholder it opens on. */
export function UrunIncelemeIskeleti(props: UrunIncelemeViewProps): ReactNode {
  return (
    <UrunIncelemeCercevesi aramadanAcildi={props.aramadanAcildi} favorilerdenAcildi={props.favorilerdenAcildi}>
      <UrunIncelemeShimmer />
    </UrunIncelemeCercevesi>
  );
}
