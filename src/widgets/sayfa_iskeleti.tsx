import type { ReactNode } from 'react';
import { MdArrowBackIos, MdCameraAlt, MdMenu } from '../themes/first_screen_icons';
import { AppTextThemes, copyWith } from '../themes/text_themes';
import { AppBar, appBarIconButton } from './app_bar';
import { OrtaBaslikliAppBar } from './orta_baslikli_app_bar';
import frame from './screen_frame.module.css';

// What a screen shows in its first frame while its code is still on the way: its own app bar, in its own colours,
// over its empty body. Each is small and part of start-up, so a tap never shows a frame without an app bar.

function Govde({ children }: { children?: ReactNode }): ReactNode {
  return (
    <main className={frame.body} aria-busy="true">
      {children}
    </main>
  );
}

/** An app-bar action drawn while it waits for the screen's code. */
function BekleyenEylem({ etiket, children }: { etiket: string; children: ReactNode }): ReactNode {
  return (
    <button type="button" className={appBarIconButton} aria-label={etiket} disabled>
      {children}
    </button>
  );
}

const drawerTitle = () => copyWith(AppTextThemes.titleLarge, { color: '#fff', fontWeight: 400 });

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
        <BekleyenEylem key="kamera" etiket="Barkod okut">
          <MdCameraAlt size={24} color="#fff" />
        </BekleyenEylem>,
        <BekleyenEylem key="menu" etiket="Menü">
          <MdMenu size={24} color="#fff" />
        </BekleyenEylem>,
      ]
    : [];
  return (
    <div className={frame.screen}>
      <AppBar
        title={baslik}
        centerTitle={false}
        {...(cekmeceSayfasi && { titleSpacing: 0, titleTextStyle: drawerTitle() })}
        actions={actions}
      />
      <Govde />
    </div>
  );
}

/** An account screen: the dark centred title (or none) on the screen background. */
export function HesapSayfasiIskeleti({ baslik }: { baslik?: string }): ReactNode {
  return (
    <div className={frame.screen}>
      <OrtaBaslikliAppBar title={baslik} background="#ecf1f3" color="#04516f" />
      <Govde />
    </div>
  );
}

/** The product submission screen: its white centred title on its grey. */
export function UrunEkleIskeleti(): ReactNode {
  const grey = '#2d2d2d';
  return (
    <div className={frame.screen} style={{ background: grey }}>
      <OrtaBaslikliAppBar
        title="Ürün Ekle"
        background={grey}
        color="#fff"
        backIcon={MdArrowBackIos}
        backIconSize={22}
        backIconOffset={6}
      />
      <Govde />
    </div>
  );
}
