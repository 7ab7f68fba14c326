/*
 * Draws the product's photo header with its two controls, the favourite star and the warning
 * animation. What they show comes from the shared examination record, and taps go to the
 * controller; no state is kept here. Tapping the animation sets the flag that opens the warnings
 * dialog, which finds the animation again by its shared label to return the focus.
 */
import { useId, type ReactNode } from 'react';
import { MdError, MdStar, MdStarBorder } from 'react-icons/md';
import { AppAssets } from '../../../core/const/assets';
import { useRead } from '../../../core/notifier';
import type { UrunModel } from '../../../model/urun_model';
import { useScreenUtil } from '../../../themes/screen_util';
import { ExShimmer } from '../../../widgets/ex_shimmer';
import { LottieAnimation } from '../../../widgets/lottie_animation';
import { urunIncelemeController } from '../urun_inceleme_controller';
import { useIncelemeKaydi, useIncelemeWatch } from '../urun_inceleme_kaydi';
import { uyarilariGosterEtiketi } from './saglik_uyarilari_widget';
import styles from './profil_photo_widget.module.css';
import { urunResimAdresi } from '../../../widgets/urun_resim_adresi';
import { UrunResmi } from '../../../widgets/urun_resmi';

const hataIkonu = <MdError size={24} color="#bdbdbd" role="img" aria-label="Resim yüklenemedi" />;

/** The favourite star: filled while the product is a favourite; a tap adds or removes it. */
function FavoriButonu(): ReactNode {
  const controller = useRead(urunIncelemeController);
  const favori = useIncelemeWatch((k) => k.favori);
  const { sp } = useScreenUtil();
  // Null means not a favourite; any other value fills the star. The capital letter is needed, as
  // JSX takes a lower-case tag for an HTML element.
  const Yildiz = favori === null ? MdStarBorder : MdStar;
  return (
    <button
      type="button"
      className={styles.star}
      aria-label={favori === null ? 'Favorilere ekle' : 'Favorilerden çıkar'}
      aria-pressed={favori !== null}
      onClick={() => void controller.favoriFunc()}
    >
      <Yildiz size={sp(30)} color="#038785" aria-hidden="true" />
    </button>
  );
}

/**
 * The photo header: the product picture sharp over a blurred copy of itself in a circle whose edge fades into the
 * card, with the favourite star and, when the member has warnings for the product, the animation that shows them.
 */
export function ProfilPhotoWidget({ urunModel }: { urunModel: UrunModel }): ReactNode {
  const controller = useRead(urunIncelemeController);
  const kayit = useIncelemeKaydi();
  const { h } = useScreenUtil();
  // `useId` can return characters such as colons, which could break the `url(#...)` reference, so
  // `:r1:` becomes `bulanik-r1`. The id keeps two headers from sharing one filter.
  const filterId = `bulanik-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  // The one diameter for circle, loading placeholder and fade, so they line up. At 180 px the
  // gradient radius is 126: clear up to 25.2 px from the centre, fully white from 88.2 px, just
  // inside the circle's 90 px edge.
  const cap = h(180);
  const src = urunModel.profilResim ? urunResimAdresi(urunModel.profilResim) : null;
  // The blurred copy comes first so that the sharp picture is painted over it; both fill the
  // circle. Only the sharp one has a loading placeholder.
  return (
    <div className={styles.header} style={{ height: cap }} data-testid="profil-photo">
      <div className={styles.circle} style={{ width: cap, height: cap }}>
        <UrunResmi
          src={src}
          fit="width"
          hata={hataIkonu}
          style={{ position: 'absolute', inset: 0, padding: 8, filter: `url(#${filterId})` }}
        />
        <UrunResmi
          src={src}
          fit="height"
          hata={hataIkonu}
          yukleniyor={<ExShimmer child={<div style={{ width: cap, height: cap, borderRadius: '50%' }} />} />}
          style={{ position: 'absolute', inset: 0 }}
        />
      </div>
      <div
        className={styles.fade}
        style={{
          width: cap,
          height: cap,
          background: `radial-gradient(circle ${cap * 0.7}px at center, rgba(255, 255, 255, 0) 20%, #fff 70%)`,
        }}
      />
      <div className={styles.corner}>
        <FavoriButonu />
        {kayit.uyarilar.length > 0 && (
          <LottieAnimation
            asset={AppAssets.errorAnimation}
            width={h(60)}
            height={h(60)}
            loop
            label={uyarilariGosterEtiketi}
            onClick={() => controller.changeSaglikUyarilariGoster(true)}
          />
        )}
      </div>
      <svg className={styles.filters} aria-hidden="true" focusable="false">
        <filter id={filterId} x="-50%" y="-50%" width="200%" height="200%">
          <feGaussianBlur stdDeviation="25 50" />
        </filter>
      </svg>
    </div>
  );
}
