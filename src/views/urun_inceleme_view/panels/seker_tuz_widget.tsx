/*
 * Draws one gauge for either sugar or salt, with a picture and label chosen by amount, kind and
 * sweetener flag. The flag also switches the colours, adds the warning animation and redirects the
 * information button to the sweetener notice. Both dialogs take their bodies from one module that
 * is imported on the first tap.
 */
import type { ReactNode } from 'react';
import { AppAssets, assetUrl } from '../../../core/const/assets';
import { useRouteScope } from '../../../core/navigation/navigator_host';
import { sekerTuzSeviyesi } from '../../../model/puan_kurallari';
import { useScreenUtil } from '../../../themes/screen_util';
import { AppTextThemes, copyWith } from '../../../themes/text_themes';
import { AutoSizeText } from '../../../widgets/auto_size_text';
import { LottieAnimation } from '../../../widgets/lottie_animation';
import { BilgiButonu } from './bilgi_butonu';
import { useFontHazir } from './font_hazir';
import { showPanelDialog } from './panel_dialog';
import styles from './seker_tuz_widget.module.css';
import { seviyeAnlami } from '../renk_anlamlari';

/**
 * The dimmed label below uses the same red written as rgba(255, 82, 82, 0.3); a new shade has to
 * be entered in both places.
 */
const kirmiziVurgu = '#ff5252';

/**
 * The sugar or salt gauge of 100 g of the product. A product with sweetener gets no sugar level: its gauge shows the
 * warning animation and both the button and the animation explain why.
 */
export function SekerTuzWidget({
  sekerMi,
  deger,
  tatlandiriciVar,
}: {
  /**
   * true draws the sugar gauge, false the salt gauge; it selects limits, wording, test id and
   * legend.
   */
  sekerMi: boolean;
  /**
   * Grams in 100 g of the product. A negative sugar amount gives no level and is shown as a dash.
   */
  deger: number;
  /**
   * Takes precedence over the amount. It is not combined with sekerMi here, so when set it brings
   * the warning and its dialog on either kind of gauge.
   */
  tatlandiriciVar: boolean;
}): ReactNode {
  const { w, h, sp } = useScreenUtil();
  const { opener } = useRouteScope();
  const seviye = sekerTuzSeviyesi(deger, sekerMi, tatlandiriciVar);
  const etiketStili = copyWith(AppTextThemes.bodyMedium, {
    fontWeight: 600,
    color: tatlandiriciVar ? 'rgba(255, 82, 82, 0.3)' : '#098cbe',
  });
  // Used as the key of the label, so a change of the font state mounts AutoSizeText afresh instead
  // of keeping its earlier state.
  const fontHazir = useFontHazir(etiketStili);

  // Shared by the animation and the button. The title is left undefined, so the dialog shows none
  // and the last argument names it for assistive technology.
  const openSweetener = () =>
    void showPanelDialog(
      opener,
      () => import('./seker_tuz_bilgi'),
      ({ TatlandiriciBilgi }) => <TatlandiriciBilgi />,
      undefined,
      'Tatlandırıcı uyarısı',
    );
  const openInfo = () => {
    // Returning here keeps the legend from being requested as well; the limits would explain
    // nothing about a gauge without a level.
    if (tatlandiriciVar) {
      openSweetener();
      return;
    }
    void showPanelDialog(
      opener,
      () => import('./seker_tuz_bilgi'),
      ({ SekerBilgiWidget, TuzBilgiWidget }) => (sekerMi ? <SekerBilgiWidget /> : <TuzBilgiWidget />),
      sekerMi ? 'Şeker' : 'Tuz',
    );
  };

  // The alt text joins the level with the meaning of its colour. A null meaning is filtered out
  // first, so no dangling "; " follows the dash. The label under the picture is hidden from screen
  // readers because the alt already says it. The height keeps the picture's 270:141 proportions:
  // 90 wide gives 47 at scale 1.
  return (
    <div className={styles.gauge} data-testid={sekerMi ? 'seker-gostergesi' : 'tuz-gostergesi'}>
      <BilgiButonu
        size={sp(17)}
        color={tatlandiriciVar ? kirmiziVurgu : '#098cbe'}
        label={sekerMi ? 'Şeker ölçeği hakkında' : 'Tuz ölçeği hakkında'}
        onClick={openInfo}
        padding={2}
      />
      <div style={{ height: h(1) }} />
      <img
        src={assetUrl(seviye.resim)}
        alt={[`${sekerMi ? 'Şeker' : 'Tuz'} seviyesi: ${seviye.seviye}`, seviyeAnlami(seviye.seviye, sekerMi)]
          .filter((part) => part !== null)
          .join('; ')}
        style={{ width: w(90), height: (w(90) * 141) / 270 }}
      />
      <div style={{ height: h(8) }} />
      {/* The picture's text says the same. */}
      <div style={{ width: w(90) }} aria-hidden="true">
        <AutoSizeText
          key={String(fontHazir)}
          className={styles.label}
          text={seviye.etiket}
          textAlign="center"
          style={etiketStili}
        />
      </div>
      {tatlandiriciVar && (
        <div className={styles.warning} style={{ bottom: 10 }}>
          <LottieAnimation
            asset={AppAssets.errorAnimation}
            width={w(50)}
            height={h(50)}
            onClick={openSweetener}
            label="Tatlandırıcı uyarısı"
          />
        </div>
      )}
    </div>
  );
}
