/*
 * Turns the halal level into a badge through getFile, which supplies the heading, image, letters
 * and colour together, so these cannot disagree. The certificate marks come from the controller
 * instead, by way of useIncelemeWatch, and change without new props. Both explanations open
 * through showPanelDialog, which loads their content on demand from one module.
 */
import type { ReactNode } from 'react';
import { AppAssets, assetUrl } from '../../../core/const/assets';
import { toCssColor } from '../../../core/const/colors';
import { useRouteScope } from '../../../core/navigation/navigator_host';
import { getFile, SertifikaKurumlari } from '../../../model/puan_kurallari';
import { useScreenUtil } from '../../../themes/screen_util';
import { AppTextThemes, copyWith } from '../../../themes/text_themes';
import { AutoSizeText } from '../../../widgets/auto_size_text';
import { LottieAnimation } from '../../../widgets/lottie_animation';
import { useIncelemeWatch } from '../urun_inceleme_kaydi';
import { BilgiButonu } from './bilgi_butonu';
import { useFontHazir } from './font_hazir';
import { showPanelDialog } from './panel_dialog';
import { SertifikaIcons } from './sertifika_icons';
import styles from './hellalik_widget.module.css';
import { helalEtiketi } from '../renk_anlamlari';

/**
 * The halal panel: the product's halal level as a badge with its letters, the marks of its halal certificates, the
 * legend of the four levels and, when the product carries one, its halal warning.
 */
export function HellalikWidget({ helalSeviye, ikaz }: { helalSeviye: string; ikaz: string }): ReactNode {
  const { w, h, sp } = useScreenUtil();
  const { opener } = useRouteScope();
  // Each status is watched on its own, and null means that the product has no such certificate. An
  // expired one is not null: its mark stays, drawn differently.
  const gimdesDurum = useIncelemeWatch((k) => k.gimdesDurum);
  const tseDurum = useIncelemeWatch((k) => k.tseDurum);
  // An unknown or empty level still yields an entry, with "-" as heading and letters, so nothing
  // below needs a null check.
  const helal = getFile(helalSeviye);
  // This one style object both draws the letters and tells useFontHazir which face to wait for, so
  // the font checked is the font measured.
  const harfStili = copyWith(AppTextThemes.headlineLarge, {
    fontSize: sp(45),
    fontWeight: 700,
    color: toCssColor(helal.renk),
  });
  // Used as the key of the letters: when it turns from false to true, AutoSizeText is mounted anew
  // and measures again in the loaded face.
  const fontHazir = useFontHazir(harfStili);

  const openLegend = () =>
    void showPanelDialog(
      opener,
      () => import('./helallik_bilgi'),
      ({ HelalikInfoContentWidget }) => <HelalikInfoContentWidget />,
      'Helallik Durumu',
    );
  // The warning dialog has no visible title, so undefined holds the title's place and the label
  // follows as the next argument.
  const openIkaz = () =>
    void showPanelDialog(
      opener,
      () => import('./helallik_bilgi'),
      ({ IkazMetni }) => <IkazMetni ikaz={ikaz} />,
      undefined,
      'Helallik uyarısı',
    );

  // The badge height follows from its width by the image's proportions: for a width of 222 it is
  // 222 × 354 / 666 = 118. The width is scaled once and used for both, because scaling the height
  // with h could distort the picture. The image has an empty alt since the badge around it carries
  // the spoken label. The 8-wide gap is part of the TSE branch, so it is present even when that
  // mark stands alone.
  return (
    <div className={styles.panel} data-testid="helallik">
      <div className={styles.topRow}>
        <div className={styles.status}>
          <p className={styles.title} style={AppTextThemes.bodyLarge}>
            {`Helallik durumu: ${helal.baslik}`}
          </p>
          {(gimdesDurum !== null || tseDurum !== null) && (
            <div className={styles.icons} style={{ marginTop: h(8) }} data-testid="sertifikalar">
              {gimdesDurum !== null && (
                <SertifikaIcons
                  ikon={SertifikaKurumlari.gimdes.ikon}
                  suresiDoldu={gimdesDurum.suresiDoldu}
                  mesaj={SertifikaKurumlari.gimdes.mesaj}
                />
              )}
              {tseDurum !== null && (
                <>
                  <span style={{ width: w(8), flex: 'none' }} data-testid="tse-boslugu" />
                  <SertifikaIcons
                    ikon={SertifikaKurumlari.tse.ikon}
                    suresiDoldu={tseDurum.suresiDoldu}
                    mesaj={SertifikaKurumlari.tse.mesaj}
                  />
                </>
              )}
            </div>
          )}
        </div>
        <div className={styles.side}>
          <BilgiButonu
            size={sp(20)}
            color="#098cbe"
            label="Helallik durumu hakkında"
            onClick={openLegend}
            padding="0 8px"
            style={{ width: w(40), height: w(40) }}
          />
          {ikaz !== '' && (
            <div style={{ paddingTop: 4, paddingRight: 4 }}>
              <LottieAnimation
                asset={AppAssets.errorAnimation}
                width={w(40)}
                height={h(40)}
                onClick={openIkaz}
                label="Helallik uyarısı"
              />
            </div>
          )}
        </div>
      </div>
      <div style={{ height: h(24) }} />
      <div className={styles.badge} role="img" aria-label={helalEtiketi(helal.baslik, helal.kisaltma)}>
        <img src={assetUrl(helal.resim)} alt="" style={{ width: w(222), height: (w(222) * 354) / 666 }} />
        <div className={styles.letters} style={{ width: w(85), height: h(60) }}>
          <AutoSizeText key={String(fontHazir)} text={helal.kisaltma} textAlign="center" style={harfStili} />
        </div>
      </div>
    </div>
  );
}
