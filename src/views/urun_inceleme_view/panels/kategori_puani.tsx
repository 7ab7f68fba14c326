/*
 * Draws the category score panel from a score and the group's category data, either of which may
 * be null or undefined. The score goes to two rule functions, one choosing the gauge picture and
 * the other the printed text with its colour, so the panel holds no thresholds itself. Its two
 * buttons open dialogs through `showPanelDialog`, and both bodies come from one module that is
 * imported on a tap rather than with the panel.
 */
import type { ReactNode } from 'react';
import { assetUrl } from '../../../core/const/assets';
import { toCssColor } from '../../../core/const/colors';
import { useRouteScope } from '../../../core/navigation/navigator_host';
import { kategoriGrafigi, kategoriPuaniMetni } from '../../../model/puan_kurallari';
import type { KategoriPuanModel } from '../../../model/urun_model';
import { useScreenUtil } from '../../../themes/screen_util';
import { okunurYaziRengi } from '../../../themes/kontrast';
import { AppTextThemes, copyWith } from '../../../themes/text_themes';
import { BilgiButonu } from './bilgi_butonu';
import { showPanelDialog } from './panel_dialog';
import styles from './panel.module.css';
import { kategoriOlcegi } from '../renk_anlamlari';

/**
 * The category panel: where the product stands in its group, on a 1 to 10 gauge. The group's table of categories
 * opens from the button after the heading when the group has any; the scale's explanation from the row's end.
 */
export function KategoriPuani({
  kategoriPuanlar,
  puan,
}: {
  kategoriPuanlar: KategoriPuanModel | null | undefined;
  puan: number | null | undefined;
}): ReactNode {
  const { w, h, sp } = useScreenUtil();
  const { opener } = useRouteScope();
  const grafik = kategoriGrafigi(puan);
  const puanMetni = kategoriPuaniMetni(puan);
  // A missing group or name becomes an empty string, so the heading and the table dialog's title
  // never print "undefined" or "null".
  const ustKategori = kategoriPuanlar?.ustKategori ?? '';
  // Missing data, a missing list and an empty list all come out as length 0. The table button is
  // then not drawn, so `openTable` cannot show a table without rows.
  const satirVar = (kategoriPuanlar?.kategoriPuanlar?.length ?? 0) > 0;
  const sinir = copyWith(AppTextThemes.bodyLarge, { color: '#04516f', fontWeight: 700 });

  // `void` drops the promise, since a click handler has no use for it. `?? null` turns undefined
  // into null, the only empty value `KategoriTablosu` accepts in its props.
  const openTable = () =>
    void showPanelDialog(
      opener,
      () => import('./kategori_puani_bilgi'),
      ({ KategoriTablosu }) => <KategoriTablosu kategoriPuanlar={kategoriPuanlar ?? null} />,
      `${ustKategori} Kategori Puanı`,
    );
  // Loads the same module as `openTable`, so once either dialog has been opened the other needs no
  // further download. The title leaves out the group's name because this text explains the scale
  // for every group.
  const openExplanation = () =>
    void showPanelDialog(
      opener,
      () => import('./kategori_puani_bilgi'),
      ({ KategoriPuaniAciklamasi }) => <KategoriPuaniAciklamasi />,
      'Kategori Puanı',
    );

  // The gauge is one image to assistive technology: `role="img"` with the label speaks the score
  // and the scale, which is why the picture inside has an empty `alt`. The picture's height
  // follows from its width by the ratio 324 / 630, so a scaled width of 210 gives 108; change both
  // numbers together or the picture's box loses its proportions.
  return (
    <div className={styles.panel} data-testid="kategori-puani">
      <div className={styles.headerRow}>
        <p className={styles.title} style={AppTextThemes.bodyLarge}>
          {`${ustKategori} Kategori Puanı`}
          {satirVar && (
            <BilgiButonu
              size={sp(20)}
              color="#098cbe"
              label="Kategori tablosu"
              onClick={openTable}
              padding={4}
              style={{ verticalAlign: 'middle', marginLeft: 2 }}
            />
          )}
        </p>
        <BilgiButonu
          size={sp(20)}
          color="#098cbe"
          label="Kategori puanı hakkında"
          onClick={openExplanation}
        />
      </div>
      <div style={{ height: h(20) }} />
      <div className={styles.gaugeRow}>
        <p className={styles.bound} style={{ ...sinir, width: w(30), paddingRight: w(10) }}>
          1
        </p>
        <div
          className={styles.gauge}
          role="img"
          aria-label={`Kategori Puanı ${puanMetni.metin} / 10; ${kategoriOlcegi}`}
        >
          <img src={assetUrl(grafik.resim)} alt="" style={{ width: w(210), height: (w(210) * 324) / 630 }} />
          <div className={styles.value} style={{ width: w(85), height: h(60) }}>
            <span
              data-testid="kategori-puani-degeri"
              className={styles.renkliDeger}
              style={{
                ...copyWith(AppTextThemes.headlineLarge, {
                  fontSize: sp(45),
                  fontWeight: 700,
                  // On its rule colour, in black or white as reads better: the colour stays, the number reads.
                  color: toCssColor(okunurYaziRengi(puanMetni.renk)),
                }),
                background: toCssColor(puanMetni.renk),
                whiteSpace: 'nowrap',
              }}
            >
              {puanMetni.metin}
            </span>
          </div>
        </div>
        <p className={styles.bound} style={{ ...sinir, width: w(30), paddingLeft: w(10) }}>
          10
        </p>
      </div>
    </div>
  );
}
