import { useRef, type ReactNode } from 'react';
import { MdErrorOutline, MdSearch } from '../../../themes/first_screen_icons';
import { BarkodErrorType } from '../../../core/const/enums';
import { useRouteScope } from '../../../core/navigation/navigator_host';
import { route } from '../../../core/navigation/route_table';
import { useRead, useWatch } from '../../../core/notifier';
import { useScreenUtil } from '../../../themes/screen_util';
import { AppTextThemes, copyWith } from '../../../themes/text_themes';
import { AutoSizeText } from '../../../widgets/auto_size_text';
import { _ExButonWidget } from '../../../widgets/ex_buton_widget';
import { barkodFormatlari, ExTextForm } from '../../../widgets/ex_text_form';
import iconButtonStyles from '../../../widgets/icon_button.module.css';
import { scaffoldMessengerKey } from '../../../widgets/scaffold_messenger';
import { barkodOkumaController } from '../barkod_okuma_controller';
import styles from './barkod_error_widget.module.css';

export const barkodBosMesaji = 'Barkod numarası boş olamaz';
export const fotograftaBarkodYokMesaji = 'Fotoğrafta barkod bulunamadı';

const titles: Record<BarkodErrorType, string> = {
  [BarkodErrorType.okunamadi]: 'Barkod okunamadı',
};

const darkAccent = '#04516f';

/** A plain notice in the toolkit's own snack bar, shown for 4 seconds. */
function showPlainSnackBar(message: string): void {
  scaffoldMessengerKey.currentState?.showSnackBar({
    content: (
      <div className={styles.snackBar} style={copyWith(AppTextThemes.bodyMedium, { color: '#f4eff4' })}>
        {message}
      </div>
    ),
    duration: 4000,
  });
}

/**
 * "Fotoğraftan Oku", for when live scanning fails: the photo source chooser, then the picture read and its product
 * opened as a scan opens it, or the notice that it holds no code.
 */
function FotograftanOkuButonu(): ReactNode {
  const controller = useRead(barkodOkumaController);
  const { navigator, route: ekran } = useRouteScope();
  const { sp } = useScreenUtil();
  // One photo at a time: a second tap while a picture is being read starts nothing.
  const okunuyor = useRef(false);
  const fotograftanOku = async () => {
    if (okunuyor.current) return;
    okunuyor.current = true;
    try {
      // The chooser (a sheet and its icons) is no part of start-up: it loads with the first tap.
      const { fotoKaynagiSec } = await import('../../../widgets/foto_kaynagi_secimi');
      const kaynak = await fotoKaynagiSec(navigator);
      if (kaynak === undefined) return;
      if ((await controller.fotograftanOku(navigator.over(ekran), kaynak)) === 'bulunamadi')
        showPlainSnackBar(fotograftaBarkodYokMesaji);
    } finally {
      okunuyor.current = false;
    }
  };
  return (
    <_ExButonWidget
      text="Fotoğraftan Oku"
      // Its short label would fill the button at the full size; at this one it sits with the labels above.
      textStyle={copyWith(AppTextThemes.headlineMedium, {
        color: darkAccent,
        fontWeight: 500,
        fontSize: sp(18),
      })}
      onPressed={() => void fotograftanOku()}
    />
  );
}

/**
 * The panel's controls: the manual field, "Barkod Okutmadan Devam Et" and "Yeniden Taramak İçin Tıklayınız" (and,
 * on the panel, "Fotoğraftan Oku"). The panel shows them under its title, and the barcode screen under the code of
 * the last scan, so that screen is never a dead end.
 */
export function BarkodGirisKontrolleri({ fotograftan = false }: { fotograftan?: boolean }): ReactNode {
  const controller = useRead(barkodOkumaController);
  const { navigator, route: ekran } = useRouteScope();
  const { w } = useScreenUtil();

  const ara = () => {
    const barkod = controller.textController.text;
    if (barkod === '') {
      showPlainSnackBar(barkodBosMesaji);
      return;
    }
    controller.urunuOnYukle(barkod);
    void navigator.push(route('urun-inceleme', { barkod, barkodOkundu: true, elleYazildi: true }));
  };

  const searchButton = (
    <button
      type="button"
      className={`${iconButtonStyles.iconButton} ${styles.searchButton}`}
      aria-label="Ara"
      onClick={ara}
    >
      <MdSearch size={24} />
    </button>
  );

  return (
    <div className={styles.column} style={{ maxWidth: w(350) }} data-testid="barkod-giris">
      {/* Focused, the field shows it as the other fields do (the style sheet). */}
      <div className={styles.alan}>
        <ExTextForm
          controller={controller.textController}
          hintText="Barkod Numarası Giriniz"
          keyboardType="number"
          inputFormatters={barkodFormatlari}
          decoration={{ background: 'transparent', border: '1px solid rgba(0, 0, 0, 0.54)', borderRadius: 8 }}
          suffix={searchButton}
          autoComplete="off"
          enterKeyHint="go"
          onFieldSubmitted={ara}
        />
      </div>
      <_ExButonWidget
        text="Barkod Okutmadan Devam Et"
        onPressed={() => void navigator.push(route('barkod-okutmadan', {}))}
      />
      <_ExButonWidget
        text="Yeniden Taramak İçin Tıklayınız"
        color={0xff04516f}
        textStyle={copyWith(AppTextThemes.headlineMedium, { color: '#fff', fontWeight: 500 })}
        onPressed={() => void controller.scanAndGoPage(navigator.over(ekran))}
      />
      {fotograftan && <FotograftanOkuButonu />}
    </div>
  );
}

/** The panel after a scan that gave no barcode: type it, continue without scanning, or scan again. */
export function BarkodErrorWidget({ type }: { type: BarkodErrorType }): ReactNode {
  const { w, h, sp, screen } = useScreenUtil();
  // A refused or missing camera is no failed read: the panel says which, and what can be done.
  const kameraHatasi = useWatch(barkodOkumaController, (c) => c.kameraHatasi);
  const hint = kameraHatasi?.aciklama;
  // A phone on its side: the title beside the controls, so that every control starts in the first screenful.
  const yatay = screen.width > screen.height && screen.height < 600;
  const bosluk = yatay ? h(16) : screen.height * 0.15;
  const baslik = (
    <>
      <MdErrorOutline className={styles.icon} size={sp(72)} color={darkAccent} aria-hidden />
      <div style={{ height: h(20) }} />
      <h2 className={styles.title} style={{ margin: 0 }}>
        <AutoSizeText
          text={kameraHatasi?.baslik ?? titles[type]}
          style={copyWith(AppTextThemes.headlineMedium, { color: darkAccent })}
          textAlign="center"
          minFontSize={12}
        />
      </h2>
      {hint && (
        <p className={styles.title} style={copyWith(AppTextThemes.bodyLarge, { color: darkAccent })}>
          {hint}
        </p>
      )}
    </>
  );
  return (
    <div className={styles.panel} style={{ padding: `0 ${w(30)}px` }} data-testid="barkod-error-widget">
      <div style={{ height: bosluk }} />
      {yatay ? (
        <div className={styles.yan}>
          <div className={styles.panel}>{baslik}</div>
          <BarkodGirisKontrolleri fotograftan />
        </div>
      ) : (
        <>
          {baslik}
          <div style={{ height: bosluk }} />
          <BarkodGirisKontrolleri fotograftan />
        </>
      )}
    </div>
  );
}
