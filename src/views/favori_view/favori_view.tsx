import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ViewState } from '../../core/const/enums';
import { useIsCurrentRoute, useRouteScope } from '../../core/navigation/navigator_host';
import { route } from '../../core/navigation/route_table';
import { useRead, useWatch } from '../../core/notifier';
import { AppTextThemes, copyWith } from '../../themes/text_themes';
import { AppBar } from '../../widgets/app_bar';
import { BaseWidget } from '../../widgets/base_widget';
import { favoriProvider } from './favori_controller';
import listStyles from '../../widgets/urun_listesi.module.css';
import styles from './favori_view.module.css';
import { FavoriItemWidget } from './widgets/favori_item_widget';
import { FavoriShimmer } from './widgets/favori_shimmer';

/** The body: the placeholder, the message, the favourites or the empty notice, by the controller's state. */
function FavoriBody(): ReactNode {
  const controller = useRead(favoriProvider);
  const { navigator } = useRouteScope();
  const state = useWatch(favoriProvider, (c) => c.state);
  const message = useWatch(favoriProvider, (c) => (c.state === ViewState.error ? c.message : null));
  // The list is read again when the screen is back on top, while it stays idle.
  const favoriList = useWatch(favoriProvider, (c) => (c.state === ViewState.idle ? c.favoriList : null));

  if (state === ViewState.busy) return <FavoriShimmer />;
  if (state === ViewState.error) {
    return (
      <p className={listStyles.message} style={AppTextThemes.titleLarge} role="alert">
        {message}
      </p>
    );
  }
  if (favoriList === null || favoriList.length === 0) {
    return (
      <div className={listStyles.center}>
        <p className={listStyles.empty} style={copyWith(AppTextThemes.titleLarge, { color: '#9e9e9e' })}>
          Favori listeniz boş
        </p>
      </div>
    );
  }
  return (
    <ul className={listStyles.list} aria-label="Favoriler" data-testid="favori-list">
      {favoriList.map((favori) => (
        <li key={String(favori.id)}>
          <FavoriItemWidget
            favori={favori}
            onStar={() => {
              void controller.favoriFunc(favori);
              void controller.getFavoriList();
            }}
            onTap={() => {
              controller.urunuOnYukle(favori.barkod ?? '');
              void navigator.push(
                route('urun-inceleme', {
                  barkod: favori.barkod ?? '',
                  aramadanAcildi: false,
                  barkodOkundu: false,
                  favorilerdenAcildi: true,
                }),
              );
            }}
          />
        </li>
      ))}
    </ul>
  );
}

/** The favourites screen: read afresh on every opening and whenever it is back on top of the screens above it. */
export function FavoriView(): ReactNode {
  const controller = useRead(favoriProvider);
  const isCurrent = useIsCurrentRoute();
  // Before the first frame: the screen opens on the loading placeholder.
  useState(() => controller.init());

  useEffect(() => {
    void controller.getFavoriList();
  }, [controller]);

  // An examination opened from the list may have removed the favourite; read the list again on coming back.
  const wasCurrent = useRef(isCurrent);
  useEffect(() => {
    if (isCurrent && !wasCurrent.current) void controller.getFavoriList();
    wasCurrent.current = isCurrent;
  }, [isCurrent, controller]);

  // On top, it follows the favourites as stored, also by another page of the app.
  useEffect(() => {
    controller.gorunurluk(isCurrent);
    if (!isCurrent) return;
    const birak = controller.favorileriIzle();
    return () => {
      controller.gorunurluk(false);
      birak();
    };
  }, [isCurrent, controller]);

  return (
    <div className={styles.screen} data-testid="favori-view">
      <AppBar title="Favoriler" centerTitle={false} />
      <main className={styles.body}>
        <BaseWidget child={<FavoriBody />} />
      </main>
    </div>
  );
}

export default FavoriView;
