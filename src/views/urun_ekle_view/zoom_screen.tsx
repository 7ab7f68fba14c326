import { useCallback, useRef, useState, type ReactNode } from 'react';
import { MdClose } from 'react-icons/md';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { useModalFocus } from '../../core/navigation/modal_focus';
import { useRouteScope } from '../../core/navigation/navigator_host';
import { useScreenUtil } from '../../themes/screen_util';
import { AppTextThemes, copyWith } from '../../themes/text_themes';
import { AutoSizeText } from '../../widgets/auto_size_text';
import styles from './zoom_screen.module.css';

export interface ZoomScreenProps {
  baslik: string;
  /** Address the photograph is drawn from. */
  resimYolu: string;
  /** Tag shared with the pager page the photograph was opened from. */
  etiket: string;
}

/** Twice the photograph's own pixel size is as far as it zooms in. */
const EN_BUYUK_OLCEK = 2;
/** As far as it zooms out, in the photograph's own pixels (next to nothing). */
const EN_KUCUK_OLCEK = 0.01;

interface Boyut {
  readonly width: number;
  readonly height: number;
}

/**
 * One photograph full screen on black: a cross that closes it, the title, and the photograph fitted in a box as wide
 * as the screen and half as high, to pan and zoom between next to nothing and twice its own pixel size.
 */
export function ZoomScreen({ baslik, resimYolu, etiket }: ZoomScreenProps): ReactNode {
  const { navigator, route } = useRouteScope();
  const { screen } = useScreenUtil();
  const [dogal, setDogal] = useState<Boyut | null>(null);
  const ref = useRef<HTMLDivElement>(null);
  const kapat = useCallback(() => navigator.popRoute(route), [navigator, route]);
  useModalFocus(ref, kapat);
  const kutu = { width: screen.width, height: screen.height / 2 };
  // The photograph is drawn fitted inside the box; the zoom scales are relative to that fitted size, and a
  // photograph enlarged past the upper limit to fit still starts fitted.
  const sigdirma = dogal === null ? 1 : Math.min(kutu.width / dogal.width, kutu.height / dogal.height);
  const cizim = dogal === null ? null : { width: dogal.width * sigdirma, height: dogal.height * sigdirma };

  return (
    <div
      ref={ref}
      className={styles.screen}
      role="dialog"
      aria-modal="true"
      aria-label={baslik}
      tabIndex={-1}
    >
      <header className={styles.bar}>
        <button type="button" className={styles.close} aria-label="Kapat" onClick={kapat}>
          <MdClose size={24} color="#fff" />
        </button>
        <div className={styles.title}>
          <AutoSizeText
            text={baslik}
            style={copyWith(AppTextThemes.titleMedium, { color: '#fff' })}
            maxLines={2}
            minFontSize={12}
          />
        </div>
      </header>
      <div className={styles.body}>
        <div className={styles.box} style={kutu} data-etiket={etiket} data-testid="zoom-kutusu">
          {cizim === null ? (
            <img
              src={resimYolu}
              alt=""
              className={styles.probe}
              onLoad={(event) =>
                setDogal({
                  width: event.currentTarget.naturalWidth,
                  height: event.currentTarget.naturalHeight,
                })
              }
            />
          ) : (
            <TransformWrapper
              initialScale={1}
              minScale={EN_KUCUK_OLCEK / sigdirma}
              maxScale={Math.max(1, EN_BUYUK_OLCEK / sigdirma)}
              centerOnInit
              centerZoomedOut
            >
              <TransformComponent wrapperStyle={kutu} contentStyle={cizim}>
                <img src={resimYolu} alt="Ürün fotoğrafı" style={cizim} draggable={false} />
              </TransformComponent>
            </TransformWrapper>
          )}
        </div>
      </div>
    </div>
  );
}
