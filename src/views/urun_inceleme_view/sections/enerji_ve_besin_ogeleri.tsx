import type { ReactNode } from 'react';
import type { EnerjiModel } from '../../../model/urun_model';
import { useScreenUtil } from '../../../themes/screen_util';
import { AppTextThemes, copyWith } from '../../../themes/text_themes';
import { ExExpansionTile } from '../../../widgets/ex_expansion_tile';
import type { ExpansionTileController } from '../../../widgets/expansion_tile_controller';
import styles from './enerji_ve_besin_ogeleri.module.css';
import { ISIM_SINIRI, kisalt } from '../../../utils/kisalt';

export interface EnerjiVeBesinOgeleriProps {
  /** The energy row the screen shows (a row of empty texts when the product has none). */
  enerji: EnerjiModel;
  /** The nutrient rows without the energy row, in the record's order. */
  besinOgeleri: readonly EnerjiModel[];
  /** The reference amount of the rows, such as "100 ml"; "100 g" when the record has none. */
  enerjiAciklama: string | null;
  controller: ExpansionTileController;
  otherControllers: readonly ExpansionTileController[];
}

/** The energy and nutrients section: a caption of the reference amount over a two-column table. */
export function EnerjiVeBesinOgeleri({
  enerji,
  besinOgeleri,
  enerjiAciklama,
  controller,
  otherControllers,
}: EnerjiVeBesinOgeleriProps): ReactNode {
  const { w, h } = useScreenUtil();
  const rows = [enerji, ...besinOgeleri];
  return (
    <ExExpansionTile
      title="Enerji ve Besin Öğeleri"
      controller={controller}
      otherControllers={otherControllers}
      showInfo={false}
    >
      <div className={styles.header} style={{ padding: `${h(10)}px ${w(16)}px` }}>
        <span style={copyWith(AppTextThemes.bodyMedium, { color: '#098cbe', fontWeight: 600 })}>
          {`${enerjiAciklama ?? '100 g'} için`}
        </span>
      </div>
      <table className={styles.table} style={AppTextThemes.bodyMedium}>
        <tbody>
          {rows.map((row, i) => (
            <tr key={i}>
              <td className={styles.name}>{kisalt(row.isim ?? '', ISIM_SINIRI)}</td>
              <td className={styles.value}>{row.deger ?? ''}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </ExExpansionTile>
  );
}
