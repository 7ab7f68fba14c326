/*
 * Draws the content of the sheet that a source card opens. The purchase button appears twice,
 * above and below the description, and both copies receive the same link. A press first closes the
 * surrounding route and then hands the link to _launchUrl, which checks it before opening.
 */
import type { ReactNode } from 'react';
import { MdOutlineShoppingCart } from 'react-icons/md';
import { assetUrl } from '../../../core/const/assets';
import { useScreenUtil } from '../../../themes/screen_util';
import { AppTextThemes, copyWith } from '../../../themes/text_themes';
import { useCloseRoute } from '../../../widgets/route_scope';
import styles from './kaynaklar.module.css';
import type { KitapModel } from './kitap_model';
import { _launchUrl } from './launch_url';
import { tapTarget } from '../../../widgets/tap_target';

/**
 * Shared by the author line and by the icon and label of the purchase button.
 */
const yesil = '#038785';

/** "Satın Al": closes the sheet, then opens the purchase link. */
function SatinAlButonu({ link }: { link: string }): ReactNode {
  // Sizes in the design's units are scaled here; the icon size of 24 is left unscaled.
  const { w, h, r } = useScreenUtil();
  const close = useCloseRoute();
  return (
    <div style={{ padding: `${h(10)}px ${w(40)}px` }}>
      <button
        type="button"
        className={`${styles.satinAl} ${tapTarget}`}
        style={{ borderRadius: r(15), padding: `${h(10)}px ${w(20)}px` }}
        onClick={() => {
          // Closing comes first so that the sheet is already off the route stack when the link
          // opens. The link is held by this closure, so it stays usable after the close. No await
          // stands between the two calls, so the opener is reached within the same click.
          close();
          // A link that cannot be opened is reported through the uncaught-error handling.
          void _launchUrl(link);
        }}
      >
        <MdOutlineShoppingCart size={24} color={yesil} aria-hidden="true" />
        <span style={{ width: w(10) }} />
        <span style={copyWith(AppTextThemes.titleSmall, { color: yesil })}>Satın Al</span>
      </button>
    </div>
  );
}

/** The detail sheet of a source: cover, title and author, the full description and two purchase buttons. */
export function KitapDetayWidget({ kitap }: { kitap: KitapModel }): ReactNode {
  // The cover and the box beside it both use h(150), which keeps them equally tall. On the author
  // line paddingTop is written after the spread text style, so it wins over any such value in that
  // style.
  const { w, h } = useScreenUtil();
  return (
    <div className={styles.detay} data-testid="kitap-detay">
      <div className={styles.satir}>
        <img
          src={assetUrl(kitap.kapak)}
          alt=""
          className={styles.kapak}
          style={{ height: h(150), width: w(110) }}
        />
        <div className={styles.detayBaslik} style={{ height: h(150), padding: `${h(5)}px ${w(8)}px` }}>
          <h2 className={styles.metin} style={AppTextThemes.titleMedium}>
            {kitap.baslik}
          </h2>
          <p
            className={styles.metin}
            style={{ ...copyWith(AppTextThemes.titleSmall, { color: yesil }), paddingTop: h(5) }}
          >
            {kitap.yazar}
          </p>
        </div>
      </div>
      <SatinAlButonu link={kitap.link} />
      <div style={{ height: h(10) }} />
      <p className={styles.aciklama} style={AppTextThemes.bodyLarge}>
        {kitap.aciklama}
      </p>
      <div style={{ height: h(10) }} />
      <SatinAlButonu link={kitap.link} />
    </div>
  );
}
