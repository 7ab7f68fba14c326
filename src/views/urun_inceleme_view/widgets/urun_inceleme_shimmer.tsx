/*
 * Draws a static grey outline of the product view while the product loads. Each card is a box
 * styled by the shared kutu, with absolutely placed shapes inside an ExShimmer. Nothing here
 * depends on data; only the screen scale changes the sizes.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useScreenUtil } from '../../../themes/screen_util';
import { ExShimmer } from '../../../widgets/ex_shimmer';

/**
 * The cards keep their full height because of flex none; what does not fit the screen is cut off
 * by the outer container instead of squeezing them.
 */
const kutu: CSSProperties = {
  position: 'relative',
  flex: 'none',
  borderRadius: 20,
  background: 'rgba(158, 158, 158, 0.5)',
  boxShadow: '0 2px 6px rgba(158, 158, 158, 0.3)',
  overflow: 'hidden',
};

/** One grey shape of the placeholder, placed in its box. */
function Sekil({ style }: { style: CSSProperties }): ReactNode {
  return <div style={{ position: 'absolute', ...style }} />;
}

/** The loading placeholder of the product examination: the header and five cards in grey, under a moving light. */
export function UrunIncelemeShimmer(): ReactNode {
  const { w, h } = useScreenUtil();
  // Left and right together set the bar's width, so it stretches with the card. Only the height is
  // scaled, the offsets are plain pixels: at scale 1 the tops 15, 60 and 105 give bars ending at
  // 40, 85 and 130 in a 150 high card.
  const cubuk = (left: number, top: number, right: number): CSSProperties => ({
    left,
    top,
    right,
    height: h(25),
  });
  return (
    <div
      data-testid="urun-inceleme-shimmer"
      role="status"
      aria-label="Ürün yükleniyor"
      style={{
        height: '100%',
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        padding: `${h(16)}px ${w(16)}px`,
      }}
    >
      <div style={{ ...kutu, height: h(350) }}>
        <ExShimmer
          child={
            <>
              <Sekil style={{ left: 50, right: 50, bottom: 80, height: h(20) }} />
              <Sekil style={{ left: 70, right: 70, bottom: 40, height: h(20) }} />
              <Sekil
                style={{
                  top: 50,
                  left: '50%',
                  width: h(155),
                  height: h(155),
                  marginLeft: -h(155) / 2,
                  borderRadius: '50%',
                }}
              />
            </>
          }
        />
      </div>
      <div style={{ flex: 'none', height: h(20) }} />
      {[0, 1, 2, 3, 4].map((i) => (
        <div key={i} style={{ ...kutu, height: h(150), margin: '10px 0' }}>
          <ExShimmer
            child={
              <>
                <Sekil style={cubuk(20, 15, 50)} />
                <Sekil style={cubuk(20, 60, 100)} />
                <Sekil style={cubuk(20, 105, 100)} />
              </>
            }
          />
        </div>
      ))}
    </div>
  );
}
