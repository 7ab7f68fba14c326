import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppColors, toCssColor } from '../../core/const/colors';
import { ViewState } from '../../core/const/enums';
import { useIsCurrentRoute, useRouteScope } from '../../core/navigation/navigator_host';
import { route } from '../../core/navigation/route_table';
import { useRead, useWatch } from '../../core/notifier';
import { AppTextThemes, copyWith } from '../../themes/text_themes';
import { MdCompareArrows } from 'react-icons/md';
import { AppBar, AppBarAction } from '../../widgets/app_bar';
import { AramaShimmerListesi } from '../../widgets/arama_shimmer';
import { BaseWidget } from '../../widgets/base_widget';
import { CevapButonu, ExDialogWidget } from '../../widgets/ex_dialog_widget';
import { gecmisProvider } from './gecmis_controller';
import listStyles from '../../widgets/urun_listesi.module.css';
import styles from './gecmis_view.module.css';
import { GecmisItemWidget } from './widgets/gecmis_item_widget';
import {
  KarsilastirButonu,
  useKarsilastirmaSecimi,
  type KarsilastirmaSecimi,
} from './karsilastirma_secimi';

export const bosGecmisMetni = 'Henüz ürün görüntülemediniz';
export const temizlemeSorusu = 'Geçmiş silinsin mi?';

/**
 * The body: the placeholder, the message, the products seen or the empty notice, by the controller's state; while
 * the list is a choice of products to compare, each row has its checkbox.
 */
function GecmisBody({ secim }: { secim: KarsilastirmaSecimi }): ReactNode {
  const controller = useRead(gecmisProvider);
  const { navigator } = useRouteScope();
  const state = useWatch(gecmisProvider, (c) => c.state);
  const message = useWatch(gecmisProvider, (c) => (c.state === ViewState.error ? c.message : null));
  const gecmisList = useWatch(gecmisProvider, (c) => (c.state === ViewState.idle ? c.gecmisList : null));

  if (state === ViewState.busy) return <AramaShimmerListesi testId="gecmis-shimmer" />;
  if (state === ViewState.error) {
    return (
      <p className={listStyles.message} style={AppTextThemes.titleLarge} role="alert">
        {message}
      </p>
    );
  }
  if (gecmisList === null || gecmisList.length === 0) {
    return (
      <div className={listStyles.center}>
        <p className={listStyles.empty} style={copyWith(AppTextThemes.titleLarge, { color: '#9e9e9e' })}>
          {bosGecmisMetni}
        </p>
      </div>
    );
  }
  return (
    <ul className={listStyles.list} aria-label="Geçmiş" data-testid="gecmis-list">
      {gecmisList.map((giris) => (
        <li key={String(giris.id)}>
          <GecmisItemWidget
            giris={giris}
            onCikar={() => void controller.gecmistenCikar(giris)}
            secim={
              secim.secili === null || !giris.barkod
                ? undefined
                : {
                    secili: secim.secili.includes(giris.barkod),
                    degistir: () => secim.degistir(giris.barkod ?? ''),
                  }
            }
            onTap={() => {
              const barkod = giris.barkod ?? '';
              controller.urunuOnYukle(barkod);
              // Opened as a favourite is: the product alone, without the app bar's actions and the drawer.
              void navigator.push(
                route('urun-inceleme', {
                  barkod,
                  aramadanAcildi: false,
                  barkodOkundu: false,
                  favorilerdenAcildi: true,
                }),
              );
            }}
          />
        </li>
      ))}
    </ul>
  );
}

/** "Geçmişi Temizle" in the app bar, while there is something to clear; it asks first. */
/** A text action of the history's app bar: "Geçmişi Temizle", "Vazgeç". */
function CubukMetinButonu({ etiket, onClick }: { etiket: string; onClick: () => void }): ReactNode {
  return (
    <button
      type="button"
      className={styles.clear}
      style={copyWith(AppTextThemes.labelLarge, { color: '#fff' })}
      onClick={onClick}
    >
      {etiket}
    </button>
  );
}

function TemizleButonu(): ReactNode {
  const controller = useRead(gecmisProvider);
  const { navigator } = useRouteScope();
  const dolu = useWatch(gecmisProvider, (c) => c.state === ViewState.idle && c.gecmisList.length > 0);
  if (!dolu) return null;
  const temizle = async () => {
    const cevap = await ExDialogWidget.show<boolean>(
      navigator,
      <p className={styles.question} style={copyWith(AppTextThemes.titleMedium, { fontWeight: 400 })}>
        {temizlemeSorusu}
      </p>,
      {
        label: temizlemeSorusu,
        actions: [
          <CevapButonu key="vazgec" etiket="Vazgeç" deger={false} />,
          <CevapButonu key="sil" etiket="Sil" deger={true} renk={toCssColor(AppColors.redAccent)} />,
        ],
      },
    );
    if (cevap === true) await controller.gecmisiTemizle();
  };
  return <CubukMetinButonu etiket="Geçmişi Temizle" onClick={() => void temizle()} />;
}

/**
 * The products seen on this device: read afresh on every opening and whenever it is back on top. `karsilastir`: a
 * product to start a choice of products to compare with (opened from its examination).
 */
export function GecmisView({ karsilastir }: { karsilastir?: string }): ReactNode {
  const controller = useRead(gecmisProvider);
  const isCurrent = useIsCurrentRoute();
  const { navigator } = useRouteScope();
  const secim = useKarsilastirmaSecimi(karsilastir);
  const dolu = useWatch(gecmisProvider, (c) => c.state === ViewState.idle && c.gecmisList.length > 0);
  // Before the first frame: the screen opens on the loading placeholder.
  useState(() => controller.init());

  useEffect(() => {
    void controller.getGecmisList();
  }, [controller]);

  // A product opened from the list has moved to the top meanwhile; read the list again on coming back.
  const wasCurrent = useRef(isCurrent);
  useEffect(() => {
    if (isCurrent && !wasCurrent.current) void controller.getGecmisList();
    wasCurrent.current = isCurrent;
  }, [isCurrent, controller]);

  // On top, it follows the history as stored, also by another page of the app.
  useEffect(() => (isCurrent ? controller.gecmisiIzle() : undefined), [isCurrent, controller]);

  return (
    <div className={styles.screen} data-testid="gecmis-view">
      <AppBar
        title="Geçmiş"
        centerTitle={false}
        actions={
          secim.secili !== null
            ? [<CubukMetinButonu key="vazgec" etiket="Vazgeç" onClick={secim.bitir} />]
            : [
                ...(dolu
                  ? [
                      <AppBarAction key="karsilastir" label="Karşılaştır" onClick={secim.baslat}>
                        <MdCompareArrows size={24} color="#fff" />
                      </AppBarAction>,
                    ]
                  : []),
                <TemizleButonu key="temizle" />,
              ]
        }
      />
      <main className={styles.body}>
        <BaseWidget
          child={
            <div className={styles.choice}>
              <div className={styles.choiceList}>
                <GecmisBody secim={secim} />
              </div>
              {secim.secili !== null && (
                <KarsilastirButonu
                  sayi={secim.secili.length}
                  onAc={() => void navigator.push(route('karsilastirma', { barkod: [...(secim.secili ?? [])] }))}
                />
              )}
            </div>
          }
        />
      </main>
    </div>
  );
}

export default GecmisView;
