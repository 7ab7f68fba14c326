import { useEffect, useRef, useState, type ReactNode } from 'react';
import { MdLocationOn } from 'react-icons/md';
import { UrunHataTuru, ViewState } from '../../core/const/enums';
import { useIsVisibleRoute, useRouteScope } from '../../core/navigation/navigator_host';
import { useScreenTitle } from '../../core/navigation/use_screen_title';
import { route } from '../../core/navigation/route_table';
import { useRead } from '../../core/notifier';
import { EnerjiModel, type UrunModel } from '../../model/urun_model';
import { perakendeKoduTutar } from '../../platform/barcode_agreement';
import { useScreenUtil } from '../../themes/screen_util';
import { AppTextThemes, copyWith } from '../../themes/text_themes';
import { ListExt } from '../../utils/extantion';
import { AutoSizeText } from '../../widgets/auto_size_text';
import { ExCartWidget } from '../../widgets/ex_cart_widget';
import { ExpansionTileController } from '../../widgets/expansion_tile_controller';
import { EgzersizWiget } from './panels/egzersiz_wiget';
import { HellalikWidget } from './panels/hellalik_widget';
import { KategoriPuani } from './panels/kategori_puani';
import { RiskPuaniWidget } from './panels/risk_puani_widget';
import { SekerTuzWidget } from './panels/seker_tuz_widget';
import { BilesenlerCart } from './sections/bilesenler_cart';
import { EnerjiVeBesinOgeleri } from './sections/enerji_ve_besin_ogeleri';
import { EserBilsenlerCart } from './sections/eser_bilsenler_cart';
import { KatkiMaddeleriCart } from './sections/katki_maddeleri_cart';
import { IncelemeKaydi, tekrarDenenebilir, urunIncelemeController } from './urun_inceleme_controller';
import { IncelemeKaydiSaglayici, useIncelemeKaydi, useIncelemeWatch } from './urun_inceleme_kaydi';
import styles from './urun_inceleme_view.module.css';
import { UrunIncelemeCercevesi, type UrunIncelemeViewProps } from './urun_inceleme_cercevesi';
import { EskiKayitNotu } from './widgets/eski_kayit_notu';
import { ProfilPhotoWidget } from './widgets/profil_photo_widget';
import { SaglikUyarilariWidget } from './widgets/saglik_uyarilari_widget';
import { UrunBulunamadiWidget } from './widgets/urun_bulunamadi_widget';
import { UrunEylemleri } from './widgets/urun_eylemleri';
import { UrunIncelemeShimmer } from './widgets/urun_inceleme_shimmer';
import { BakisSatiri, bakisCipleri, type BakisHedefi } from './widgets/bakis_satiri';
import { ISIM_SINIRI, kisalt } from '../../utils/kisalt';

/** The four sections of the ingredient card; opening one closes the others. */
interface BolumKontrolculeri {
  readonly enerji: ExpansionTileController;
  readonly katki: ExpansionTileController;
  readonly bilesen: ExpansionTileController;
  readonly eser: ExpansionTileController;
}

/**
 * Compares by identity, so it relies on the same four controllers being kept for the life of the
 * screen. For `katki` the result is `enerji`, `bilesen` and `eser`. Sections left out because
 * their list is empty still have their controller in the result.
 */
function digerleri(
  kontrolculer: BolumKontrolculeri,
  kendisi: ExpansionTileController,
): ExpansionTileController[] {
  return [kontrolculer.enerji, kontrolculer.katki, kontrolculer.bilesen, kontrolculer.eser].filter(
    (c) => c !== kendisi,
  );
}

/** The energy row the screen shows when the product has none. */
const bosEnerji = new EnerjiModel({ isim: '', deger: '' });

/**
 * An axis that is not given is 0, so one component serves as a vertical or a horizontal gap.
 * `flex: none` stops a flex container from shrinking the gap when space is short.
 */
function Bosluk({ h, w }: { h?: number; w?: number }): ReactNode {
  return <div aria-hidden="true" style={{ flex: 'none', height: h ?? 0, width: w ?? 0 }} />;
}

function Ayrac(): ReactNode {
  return <div className={styles.divider} role="separator" />;
}

/** The sugar gauge: the only part of the header that follows the sweetener flag. */
function SekerGostergesi(): ReactNode {
  const kayit = useIncelemeKaydi();
  const tatlandiriciVar = useIncelemeWatch((k) => k.tatlandiriciVar);
  return <SekerTuzWidget sekerMi deger={kayit.sekerOrani} tatlandiriciVar={tatlandiriciVar} />;
}

