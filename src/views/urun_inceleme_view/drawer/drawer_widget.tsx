import '@fontsource/poppins/latin-300.css';
import '@fontsource/poppins/latin-ext-300.css';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { MdHistory } from 'react-icons/md';
import { appProvider, offersSharing } from '../../../controller/app_install_controller';
import { AppAssets, assetUrl } from '../../../core/const/assets';
import { useModalFocus } from '../../../core/navigation/modal_focus';
import { useOnReturn } from '../../../core/navigation/navigator_host';
import { route } from '../../../core/navigation/route_table';
import { useRead, useWatch } from '../../../core/notifier';
import { useScreenUtil } from '../../../themes/screen_util';
import { AppTextThemes, copyWith } from '../../../themes/text_themes';
import { CustomIcons } from '../../../widgets/custom_icons';
import { useCloseRoute } from '../../../widgets/route_scope';
import { urunIncelemeController } from '../urun_inceleme_controller';
import { DrawerItemWidget } from './drawer_item_widget';
import styles from './drawer_widget.module.css';

/** The version line: "Sürüm " at once, the version text as soon as it is known. */
function SurumSatiri(): ReactNode {
  const controller = useRead(urunIncelemeController);
  const [surum, setSurum] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    void controller.getSurumInfo().then((text) => live && setSurum(text));
    return () => {
      live = false;
    };
  }, [controller]);
  return (
    <p
      className={styles.version}
      style={copyWith(AppTextThemes.titleMedium, { color: '#9e9e9e', fontWeight: 400 })}
      data-testid="drawer-version"
    >
      {`Sürüm ${surum ?? ''}`}
    </p>
  );
}

/**
 * The side panel leading to the favourites, the history of products seen, personalisation, membership, the
 * information pages, feedback and sharing. `barkod` is the product of the examination screen that hosts it (none
 * elsewhere); the membership screen gets it.
 */
export function DrawerWidget({ barkod = null }: { barkod?: string | null }): ReactNode {
  const controller = useRead(urunIncelemeController);
  const { w, h } = useScreenUtil();
  const paylasimVar = useWatch(appProvider, (c) => offersSharing(c.appModel));

  // A favourite removed on the favourites screen may be the product of the examination screen below; so also when
  // the favourites screen above was rebuilt from the history.
  useOnReturn((closed) => {
    if (closed === 'favoriler') void controller.isFavoriFuncNoitfy();
  });

  return (
    <div className={styles.column}>
      <div className={styles.header} style={{ height: h(100) }} data-testid="drawer-header">
        <img src={assetUrl(AppAssets.appIcon)} alt="" width={30} height={30} />
        <div style={{ width: w(10) }} />
        <span style={copyWith(AppTextThemes.titleLarge, { color: '#000', fontWeight: 300 })}>Besinor</span>
      </div>
      <ul className={styles.list} data-testid="drawer-items">
        <DrawerItemWidget icon={CustomIcons.favoriler} title="Favorilerim" screen={route('favoriler', {})} />
        <DrawerItemWidget
          iconElement={(size) => (
            <MdHistory size={size} color="#000" aria-hidden="true" data-icon="history" />
          )}
          title="Geçmiş"
          screen={route('gecmis', {})}
        />
        <DrawerItemWidget
          icon={CustomIcons.kisisellestirme}
          title="Kişiselleştirme"
          screen={route('kisisellestirme', {})}
        />
        <DrawerItemWidget icon={CustomIcons.uyelik} title="Üyelik" screen={route('uyelik', { barkod })} />
        <DrawerItemWidget icon={CustomIcons.besinor} title="Besinor" screen={route('besinor', {})} />
        <DrawerItemWidget
          icon={CustomIcons.riskPuani}
          title="Katkı Risk Puanı"
          screen={route('risk-puani', {})}
        />
        <DrawerItemWidget icon={CustomIcons.kategori} title="Kategori Puanı" screen={route('kategori', {})} />
        <DrawerItemWidget icon={CustomIcons.helal} title="Hellalik Durumu" screen={route('helallik', {})} />
        <DrawerItemWidget image={AppAssets.colorIcon} title="Renkler" screen={route('renkler', {})} />
        <DrawerItemWidget image={AppAssets.infoIcon} title="Hakkımızda" screen={route('hakkimizda', {})} />
        <DrawerItemWidget image={AppAssets.bookIcon} title="Kaynaklar" screen={route('kaynaklar', {})} />
        <DrawerItemWidget
          icon={CustomIcons.mail}
          title="Bize Ulaşın"
          onTap={() => void controller.bizeYazinOnTap()}
        />
        {paylasimVar && (
          <DrawerItemWidget
            icon={CustomIcons.paylas}
            title="Uygulamayı Paylaş"
            onTap={() => void controller.shareApp()}
          />
        )}
      </ul>
      <div style={{ height: h(20), flex: 'none' }} />
      <SurumSatiri />
    </div>
  );
}

/**
 * The drawer as a modal route on the end side of the screen that opens it, with the barcode of the product it shows
 * (none on the search screen reached without scanning). Screens it opens go on top of it, so back shows it still
 * open; a tap beside it or back closes it.
 */
export default function EndDrawer({ barkod = null }: { barkod?: string | null }): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const close = useCloseRoute();
  const { w } = useScreenUtil();
  useModalFocus(ref, close);
  return (
    <div
      ref={ref}
      className={styles.panel}
      // As wide as the design's drawer at the scale of the design's lengths, so that its rows fit on one line as they
      // do on the phone (a tablet's scale makes the text larger).
      style={{ width: `min(${w(304)}px, calc(100vw - 56px))` }}
      role="dialog"
      aria-modal="true"
      aria-label="Menü"
      tabIndex={-1}
    >
      <nav className={styles.scroll} aria-label="Menü">
        <DrawerWidget barkod={barkod} />
      </nav>
    </div>
  );
}
