/*
 * Draws the screen on which photographs of a product are gathered and sent, while the list, the
 * current page and the busy state live in the view model behind `urunEkleProvider`. Taps become
 * view model calls; choosing a source, confirming an exit and enlarging a photograph first open
 * something on the navigator and, where an answer matters, wait for it. During sending the pager
 * area and the bottom bar are inert and a loading layer appears, so the submission cannot be
 * changed under way. Mounting resets the view model and unmounting tells it to forget the
 * photographs.
 */
import { useEffect, useState, type ReactNode } from 'react';
import {
  MdArrowBackIos,
  MdCameraAlt,
  MdCheck,
  MdChevronLeft,
  MdChevronRight,
  MdCrop,
  MdDelete,
} from 'react-icons/md';
import { ViewState } from '../../core/const/enums';
import { useRouteScope } from '../../core/navigation/navigator_host';
import { useRead, useWatch } from '../../core/notifier';
import type { ImageFile } from '../../platform/photo_picker';
import { useScreenUtil } from '../../themes/screen_util';
import { AppTextThemes, copyWith } from '../../themes/text_themes';
import { BaseWidget } from '../../widgets/base_widget';
import { ExDialogWidget } from '../../widgets/ex_dialog_widget';
import { useCloseRoute } from '../../widgets/route_scope';
import { snackBarAbove } from '../../widgets/scaffold_messenger';
import { urunEkleProvider, type UrunEkleViewmodel } from './urun_ekle_viewmodel';
import styles from './urun_ekle_view.module.css';
import { ExBottomNavigationBarItem } from './widgets/ex_bottom_navigation_bar_item';
import { FotoPager } from './widgets/foto_pager';
import { openFotoType } from './widgets/open_foto_type';
import { UrunEkleRenkleri } from './widgets/urun_ekle_renkleri';
import { ZoomScreen } from './zoom_screen';
import { tapTarget } from '../../widgets/tap_target';
import { gonderilenUrunler } from '../../services/gonderilen_urunler';

export const cikisSorusu = 'Çıkmak istediğinize emin misiniz? Yaptığınız değişiklikler kaybolacak.';

/** The page indicator's text: the current photograph of all, or all of all on the adding page. */
export function sayfaGostergesi(aktifIndex: number, fotografSayisi: number): string {
  // The adding page comes after the last photograph, so its index equals the count. With 3
  // photographs, index 2 gives "3/3" and index 3 also gives "3/3" instead of "4/3"; with none,
  // index 0 gives "0/0".
  const n = aktifIndex === fotografSayisi ? fotografSayisi : aktifIndex + 1;
  return `${n}/${fotografSayisi}`;
}

function CikisCevabi({ etiket, deger }: { etiket: string; deger: boolean }): ReactNode {
  // Closes the route this button is rendered in, so it must sit inside the dialog; `deger` becomes
  // the result that `geri` awaits.
  const close = useCloseRoute();
  return (
    <button
      type="button"
      className={`${styles.dialogButon} ${tapTarget}`}
      style={copyWith(AppTextThemes.bodyMedium, { color: '#ff5252' })}
      onClick={() => close(deger)}
    >
      {etiket}
    </button>
  );
}

/**
 * The text stays red until there are two photographs, the minimum that `onayla` in the view model
 * accepts.
 */
function SayfaGostergesi(): ReactNode {
  const { w } = useScreenUtil();
  const aktifIndex = useWatch(urunEkleProvider, (c) => c.aktifIndex);
  // Selects the length and not the list, so replacing or cropping a photograph leaves the watched
  // value unchanged.
  const sayi = useWatch(urunEkleProvider, (c) => c.fotograflar.length);
  return (
    <span
      className={styles.gosterge}
      data-testid="sayfa-gostergesi"
      style={{
        ...copyWith(AppTextThemes.titleMedium, { color: sayi >= 2 ? '#fff' : '#f44336' }),
        width: w(100),
      }}
    >
      {sayfaGostergesi(aktifIndex, sayi)}
    </span>
  );
}

/**
 * Rendered beside the inert pager area, not within it: `inert` hides its subtree from assistive
 * technology, which would silence the progress indicator.
 */
function YuklemeKatmani(): ReactNode {
  const { w, h } = useScreenUtil();
  return (
    <div className={styles.katman} data-testid="yukleniyor">
      <div className={styles.yuklemeKutusu} style={{ padding: `${h(25)}px ${w(20)}px` }}>
        <span className={styles.cember} role="progressbar" aria-label="Yükleniyor" />
        <span style={{ height: h(15) }} />
        <span style={copyWith(AppTextThemes.bodyMedium, { color: '#fff' })}>Yükleniyor...</span>
      </div>
    </div>
  );
}

/**
 * The product submission screen: the photographs in a pager whose last page adds one, the page indicator between
 * previous and next, and the bottom bar to take again, crop, delete and send. Every visit starts empty.
 */