/** Keeps the product view out of reach of taps and focus while the warnings lie over it. */
function UyarilarAltinda({ children }: { children: ReactNode }): ReactNode {
  const uyarilarAcik = useIncelemeWatch((k) => k.saglikUyarilariGoster && k.uyarilar.length > 0);
  return (
    <div className={styles.viewport} inert={uyarilarAcik} aria-hidden={uyarilarAcik || undefined}>
      {children}
    </div>
  );
}

/** The cards below the first screenful: ingredients, exercises and origin. */
function AltKartlar({
  urunModel,
  kontrolculer,
  enerji,
  besinOgeleri,
}: {
  urunModel: UrunModel;
  kontrolculer: BolumKontrolculeri;
  enerji: EnerjiModel;
  besinOgeleri: IncelemeKaydi['besinOgeleri'];
}): ReactNode {
  const kayit = useIncelemeKaydi();
  const { w, h } = useScreenUtil();
  const { katki, bilesen, eser } = kontrolculer;
  return (
    <>
      <Bosluk h={h(20)} />
      <ExCartWidget
        child={
          <div className={styles.column} data-testid="icerik">
            {!ListExt.nullOrEmpty(urunModel.katkiMaddeleri) && (
              <KatkiMaddeleriCart
                katkiMaddeleri={urunModel.katkiMaddeleri}
                katkiRenkVar={kayit.katkiRenkVar}
                controller={katki}
                otherControllers={digerleri(kontrolculer, katki)}
              />
            )}
            {!ListExt.nullOrEmpty(urunModel.bilesenler) && (
              <BilesenlerCart
                bilesenler={urunModel.bilesenler}
                bilesenRenkVar={kayit.bilesenRenkVar}
                controller={bilesen}
                otherControllers={digerleri(kontrolculer, bilesen)}
              />
            )}
            {!ListExt.nullOrEmpty(urunModel.eserBilesenler) && (
              <EserBilsenlerCart
                eserBilesenler={urunModel.eserBilesenler}
                controller={eser}
                otherControllers={digerleri(kontrolculer, eser)}
              />
            )}
            {!ListExt.nullOrEmpty(besinOgeleri) && (
              <EnerjiVeBesinOgeleri
                enerji={enerji}
                besinOgeleri={besinOgeleri}
                enerjiAciklama={urunModel.enerjiAciklama}
                controller={kontrolculer.enerji}
                otherControllers={digerleri(kontrolculer, kontrolculer.enerji)}
              />
            )}
          </div>
        }
      />
      <Bosluk h={h(20)} />
      {!ListExt.nullOrEmpty(besinOgeleri) && (
        <ExCartWidget
          padding={`${h(8)}px ${w(16)}px`}
          child={
            <div className={styles.column} data-testid="egzersiz-karti">
              <p className={styles.caption} style={AppTextThemes.bodyLarge}>
                {kayit.enerjiMetni}
              </p>
              <Bosluk h={h(10)} />
              <EgzersizWiget enerjiDegeri={enerji.deger ?? '0'} />
            </div>
          }
        />
      )}
      <Bosluk h={h(20)} />
      <ExCartWidget
        child={
          <div className={styles.origin} data-testid="mense">
            <MdLocationOn size={24} color="rgba(4, 81, 111, 0.2)" aria-hidden="true" />
            <Bosluk w={w(10)} />
            <p className={styles.originText} style={AppTextThemes.bodyMedium}>
              Menşe ülke: {urunModel.ulke ?? '-'}
            </p>
          </div>
        }
      />
    </>
  );
}

