/*
 * Draws the additive risk panel for a score that must be a number, unlike the category panel,
 * which accepts none. One rule lookup supplies both the gauge picture and the colour behind the
 * number, so the two cannot disagree. The explanation is imported when the button is tapped and
 * shown through `showPanelDialog`.
 */
import type { ReactNode } from 'react';
import { assetUrl } from '../../../core/const/assets';
import { toCssColor } from '../../../core/const/colors';
import { useRouteScope } from '../../../core/navigation/navigator_host';
import { riskGrafigi, riskPuaniMetni } from '../../../model/puan_kurallari';
import { useScreenUtil } from '../../../themes/screen_util';
import { okunurYaziRengi } from '../../../themes/kontrast';
import { AppTextThemes, copyWith } from '../../../themes/text_themes';
import { AutoSizeText } from '../../../widgets/auto_size_text';
import { BilgiButonu } from './bilgi_butonu';
import { useFontHazir } from './font_hazir';
import { showPanelDialog } from './panel_dialog';
import styles from './panel.module.css';
import { riskOlcegi } from '../renk_anlamlari';

/** The additive risk panel: the 0 to 100 gauge with the score over it and an explanation of the scale. */
export function RiskPuaniWidget({ puan }: { puan: number }): ReactNode {
  const { w, h, sp } = useScreenUtil();
  const { opener } = useRouteScope();
  const grafik = riskGrafigi(puan);
  // Built before `useFontHazir` because that hook takes the style as its argument; the same object
  // then styles the number, so both work with one font.
  const puanStili = copyWith(AppTextThemes.headlineLarge, {
    fontSize: sp(45),
    fontWeight: 700,
    // On its rule colour, in black or white as reads better: the colour stays, the number reads.
    color: toCssColor(okunurYaziRengi(grafik.renk)),
  });
  // Used below as the `key` of `AutoSizeText`: when the value changes, React discards that element
  // and mounts a new one, so the text is fitted afresh instead of keeping a size from before the
  // change.
  const fontHazir = useFontHazir(puanStili);
  const sinir = copyWith(AppTextThemes.bodyLarge, { color: '#04516f', fontWeight: 700 });
  // The import stands inside the function so that it runs on a tap, not when the panel is drawn.
  const openInfo = () =>
    void showPanelDialog(
      opener,
      () => import('./risk_puani_bilgi'),
      ({ RiskPuaniBilgi }) => <RiskPuaniBilgi />,
      'Katkı Risk Puanı',
    );
  // The number on screen keeps its decimal point while the label swaps it for a comma, so 33.333
  // is drawn as "33.33" and spoken as "33,33". The picture's height comes from the ratio 333 /
  // 648: a scaled width of 216 gives 111.
  return (
    <div className={styles.panel} data-testid="risk-puani">
      <div className={styles.headerRow}>
        <p className={styles.title} style={AppTextThemes.bodyLarge}>
          Katkı Risk Puanı
        </p>
        <BilgiButonu size={sp(20)} color="#098cbe" label="Katkı risk puanı hakkında" onClick={openInfo} />
      </div>
      <div style={{ height: h(24) }} />
      <div className={styles.gaugeRow}>
        <p className={styles.bound} style={{ ...sinir, width: w(25) }}>
          0
        </p>
        <div
          className={styles.gauge}
          role="img"
          aria-label={`Katkı Risk Puanı ${riskPuaniMetni(puan).replace('.', ',')} / 100; ${riskOlcegi}`}
        >
          <img src={assetUrl(grafik.resim)} alt="" style={{ width: w(216), height: (w(216) * 333) / 648 }} />
          <div
            className={`${styles.value} ${styles.renkliDeger}`}
            style={{ width: w(85), background: toCssColor(grafik.renk) }}
          >
            <AutoSizeText
              key={String(fontHazir)}
              text={riskPuaniMetni(puan)}
              style={puanStili}
              textAlign="center"
            />
          </div>
        </div>
        <p className={styles.bound} style={{ ...sinir, width: w(28) }}>
          100
        </p>
      </div>
      <div style={{ height: 8 }} />
    </div>
  );
}
