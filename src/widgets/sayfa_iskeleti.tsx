import type { ReactNode } from 'react';
import { useRouteScope } from '../core/navigation/navigator_host';
import { routeDefinition } from '../core/navigation/route_table';
import { MdMenu, MdOutlineCameraAlt } from '../themes/first_screen_icons';
import { AppTextThemes, copyWith } from '../themes/text_themes';
import { AppBar, AppBarAction } from './app_bar';
import { AuthAppBar } from './auth_app_bar';
import frame from './screen_frame.module.css';

// What a screen shows in its first frame while its code is still on the way: its own app bar, in its own colours,
// with the screen's title from the route table, over its empty body. Each is small and part of start-up, so a tap
// never shows a frame without an app bar.

function useTitle(): string {
  const { route } = useRouteScope();
  return routeDefinition(route.request?.name ?? '')?.title ?? '';
}

function Iskelet({ bar, background }: { bar: ReactNode; background?: string }): ReactNode {
  return (
    <div className={frame.screen} style={{ background }}>
      {bar}
      <main className={frame.body} aria-busy="true" />
    </div>
  );
}

/** A screen in the application's app bar: the title on the primary colour, the back arrow. */
export function SayfaIskeleti(): ReactNode {
  return <Iskelet bar={<AppBar title={useTitle()} centerTitle={false} />} />;
}

/** A screen of the drawer, whose frame sets its title without spacing. */
export function CekmeceSayfasiIskeleti(): ReactNode {
  const style = copyWith(AppTextThemes.titleLarge, { color: '#fff', fontWeight: 400 });
  return (
    <Iskelet
      bar={<AppBar title={useTitle()} centerTitle={false} titleSpacing={0} titleTextStyle={style} />}
    />
  );
}

/**
 * The search reached without scanning: its camera and menu wait for the screen's code. (The start-up bundle carries
 * the outlined camera of the examination's bar, which stands in for the screen's filled one meanwhile.)
 */
export function AramaIskeleti(): ReactNode {
  const actions = [
    <AppBarAction key="kamera" label="Barkod okut" onClick={undefined}>
      <MdOutlineCameraAlt size={24} />
    </AppBarAction>,
    <AppBarAction key="menu" label="Menü" onClick={undefined}>
      <MdMenu size={24} />
    </AppBarAction>,
  ];
  return <Iskelet bar={<AppBar title={useTitle()} centerTitle={false} actions={actions} />} />;
}

/** An account screen: the dark centred title on the screen background. */
export function HesapIskeleti(): ReactNode {
  return <Iskelet bar={<AuthAppBar title={useTitle()} background="#ecf1f3" />} />;
}

/** The account choice: its bar has no title. */
export function HesapSecimiIskeleti(): ReactNode {
  return <Iskelet bar={<AuthAppBar background="#ecf1f3" />} />;
}

/** The product submission screen: its white centred title on its grey (the back arrow the application's). */
export function UrunEkleIskeleti(): ReactNode {
  const grey = '#2d2d2d';
  const title = copyWith(AppTextThemes.titleLarge, { color: '#fff' });
  return (
    <Iskelet
      background={grey}
      bar={<AppBar title={useTitle()} centerTitle titleTextStyle={title} background={grey} />}
    />
  );
}
