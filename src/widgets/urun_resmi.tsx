import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { isNativePlatform } from '../platform/port';

/**
 * In a browser the pictures are read with CORS, as the service's JSON replies are: the service worker then sees
 * each reply's status and keeps only pictures that arrived (an opaque reply could be a 404, and counts megabytes
 * against the storage quota). A picture refused that way (a service that sends no CORS headers on its pictures) is
 * asked once more as a plain picture, which is shown but never kept. The Android shell has no service worker and
 * reads them as plain pictures.
 */
const resimCors: 'anonymous' | undefined = isNativePlatform() ? undefined : 'anonymous';

type Yukleme = 'yukleniyor' | 'yuklendi' | 'hata';

export interface UrunResmiProps {
  /** The picture's address; none shows `hata` at once. */
  src: string | null;
  /** Which side of the box the picture is fitted to; the other side keeps the picture's proportions. */
  fit: 'width' | 'height';
  /** Shown while the picture loads (nothing unless given). */
  yukleniyor?: ReactNode;
  /** Shown when the picture cannot load. */
  hata: ReactNode;
  style?: CSSProperties;
}

/**
 * A picture from the network, loaded through the browser's image cache: a placeholder while it loads and an error
 * element when it cannot. The placeholder and error element take the picture's place, centred in the box.
 */
export function UrunResmi({ src, fit, yukleniyor = null, hata, style }: UrunResmiProps): ReactNode {
  // A new address starts loading afresh.
  return (
    <UrunResmiYukle key={src ?? ''} src={src} fit={fit} yukleniyor={yukleniyor} hata={hata} style={style} />
  );
}

function UrunResmiYukle({ src, fit, yukleniyor, hata, style }: UrunResmiProps): ReactNode {
  const [durum, setDurum] = useState<Yukleme>(src === null ? 'hata' : 'yukleniyor');
  const [cors, setCors] = useState(resimCors);
  const img = useRef<HTMLImageElement>(null);

  // A picture already in the cache may have finished before React listened.
  useLayoutEffect(() => {
    const element = img.current;
    if (element?.complete) setDurum(element.naturalWidth > 0 ? 'yuklendi' : 'hata');
  }, []);

  const box: CSSProperties = {
    position: 'relative',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    ...style,
  };
  const picture: CSSProperties =
    fit === 'width'
      ? { width: '100%', height: 'auto', maxWidth: 'none' }
      : { height: '100%', width: 'auto', maxHeight: 'none' };
  return (
    <div style={box} data-resim-durumu={durum}>
      {src !== null && durum !== 'hata' && (
        <img
          // The plain request is a new picture: an attribute taken away from a live one may stay behind as "".
          key={cors ?? 'duz'}
          ref={img}
          src={src}
          crossOrigin={cors}
          alt=""
          decoding="async"
          draggable={false}
          style={{
            ...picture,
            flex: 'none',
            display: 'block',
            visibility: durum === 'yuklendi' ? 'visible' : 'hidden',
          }}
          onLoad={() => setDurum('yuklendi')}
          onError={() => (cors === undefined ? setDurum('hata') : setCors(undefined))}
        />
      )}
      {durum !== 'yuklendi' && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {durum === 'hata' ? hata : yukleniyor}
        </div>
      )}
    </div>
  );
}
