/*
 * Shows one source as a tappable card and opens its detail sheet on the navigator of the
 * surrounding route. The card and its button share one handler, and the button stops its click
 * from reaching the card. The description is shortened to a few lines here; the sheet receives the
 * same kitap object and shows the text in full.
 */
import type { ReactNode } from 'react';
import { assetUrl } from '../../../core/const/assets';
import { useRouteScope } from '../../../core/navigation/navigator_host';
import { useScreenUtil } from '../../../themes/screen_util';
import { AppTextThemes, copyWith } from '../../../themes/text_themes';
import { AutoSizeText } from '../../../widgets/auto_size_text';
import { ExBottomSheet } from '../../../widgets/ex_bottom_sheet';
import { ExCartWidget } from '../../../widgets/ex_cart_widget';
import { KitapDetayWidget } from './kitap_detay_widget';
import styles from './kaynaklar.module.css';
import type { KitapModel } from './kitap_model';
import { tapTarget } from '../../../widgets/tap_target';

/**
 * Used for the author line and the "Devamını Oku" label.
 */
const yesil = '#038785';

/** The card of a source: cover, title, author and the start of the description; a tap opens its detail sheet. */
export function KitapInfoCart({ kitap }: { kitap: KitapModel }): ReactNode {
  // The navigator comes from the route scope, so the card has to be rendered inside a navigator
  // host.
  const { navigator } = useRouteScope();
  const { w, h } = useScreenUtil();
  // Shared by the card and its button. The returned promise is dropped on purpose, since nothing
  // here depends on how or when the sheet closes. The book title is passed as the sheet's label.
  const onReadMoreClicked = () => {
    void ExBottomSheet.showBottomSheet(navigator, <KitapDetayWidget kitap={kitap} />, {
      label: kitap.baslik,
    });
  };
  // The cover and the text column share the height h(200), so the summary has to fit what the
  // title and author leave over. It is limited to 6 lines with a minimum font size of 12, and text
  // beyond that is clipped. The solma layer is decoration and hidden from screen readers.
  return (
    <ExCartWidget
      padding={`${h(10)}px ${w(16)}px`}
      child={
        // The whole card answers a tap; "Devamını Oku" is its button for keyboards and screen readers.
        <div className={styles.kart} onClick={onReadMoreClicked} data-testid="kitap-kart">
          <div className={styles.satir}>
            <img
              src={assetUrl(kitap.kapak)}
              alt=""
              className={styles.kapak}
              style={{ height: h(200), width: w(110) }}
            />
            <div className={styles.kartGovde} style={{ height: h(200), padding: '10px 16px' }}>
              <div className={styles.kartBaslik}>
                <h2 className={styles.metin} style={AppTextThemes.titleSmall}>
                  {kitap.baslik}
                </h2>
                <p
                  className={styles.metin}
                  style={{ ...copyWith(AppTextThemes.bodySmall, { color: yesil }), paddingTop: h(5) }}
                >
                  {kitap.yazar}
                </p>
              </div>
              <div className={styles.ozet} data-testid="kitap-ozeti">
                <AutoSizeText
                  text={kitap.aciklama}
                  style={copyWith(AppTextThemes.bodyMedium, { color: '#919191' })}
                  maxLines={6}
                  minFontSize={12}
                  overflow="clip"
                />
                <div className={styles.solma} aria-hidden="true" />
              </div>
            </div>
          </div>
          <div className={styles.devami}>
            <button
              type="button"
              className={`${styles.devamiButonu} ${tapTarget}`}
              onClick={(event) => {
                // Without this the click would bubble to the card's own onClick and push a second
                // sheet on top of the first.
                event.stopPropagation();
                onReadMoreClicked();
              }}
            >
              <span style={copyWith(AppTextThemes.bodySmall, { color: yesil, fontWeight: 500 })}>
                Devamını Oku
              </span>
            </button>
          </div>
        </div>
      }
    />
  );
}
