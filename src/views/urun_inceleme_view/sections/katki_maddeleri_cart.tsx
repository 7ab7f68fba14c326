import { lazy, Suspense, useRef, type ReactNode } from 'react';
import { MdInfoOutline } from 'react-icons/md';
import { toCssColor } from '../../../core/const/colors';
import { useRouteScope } from '../../../core/navigation/navigator_host';
import type { KatkiMaddeleri } from '../../../model/urun_model';
import { useScreenUtil } from '../../../themes/screen_util';
import { AppTextThemes, copyWith } from '../../../themes/text_themes';
import { CustomSnacBar, SnacBarColors } from '../../../widgets/custom_snac_bar';
import { ExBottomSheet } from '../../../widgets/ex_bottom_sheet';
import { ExExpansionTile } from '../../../widgets/ex_expansion_tile';
import type { ExpansionTileController } from '../../../widgets/expansion_tile_controller';
import styles from './katki_maddeleri_cart.module.css';
import { tapTarget } from '../../../widgets/tap_target';
import { katkiRenkAnlami, isimRengi } from '../renk_anlamlari';
import { RenkAnlami } from './renk_anlami';
import { ISIM_SINIRI, kisalt } from '../../../utils/kisalt';

const KatkimadeleriRenkInfo = lazy(() =>
  import('./katkimadeleri_renk_info').then((m) => ({ default: m.KatkimadeleriRenkInfo })),
);

export interface KatkiMaddeleriCartProps {
  katkiMaddeleri: readonly KatkiMaddeleri[];
  /** Some additive carries a colour letter: the open section offers the colour legend. */
  katkiRenkVar: boolean;
  controller: ExpansionTileController;
  otherControllers: readonly ExpansionTileController[];
}

const isEmpty = (text: string | null): boolean => text === null || text === '';

/** True when the additive has none of the four descriptions the detail sheet shows. */
export function aciklamasiYok(katki: KatkiMaddeleri): boolean {
  return (
    isEmpty(katki.nedir) &&
    isEmpty(katki.kaynak) &&
    isEmpty(katki.fonksiyonuVeKullanildigiGidalar) &&
    isEmpty(katki.saglikYorumu)
  );
}

/** "kod isim", each part empty when absent: an additive without a code starts with a space. */
export function katkiBasligi(katki: KatkiMaddeleri): string {
  return kisalt(`${katki.kod ?? ''} ${katki.isim ?? ''}`, ISIM_SINIRI);
}

/** The additives section: one row per additive, named in its health colour, its halal colour on the icon. */
export function KatkiMaddeleriCart({
  katkiMaddeleri,
  katkiRenkVar,
  controller,
  otherControllers,
}: KatkiMaddeleriCartProps): ReactNode {
  const { w, h } = useScreenUtil();
  const { opener } = useRouteScope();
  const opening = useRef(false);

  const onTap = async (katki: KatkiMaddeleri) => {
    if (aciklamasiYok(katki)) {
      CustomSnacBar.show('Bu katkı maddesi hakkında açıklama bulunamadı.', {
        color: SnacBarColors.redAccent,
      });
      return;
    }
    // A second tap while the sheet's code is still loading must not open a second sheet.
    if (opening.current) return;
    opening.current = true;
    try {
      const { KatkiMaddeInfo } = await import('./katki_madde_info');
      // Opened over this screen only: back pressed while the code loaded leaves it closed.
      void ExBottomSheet.showBottomSheet(opener, <KatkiMaddeInfo katkiMaddesi={katki} />, {
        label: katkiBasligi(katki).trim(),
      });
    } finally {
      opening.current = false;
    }
  };

  return (
    <ExExpansionTile
      title="Katkı Maddeleri"
      controller={controller}
      otherControllers={otherControllers}
      showInfo={katkiRenkVar}
      infoTitle="Katkı Maddeleri Renk Uyarıları"
      infoContent={
        <Suspense fallback={null}>
          <KatkimadeleriRenkInfo />
        </Suspense>
      }
    >
      {katkiMaddeleri.map((katki, i) => (
        <button
          key={i}
          type="button"
          className={`${styles.row} ${tapTarget}`}
          style={{ paddingTop: h(8), paddingBottom: h(8) }}
          onClick={() => void onTap(katki)}
        >
          <span
            className={styles.name}
            style={copyWith(AppTextThemes.labelLarge, { color: toCssColor(isimRengi(katki.saglikRenk)) })}
          >
            {katkiBasligi(katki)}
          </span>
          <RenkAnlami metin={katkiRenkAnlami(katki)} />
          <MdInfoOutline
            className={styles.icon}
            size={24}
            color={toCssColor(katki.helalRenkColor)}
            style={{ marginLeft: w(7), marginRight: w(7) }}
            aria-hidden="true"
            data-testid="katki-helal-ikon"
          />
        </button>
      ))}
    </ExExpansionTile>
  );
}
