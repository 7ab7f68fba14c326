/**
 * The scanner's zoom control, loaded once a camera reports that it zooms: the round button beside the torch (2×
 * and back) and pinching the picture, which zooms continuously within the camera's range. The zoom is the
 * camera's own, so the scan window keeps reading the same part of the (zoomed) frames.
 */
import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { MdZoomIn, MdZoomOut } from 'react-icons/md';
import { isZoomedIn, pinchedZoom, toggledZoom, type ZoomRange } from './camera_zoom';

/** The camera's zoom, where it offers a range of it. */
export interface ZoomState {
  readonly range: ZoomRange;
  readonly value: number;
}

export interface ZoomControlProps {
  readonly zoom: ZoomState;
  /** Asks the camera for a zoom. */
  readonly onZoom: (value: number) => void;
  /** Where the fingers pinch: the scanner's whole picture. */
  readonly surface: RefObject<HTMLElement | null>;
  readonly className: string | undefined;
}

type Point = { x: number; y: number };

/** The distance between the first two fingers on the picture. */
function spread(points: ReadonlyMap<number, Point>): number {
  const [a, b] = [...points.values()];
  return a === undefined || b === undefined ? 0 : Math.hypot(a.x - b.x, a.y - b.y);
}

export function ZoomControl({ zoom, onZoom, surface, className }: ZoomControlProps): ReactNode {
  const latest = useRef({ zoom, onZoom });
  useEffect(() => {
    latest.current = { zoom, onZoom };
  }, [zoom, onZoom]);

  useEffect(() => {
    const element = surface.current;
    if (element === null) return;
    const points = new Map<number, Point>();
    let start: { spread: number; zoom: number } | undefined;
    const down = (event: PointerEvent) => {
      points.set(event.pointerId, { x: event.clientX, y: event.clientY });
      if (points.size === 2) start = { spread: spread(points), zoom: latest.current.zoom.value };
    };
    const move = (event: PointerEvent) => {
      if (!points.has(event.pointerId)) return;
      points.set(event.pointerId, { x: event.clientX, y: event.clientY });
      const { zoom: current, onZoom: apply } = latest.current;
      if (start === undefined) return;
      const value = pinchedZoom(start.zoom, start.spread, spread(points), current.range);
      if (Math.abs(value - current.value) > 1e-6) apply(value);
    };
    const end = (event: PointerEvent) => {
      points.delete(event.pointerId);
      if (points.size < 2) start = undefined;
    };
    element.addEventListener('pointerdown', down);
    element.addEventListener('pointermove', move);
    element.addEventListener('pointerup', end);
    element.addEventListener('pointercancel', end);
    return () => {
      element.removeEventListener('pointerdown', down);
      element.removeEventListener('pointermove', move);
      element.removeEventListener('pointerup', end);
      element.removeEventListener('pointercancel', end);
    };
  }, [surface]);

  const zoomedIn = isZoomedIn(zoom.value, zoom.range);
  return (
    <button
      type="button"
      className={className}
      aria-label={zoomedIn ? 'Uzaklaştır' : 'Yakınlaştır'}
      aria-pressed={zoomedIn}
      onClick={() => onZoom(toggledZoom(zoom.value, zoom.range))}
    >
      {zoomedIn ? <MdZoomOut aria-hidden size={26} /> : <MdZoomIn aria-hidden size={26} />}
    </button>
  );
}
