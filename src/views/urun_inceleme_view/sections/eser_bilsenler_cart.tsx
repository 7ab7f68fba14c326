/*
 * Lists the trace components inside an expansion tile, one plain row per entry and without a
 * legend. The row takes the model's `renkColor` directly rather than going through `isimRengi`, so
 * an entry without a letter comes out grey where a component's name would be black.
 */
import type { ReactNode } from 'react';
import { toCssColor } from '../../../core/const/colors';
import type { EserBilesenler } from '../../../model/urun_model';
import { useScreenUtil } from '../../../themes/screen_util';
import { AppTextThemes, copyWith } from '../../../themes/text_themes';
import { ExExpansionTile } from '../../../widgets/ex_expansion_tile';
import type { ExpansionTileController } from '../../../widgets/expansion_tile_controller';
import styles from './eser_bilsenler_cart.module.css';
import { ISIM_SINIRI, kisalt } from '../../../utils/kisalt';

export interface EserBilsenlerCartProps {
  /**
   * Drawn in the given order; an entry whose name is null shows "-", while an empty name stays
   * empty.
   */
  eserBilesenler: readonly EserBilesenler[];
  controller: ExpansionTileController;
  otherControllers: readonly ExpansionTileController[];
}

/** The trace components section: names in their own colour, nothing to tap. */
export function EserBilsenlerCart({
  eserBilesenler,
  controller,
  otherControllers,
}: EserBilsenlerCartProps): ReactNode {
  const { h } = useScreenUtil();
  // In the row style the text style is spread first, so the paddings after it win over any it may
  // carry.
  return (
    <ExExpansionTile
      title="Eser Bileşenler"
      controller={controller}
      otherControllers={otherControllers}
      showInfo={false}
    >
      {eserBilesenler.map((eser, i) => (
        <div
          key={i}
          className={styles.row}
          style={{
            ...copyWith(AppTextThemes.labelLarge, { color: toCssColor(eser.renkColor) }),
            paddingTop: h(8),
            paddingBottom: h(8),
          }}
        >
          {kisalt(eser.isim ?? '-', ISIM_SINIRI)}
        </div>
      ))}
    </ExExpansionTile>
  );
}