export default function UrunEkleView({ barkod }: { barkod?: string }): ReactNode {
  const vm: UrunEkleViewmodel = useRead(urunEkleProvider);
  const { navigator, route } = useRouteScope();
  const { w, h } = useScreenUtil();
  // Opening: a fresh submission, before the first picture of the screen is drawn.
  useState(() => {
    // A state initialiser runs during render, so the children below read a list that is already
    // reset; an effect would run only after they had rendered the photographs of the last visit.
    // `init` must not notify its listeners, since that would update other components in the middle
    // of this render.
    vm.init();
    return true;
  });
  const mesgul = useWatch(urunEkleProvider, (c) => c.state === ViewState.busy);
  // Leaving the screen by any way forgets the photographs.
  useEffect(() => {
    // The cleanup runs on unmount, whichever way the route was closed. Strict mode runs cleanup
    // and effect again right after mounting, and it is the second `ekranAcildi` that keeps the
    // photographs then.
    vm.ekranAcildi();
    return () => vm.ekrandanCikildi();
  }, [vm]);

  const geri = async () => {
    // The header is not inert during sending, so the back button still reacts and has to be
    // stopped here. The state is read from the view model at the time of the tap, not from the
    // last render.
    if (vm.state === ViewState.busy) return;
    const cevap = await ExDialogWidget.show<boolean>(
      navigator,
      <p className={styles.soru} style={copyWith(AppTextThemes.titleMedium, { fontWeight: 400 })}>
        {cikisSorusu}
      </p>,
      {
        label: 'Çıkış onayı',
        actions: [
          <CikisCevabi key="hayir" etiket="Hayır" deger={false} />,
          <CikisCevabi key="evet" etiket="Evet" deger={true} />,
        ],
      },
    );
    // Only an explicit "Evet" leaves; "Hayır" and any other result, including none, keep the
    // screen and its photographs.
    if (cevap === true) {
      vm.init();
      navigator.popRoute(route);
    }
  };

  const kaynakSecVe = async (islem: () => Promise<void>) => {
    // The chosen source is not passed on: `addImage` and `againTakePhoto` read it from
    // `fotografType` in the view model. The debouncer starts the operation, so the promise
    // returned here does not wait for the picture.
    if ((await openFotoType(navigator, vm)) === true) vm.debouncer.run(islem);
  };

  // The zoom screen gets an address and a label, not the `ImageFile`, so releasing the photograph
  // remains the view model's task.
  const fotografAc = (fotograf: ImageFile) =>
    void navigator.show(
      <ZoomScreen baslik="Ürün Fotoğrafı" resimYolu={fotograf.url} etiket={fotograf.path} />,
      {
        name: 'urun-fotografi',
      },
    );

  const onayla = async () => {
    // On false the view model has already shown its message, and the screen stays open with the
    // photographs for another try.
    if (!(await vm.onayla())) return;
    // Recorded only after a successful send. `barkod` is undefined when the screen is opened
    // without a product, as `urunEkleRoute` does, and then there is nothing to record.
    if (barkod !== undefined) gonderilenUrunler.ekle(barkod);
    // Another route may have opened while sending was awaited, so this screen's own route is named
    // instead of whatever is on top.
    navigator.popRoute(route);
  };

  // The pager area and the bottom bar are siblings, so each needs its own `inert`. The previous
  // and next buttons only ask the pager to move; the indicator changes once the pager reports its
  // new page to the view model.
  return (
    <div className={styles.screen} style={{ background: UrunEkleRenkleri.grey }}>
      <header className={styles.appBar}>
        <button type="button" className={styles.geri} aria-label="Geri" onClick={() => void geri()}>
          <MdArrowBackIos size={22} color="#fff" />
        </button>
        <h1 className={styles.baslik} style={copyWith(AppTextThemes.titleLarge, { color: '#fff' })}>
          Ürün Ekle
        </h1>
      </header>
      <div className={styles.govde}>
        <BaseWidget
          child={
            <div className={styles.kaydirma} inert={mesgul} aria-busy={mesgul || undefined}>
              <div style={{ height: h(40) }} />
              <FotoPager onEkle={() => void kaynakSecVe(() => vm.addImage())} onFotografAc={fotografAc} />
              <div style={{ height: h(30) }} />
              <div className={styles.gezinme}>
                <button
                  type="button"
                  className={`${styles.yuvarlak} ${tapTarget}`}
                  aria-label="Önceki"
                  onClick={() => vm.previousPage()}
                >
                  <MdChevronLeft size={30} color="#000" />
                </button>
                <SayfaGostergesi />
                <button
                  type="button"
                  className={`${styles.yuvarlak} ${tapTarget}`}
                  aria-label="Sonraki"
                  onClick={() => vm.nextPage()}
                >
                  <MdChevronRight size={30} color="#000" />
                </button>
              </div>
            </div>
          }
        />
        {mesgul && <YuklemeKatmani />}
      </div>
      <nav className={styles.altBar} inert={mesgul} aria-label="İşlemler" {...snackBarAbove}>
        <div className={styles.altBarSatir} style={{ padding: `${h(10)}px ${w(10)}px`, maxWidth: w(500) }}>
          <ExBottomNavigationBarItem
            ikon={<MdCameraAlt size={24} color="#fff" />}
            baslik="Tekrar Al"
            onTap={() => void kaynakSecVe(() => vm.againTakePhoto())}
          />
          <ExBottomNavigationBarItem
            ikon={<MdCrop size={24} color="#fff" />}
            baslik="Kırp"
            onTap={() => void vm.cropImage()}
          />
          <ExBottomNavigationBarItem
            ikon={<MdDelete size={24} color="#fff" />}
            baslik="Sil"
            onTap={() => vm.removeImage()}
          />
          <ExBottomNavigationBarItem
            ikon={<MdCheck size={24} color="#fff" />}
            baslik="Onayla"
            dekorasyon={{ background: '#038785', borderRadius: 15 }}
            bosluk={w(10)}
            onTap={() => void onayla()}
          />
        </div>
      </nav>
    </div>
  );
}
