/*
 * Lists a product's components inside an expansion tile, with the name coloured by the health
 * letter and an icon coloured by the halal letter. Colour alone is not relied on: `RenkAnlami`
 * adds the meaning of both letters as text, which is why the icon itself is hidden from assistive
 * technology. The legend handed to the tile is a lazy component, so its module is requested when
 * the legend first renders.
 */
import { lazy, Suspense, type ReactNode } from 'react';
import { MdInfoOutline } from 'react-icons/md';
import { toCssColor } from '../../../core/const/colors';
import type { Bilesenler } from '../../../model/urun_model';
import { useScreenUtil } from '../../../themes/screen_util';
import { AppTextThemes, copyWith } from '../../../themes/text_themes';
import { ExExpansionTile } from '../../../widgets/ex_expansion_tile';
import type { ExpansionTileController } from '../../../widgets/expansion_tile_controller';
import styles from './bilesenler_cart.module.css';
import { bilesenRenkAnlami, isimRengi } from '../renk_anlamlari';
import { RenkAnlami } from './renk_anlami';
import { ISIM_SINIRI, kisalt } from '../../../utils/kisalt';

/**
 * `lazy` needs a module with a default export, so the named export is wrapped as one. Keep this at
 * module level: created inside the component, it would be a new type on each render and the legend
 * would remount.
 */
const BilsenlerRenkInfo = lazy(() =>
  import('./bilsenler_renk_info').then((m) => ({ default: m.BilsenlerRenkInfo })),
);

export interface BilesenlerCartProps {
  /**
   * Drawn in the given order and keyed by position, so two components with the same name do not
   * clash.
   */
  bilesenler: readonly Bilesenler[];
  /** Some component carries a colour letter: the open section offers the colour legend. */
  bilesenRenkVar: boolean;
  controller: ExpansionTileController;
  /**
   * The controllers of the sibling sections, without this section's own; opening this section
   * collapses them.
   */
  otherControllers: readonly ExpansionTileController[];
}

/** The components section: names in their health colour, a halal marker only for a component with a halal letter. */
export function BilesenlerCart({
  bilesenler,
  bilesenRenkVar,
  controller,
  otherControllers,
}: BilesenlerCartProps): ReactNode {
  const { w, h } = useScreenUtil();
  return (
    <ExExpansionTile
      title="Bileşenler"
      controller={controller}
      otherControllers={otherControllers}
      showInfo={bilesenRenkVar}
      infoTitle="Bileşenler Renk Uyarıları"
      infoContent={
        <Suspense fallback={null}>
          <BilsenlerRenkInfo />
        </Suspense>
      }
    >
      {bilesenler.map((bilesen, i) => (
        <div key={i} className={styles.row} style={{ paddingTop: h(8), paddingBottom: h(8) }}>
          <span
            className={styles.name}
            style={copyWith(AppTextThemes.labelLarge, { color: toCssColor(isimRengi(bilesen.saglikRenk)) })}
          >
            {kisalt(bilesen.isim ?? '-', ISIM_SINIRI)}
          </span>
          <RenkAnlami metin={bilesenRenkAnlami(bilesen)} />
          {bilesen.helallikRenk !== null && bilesen.helallikRenk !== '' && (
            <MdInfoOutline
              className={styles.icon}
              size={24}
              color={toCssColor(bilesen.helallikRenkColor)}
              style={{ marginLeft: w(7), marginRight: w(7) }}
              data-testid="bilesen-helal-ikon"
              aria-hidden="true"
            />
          )}
        </div>
      ))}
    </ExExpansionTile>
  );
}