/** The product: header with picture and gauges, evaluation, ingredients, exercise and origin, in one scroll. */
function UrunGorunumu({
  urunModel,
  kontrolculer,
}: {
  urunModel: UrunModel;
  kontrolculer: BolumKontrolculeri;
}): ReactNode {
  const controller = useRead(urunIncelemeController);
  const kayit = useIncelemeKaydi();
  const { w, h } = useScreenUtil();
  const enerji = kayit.enerji ?? bosEnerji;
  const besinOgeleri = kayit.besinOgeleri;
  const kategoriPuan = urunModel.kategoriPuan;
  const baslik = kisalt(`${urunModel.marka ?? ''} ${urunModel.isim ?? '-'}`, ISIM_SINIRI);
  useScreenTitle(baslik.trim());
  // The panels the glance line leads to: a tap brings the panel into view and the focus onto it.
  const helalPaneli = useRef<HTMLDivElement>(null);
  const riskPaneli = useRef<HTMLDivElement>(null);
  const kategoriPaneli = useRef<HTMLDivElement>(null);
  const sekerTuzPaneli = useRef<HTMLDivElement>(null);
  const git = (ad: BakisHedefi) => {
    if (ad === 'uyarilar') {
      controller.changeSaglikUyarilariGoster(true);
      return;
    }
    const panel = {
      helal: helalPaneli,
      risk: riskPaneli,
      kategori: kategoriPaneli,
      sekerTuz: sekerTuzPaneli,
    }[ad].current;
    panel?.scrollIntoView({ block: 'start', behavior: 'smooth' });
    panel?.focus({ preventScroll: true });
  };
  const cipler = bakisCipleri({
    helalSeviye: urunModel.helalSeviye,
    saglikRiskPuan: urunModel.saglikRiskPuan,
    kategoriPuan,
    sekerOrani: kayit.sekerOrani,
    tuzOrani: kayit.tuzOrani,
    tatlandiriciVar: kayit.tatlandiriciVar,
    uyariSayisi: kayit.uyarilar.length,
  });

  return (
    <div className={styles.scroll} data-testid="urun-gorunumu">
      <div className={styles.column} style={{ padding: `${h(16)}px ${w(16)}px` }}>
        <ExCartWidget
          child={
            <div className={styles.column}>
              <ProfilPhotoWidget urunModel={urunModel} />
              <Bosluk h={h(16)} />
              <h2 className={styles.title}>
                <AutoSizeText
                  text={baslik}
                  style={copyWith(AppTextThemes.headlineMedium, { fontWeight: 600 })}
                  maxLines={2}
                  minFontSize={12}
                  textAlign="center"
                />
              </h2>
              <BakisSatiri cipler={cipler} git={git} />
              <Bosluk h={h(46)} />
              <div className={styles.gauges} ref={sekerTuzPaneli} tabIndex={-1} aria-label="Şeker ve tuz">
                <SekerGostergesi />
                <Bosluk w={w(46)} />
                <SekerTuzWidget sekerMi={false} deger={kayit.tuzOrani} tatlandiriciVar={false} />
              </div>
            </div>
          }
        />
        <Bosluk h={h(20)} />
        <ExCartWidget
          child={
            <div className={styles.column} data-testid="degerlendirme">
              <div className={styles.hedef} ref={helalPaneli} tabIndex={-1}>
                <HellalikWidget helalSeviye={urunModel.helalSeviye ?? ''} ikaz={kayit.ikaz} />
              </div>
              <Bosluk h={h(8)} />
              <Ayrac />
              <Bosluk h={h(8)} />
              <div className={styles.hedef} ref={riskPaneli} tabIndex={-1}>
                <RiskPuaniWidget puan={urunModel.saglikRiskPuan ?? 0} />
              </div>
              <Bosluk h={h(8)} />
              {kategoriPuan !== null && kategoriPuan !== 0 && (
                <>
                  <Ayrac />
                  <Bosluk h={h(8)} />
                  <div className={styles.hedef} ref={kategoriPaneli} tabIndex={-1}>
                    <KategoriPuani kategoriPuanlar={urunModel.kategoriPuanlar} puan={kategoriPuan} />
                  </div>
                  <Bosluk h={h(8)} />
                </>
              )}
            </div>
          }
        />
        {/* The barcode the screen asked for: the product's address, and its key in the history. */}
        {kayit.barkod && <UrunEylemleri barkod={kayit.barkod} baslik={baslik.trim()} />}
        <AltKartlar
          urunModel={urunModel}
          kontrolculer={kontrolculer}
          enerji={enerji}
          besinOgeleri={besinOgeleri}
        />
      </div>
    </div>
  );
}

/** What the screen's body shows for the state of its record; it rebuilds only when that state changes. */
function UrunIncelemeBody({
  barkod,
  barkodOkundu,
  elleYazildi,
  kontrolculer,
}: {
  barkod: string;
  barkodOkundu: boolean;
  elleYazildi: boolean;
  kontrolculer: BolumKontrolculeri;
}): ReactNode {
  const controller = useRead(urunIncelemeController);
  const kayit = useIncelemeKaydi();
  const state = useIncelemeWatch((k) => k.state);
  if (state === ViewState.busy) return <UrunIncelemeShimmer />;
  if (state === ViewState.error) {
    return (
      <UrunBulunamadiWidget
        mesaj={kayit.message ?? ''}
        barkodOkundu={barkodOkundu}
        tekrarDene={tekrarDenenebilir(kayit) ? () => void controller.tekrarDene() : null}
        barkod={barkod}
        // A typed code the service does not know, which as typed cannot be a retail code: most likely a typo.
        hataliOlabilir={
          elleYazildi && kayit.hataTuru === UrunHataTuru.bulunamadi && !perakendeKoduTutar(barkod)
        }
      />
    );
  }
  const urunModel = kayit.urunModel;
  if (urunModel === null) {
    return (
      <div className={styles.center}>
        <p
          className={styles.notFoundText}
          style={copyWith(AppTextThemes.headlineSmall, { color: '#616161' })}
        >
          Aradığınız ürün bulunamadı. Lütfen daha sonra tekrar deneyin.
        </p>
      </div>
    );
  }
  const eskiKayit = kayit.eskiKayit;
  return (
    <>
      <UyarilarAltinda>
        {eskiKayit !== null && <EskiKayitNotu eskiKayit={eskiKayit} />}
        <UrunGorunumu urunModel={urunModel} kontrolculer={kontrolculer} />
      </UyarilarAltinda>
      <SaglikUyarilariWidget />
    </>
  );
}

