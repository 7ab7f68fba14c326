import { useCallback, useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { useWatch } from '../../../core/notifier';
import type { ImageFile } from '../../../platform/photo_picker';
import { useScreenUtil } from '../../../themes/screen_util';
import { sayfaOlcegi } from '../pager_olcegi';
import { urunEkleProvider } from '../urun_ekle_viewmodel';
import styles from '../urun_ekle_view.module.css';
import { FotografEkleWidget } from './fotograf_ekle_widget';

/** Share of the pager's width that one page takes. */
const SAYFA_ORANI = 0.75;
/** Two taps closer than this make a double tap. */
const CIFT_DOKUNMA_MS = 300;

function FotoSayfasi({
  fotograf,
  onCiftDokunma,
}: {
  fotograf: ImageFile;
  onCiftDokunma: () => void;
}): ReactNode {
  const sonDokunma = useRef(-Infinity);
  const onClick = (event: { timeStamp: number }) => {
    if (event.timeStamp - sonDokunma.current < CIFT_DOKUNMA_MS) {
      sonDokunma.current = -Infinity;
      onCiftDokunma();
    } else {
      sonDokunma.current = event.timeStamp;
    }
  };
  return (
    <div
      className={styles.fotoKutusu}
      data-etiket={fotograf.path}
      data-testid="fotograf-sayfasi"
      onClick={onClick}
    >
      <img src={fotograf.url} alt="Ürün fotoğrafı" className={styles.foto} draggable={false} />
    </div>
  );
}

/**
 * The photo pager: one page per photograph, then the page that adds one. Pages take 75 % of the width and snap to
 * the centre; the centre page is full size and its neighbours smaller. It starts on the first page, does not wrap
 * around, and reports each new page to the view model.
 */
export function FotoPager({
  onEkle,
  onFotografAc,
}: {
  onEkle: () => void;
  onFotografAc: (fotograf: ImageFile) => void;
}): ReactNode {
  const { h } = useScreenUtil();
  const vm = urunEkleProvider.get();
  const fotograflar = useWatch(urunEkleProvider, (c) => c.fotograflar);
  const scrollerRef = useRef<HTMLDivElement>(null);
  const sayfalarRef = useRef<(HTMLDivElement | null)[]>([]);
  const bildirilen = useRef(vm.aktifIndex);
  const sayfaSayisi = fotograflar.length + 1;

  const sayfaGenisligi = () => (scrollerRef.current?.clientWidth ?? 0) * SAYFA_ORANI;

  const olcekle = useCallback(() => {
    const scroller = scrollerRef.current;
    const genislik = sayfaGenisligi();
    if (scroller === null || genislik === 0) return;
    const konum = scroller.scrollLeft / genislik;
    sayfalarRef.current.forEach((sayfa, i) => {
      if (sayfa !== null) sayfa.style.transform = `scale(${sayfaOlcegi(i - konum)})`;
    });
    const index = Math.min(sayfaSayisi - 1, Math.max(0, Math.round(konum)));
    if (index !== bildirilen.current) {
      bildirilen.current = index;
      vm.onPagerChanged(index);
    }
  }, [sayfaSayisi, vm]);

  useLayoutEffect(() => {
    sayfalarRef.current.length = sayfaSayisi;
    olcekle();
  }, [olcekle, sayfaSayisi]);

  useEffect(() => {
    const scroller = scrollerRef.current;
    if (scroller === null) return;
    let frame = 0;
    const onScroll = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(olcekle);
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    const observer = new ResizeObserver(olcekle);
    observer.observe(scroller);
    return () => {
      cancelAnimationFrame(frame);
      scroller.removeEventListener('scroll', onScroll);
      observer.disconnect();
    };
  }, [olcekle]);

  useEffect(() => {
    const git = (adim: number) => {
      const scroller = scrollerRef.current;
      if (scroller === null) return;
      const hedef = Math.min(sayfaSayisi - 1, Math.max(0, bildirilen.current + adim));
      scroller.scrollTo({ left: hedef * sayfaGenisligi(), behavior: 'smooth' });
    };
    return vm.carouselController.attach({ nextPage: () => git(1), previousPage: () => git(-1) });
  }, [sayfaSayisi, vm]);

  // Pages are keyed by position: after a change of the list the pager stays on the page it showed.
  return (
    <div ref={scrollerRef} className={styles.pager} style={{ height: h(500) }} data-testid="foto-pager">
      <div className={styles.pagerKenar} aria-hidden="true" />
      {[
        ...fotograflar.map((fotograf) => (
          <FotoSayfasi key={fotograf.path} fotograf={fotograf} onCiftDokunma={() => onFotografAc(fotograf)} />
        )),
        <FotografEkleWidget key="ekle" onTap={onEkle} />,
      ].map((icerik, i) => (
        <div
          key={i}
          ref={(element) => {
            sayfalarRef.current[i] = element;
          }}
          className={styles.sayfa}
        >
          {icerik}
        </div>
      ))}
      <div className={styles.pagerKenar} aria-hidden="true" />
    </div>
  );
}
