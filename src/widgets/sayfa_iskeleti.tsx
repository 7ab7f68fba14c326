import type { ReactNode } from 'react';
import { useRouteScope } from '../core/navigation/navigator_host';
import { MdArrowBackIos, MdCameraAlt, MdMenu } from '../themes/first_screen_icons';
import { AppTextThemes, copyWith } from '../themes/text_themes';
import { AppBar, AppBarAction, appBarIconButton } from './app_bar';
import frame from './screen_frame.module.css';

// What a screen shows in its first frame while its code is still on the way: its own app bar, in its own colours,
// over its empty body. Each is small and part of start-up, so a tap never shows a frame without an app bar.

/** A screen's app bar over its empty body, on the screen background or `background`. */
export function IskeletCercevesi({ bar, background }: { bar: ReactNode; background?: string }): ReactNode {
  return (
    <div className={frame.screen} style={background === undefined ? undefined : { background }}>
      {bar}
      <main className={frame.body} aria-busy="true" />
    </div>
  );
}

/**
 * A screen in the application's app bar: the title on the primary colour, the back arrow. `cekmeceSayfasi`: a
 * screen of the drawer, whose frame sets its title without spacing. `menulu`: the search's camera and menu.
 */
export function SayfaIskeleti({
  baslik,
  cekmeceSayfasi = false,
  menulu = false,
}: {
  baslik: string;
  cekmeceSayfasi?: boolean;
  menulu?: boolean;
}): ReactNode {
  const actions = menulu
    ? [
        <AppBarAction key="kamera" label="Barkod okut" onClick={undefined}>
          <MdCameraAlt size={24} />
        </AppBarAction>,
        <AppBarAction key="menu" label="Menü" onClick={undefined}>
          <MdMenu size={24} />
        </AppBarAction>,
      ]
    : [];
  const drawerTitle = cekmeceSayfasi && {
    titleSpacing: 0,
    titleTextStyle: copyWith(AppTextThemes.titleLarge, { color: '#fff', fontWeight: 400 }),
  };
  return (
    <IskeletCercevesi
      bar={<AppBar title={baslik} centerTitle={false} {...drawerTitle} actions={actions} />}
    />
  );
}

/** The product submission screen: its white centred title and iOS-style arrow on its grey. */
export function UrunEkleIskeleti(): ReactNode {
  const { navigator, route } = useRouteScope();
  const grey = '#2d2d2d';
  const back = (
    <button
      type="button"
      className={appBarIconButton}
      style={{ paddingLeft: 6 }}
      aria-label="Geri"
      onClick={() => navigator.popRoute(route)}
    >
      <MdArrowBackIos size={22} />
    </button>
  );
  return (
    <IskeletCercevesi
      background={grey}
      bar={
        <AppBar
          title="Ürün Ekle"
          centerTitle
          titleTextStyle={copyWith(AppTextThemes.titleLarge, { color: '#fff' })}
          background={grey}
          leading={back}
        />
      }
    />
  );
}