/** The product examination screen for one barcode. */
export function UrunIncelemeView({
  barkod,
  aramadanAcildi = false,
  barkodOkundu = false,
  favorilerdenAcildi = false,
  elleYazildi = false,
  uyarilarAcildi = false,
}: UrunIncelemeViewProps): ReactNode {
  const controller = useRead(urunIncelemeController);
  const { navigator, route: ekran } = useRouteScope();
  const isVisible = useIsVisibleRoute();
  // What this screen shows, its own while an examination opened above it is on top; new, it shows the loading
  // placeholder.
  // Rebuilt from the history (a reload, a forward move) after a person opened it, it does not open the warnings
  // again by itself; a link landing here is an opening all the same.
  const [kayit] = useState(() =>
    Object.assign(new IncelemeKaydi(), { uyarilarKendiliginden: !uyarilarAcildi }),
  );
  const [kontrolculer] = useState<BolumKontrolculeri>(() => ({
    enerji: new ExpansionTileController(),
    katki: new ExpansionTileController(),
    bilesen: new ExpansionTileController(),
    eser: new ExpansionTileController(),
  }));

  // While in view, its star follows the favourites as stored, also by another page of the app; a tap's snack bar
  // shows only then.
  useEffect(() => {
    controller.ekranGorunur(kayit, isVisible);
    if (!isVisible) return;
    const birak = controller.favorileriIzle();
    return () => {
      controller.ekranGorunur(kayit, false);
      birak();
    };
  }, [isVisible, controller, kayit]);

  // The controller is shared: it works on the record of the screen in view (on top, or under the drawer). The
  // first time, that starts this screen's examination; later, it reads the favourite star again.
  useEffect(() => {
    if (isVisible) void controller.kendiUrununeDon(kayit, barkod);
  }, [isVisible, controller, kayit, barkod]);

  // The history entry remembers, once, that this examination was opened, so a rebuild of it opens no warnings.
  // The screen keeps the arguments it was drawn with (its route gives new ones to the history alone).
  const acildiYazildi = useRef(uyarilarAcildi);
  useEffect(() => {
    if (!isVisible || acildiYazildi.current) return;
    acildiYazildi.current = true;
    navigator.updateArgs(ekran, { uyarilarAcildi: true });
  }, [isVisible, navigator, ekran]);

  return (
    <UrunIncelemeCercevesi
      aramadanAcildi={aramadanAcildi}
      favorilerdenAcildi={favorilerdenAcildi}
      eylemler={{
        kamera: () => {
          const routes = navigator.routes;
          const alttaki = routes[routes.findIndex((r) => r.key === ekran.key) - 1];
          // Over a barcode screen, the new one takes that one's place too: two alike in a row would make a back
          // step that shows the same screen again.
          if (alttaki?.name === 'barkod') {
            void navigator.pushAndRemoveUntil(
              route('barkod', {}),
              (r) => r.key !== ekran.key && r.key !== alttaki.key,
            );
          } else void navigator.replace(route('barkod', {}));
        },
        arama: () => void navigator.push(route('arama', {})),
        menu: () => void navigator.push(route('menu', { barkod })),
      }}
    >
      <IncelemeKaydiSaglayici value={kayit}>
        <UrunIncelemeBody
          barkod={barkod}
          barkodOkundu={barkodOkundu}
          elleYazildi={elleYazildi}
          kontrolculer={kontrolculer}
        />
      </IncelemeKaydiSaglayici>
    </UrunIncelemeCercevesi>
  );
}

/**
 * Lets callers, such as the tests, import the props type from the same module as the screen.
 */
export type { UrunIncelemeViewProps };

export default UrunIncelemeView;
