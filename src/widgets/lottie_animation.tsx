import { useEffect, useRef, type CSSProperties, type KeyboardEvent } from 'react';
import type { AnimationItem } from 'lottie-web';
import { assetUrl } from '../core/const/assets';

export interface LottieAnimationProps {
  /** Asset path of the animation JSON, e.g. `AppAssets.errorAnimation`. */
  asset: string;
  width: number | string;
  height: number | string;
  loop?: boolean;
  onClick?: () => void;
  /** Text for assistive technology; a tappable animation should have one. */
  label?: string;
  className?: string;
}

/**
 * A vector animation from a JSON asset. The player (the light build, SVG only) is loaded on first use, so it stays
 * out of the start-up bundle; until it has loaded, or if it cannot, the box is empty but keeps its size and its tap.
 */
export function LottieAnimation({
  asset,
  width,
  height,
  loop = true,
  onClick,
  label,
  className,
}: LottieAnimationProps) {
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const container = box.current;
    if (!container) return;
    let cancelled = false;
    let animation: AnimationItem | undefined;
    import('lottie-web/build/player/lottie_light')
      .then(({ default: lottie }) => {
        if (cancelled) return;
        animation = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop,
          autoplay: true,
          path: assetUrl(asset),
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
        });
      })
      .catch(() => {
        // Without the player the box stays empty; the screen around it is unaffected.
      });
    return () => {
      cancelled = true;
      animation?.destroy();
    };
  }, [asset, loop]);

  const onKeyDown = (e: KeyboardEvent) => {
    if (onClick && (e.key === 'Enter' || e.key === ' ')) {
      e.preventDefault();
      onClick();
    }
  };
  const style: CSSProperties = { width, height, cursor: onClick ? 'pointer' : undefined, flex: 'none' };
  return (
    <div
      ref={box}
      className={className}
      style={style}
      onClick={onClick}
      {...(label ? { role: onClick ? 'button' : 'img', 'aria-label': label } : { 'aria-hidden': true })}
      {...(onClick ? { tabIndex: 0, onKeyDown } : {})}
    />
  );
}
