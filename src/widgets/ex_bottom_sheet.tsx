import { useLayoutEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { useModalFocus } from '../core/navigation/modal_focus';
import type { RouteOpener } from '../core/navigation/navigator';
import { useScreenUtil } from '../themes/screen_util';
import styles from './ex_bottom_sheet.module.css';
import { useCloseRoute } from './route_scope';

interface Drag {
  readonly pointerId: number;
  readonly startY: number;
  readonly startTime: number;
  /** Whether the pointer has moved far enough to be a drag rather than a tap. */
  moving: boolean;
}

/** A downward fling faster than this closes the sheet, as does a drag past half its height. */
const CLOSING_VELOCITY = 700;

/** How far a pointer moves before the sheet follows it: less is a tap on what lies under it. */
const TOUCH_SLOP = 6;

/** Whether the element scrolls vertically now: a drag that starts inside it scrolls it instead of moving the sheet. */
function scrolls(element: Element): boolean {
  if (element.scrollHeight <= element.clientHeight + 1) return false;
  const overflow = getComputedStyle(element).overflowY;
  return overflow === 'auto' || overflow === 'scroll';
}

function insideScrolling(target: EventTarget, sheet: HTMLElement): boolean {
  for (
    let node = target instanceof Element ? target : null;
    node && node !== sheet;
    node = node.parentElement
  )
    if (scrolls(node)) return true;
  return false;
}

function ExSheet({
  content,
  heigh,
  label,
}: {
  content: ReactNode;
  heigh: number | undefined;
  label: string | undefined;
}): ReactNode {
  const { w, h, screen } = useScreenUtil();
  const ref = useRef<HTMLDivElement>(null);
  const close = useCloseRoute();
  useModalFocus(ref, close);
  const drag = useRef<Drag | null>(null);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const height = heigh ?? screen.height * 0.88;

  // The content takes touches for itself only while it has something to scroll; otherwise the sheet follows them.
  const contentRef = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = contentRef.current;
    if (element === null || typeof ResizeObserver === 'undefined') return;
    const mark = () => (element.dataset.scrolls = String(element.scrollHeight > element.clientHeight + 1));
    const observer = new ResizeObserver(mark);
    observer.observe(element);
    for (const child of element.children) observer.observe(child);
    mark();
    return () => observer.disconnect();
  }, []);

  // The whole sheet follows a drag, as a platform sheet does, except where the drag scrolls a list inside it.
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.button !== 0 || insideScrolling(event.target, event.currentTarget)) return;
    drag.current = {
      pointerId: event.pointerId,
      startY: event.clientY,
      startTime: event.timeStamp,
      moving: false,
    };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current?.pointerId !== event.pointerId) return;
    const distance = event.clientY - current.startY;
    if (!current.moving) {
      if (Math.abs(distance) < TOUCH_SLOP) return;
      current.moving = true;
      event.currentTarget.setPointerCapture?.(event.pointerId);
      setDragging(true);
    }
    setOffset(Math.max(0, distance));
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current?.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!current.moving) return;
    setDragging(false);
    const distance = Math.max(0, event.clientY - current.startY);
    const seconds = Math.max(0.001, (event.timeStamp - current.startTime) / 1000);
    if (distance > height / 2 || (distance > 0 && distance / seconds > CLOSING_VELOCITY)) close();
    else setOffset(0);
  };

  return (
    <div
      ref={ref}
      role="dialog"
      aria-modal="true"
      aria-label={label}
      tabIndex={-1}
      className={styles.sheet}
      data-testid="bottom-sheet"
      style={{
        height,
        paddingLeft: w(20),
        paddingRight: w(20),
        transform: offset > 0 ? `translateY(${offset}px)` : undefined,
        transition: dragging ? 'none' : 'transform 200ms ease-out',
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <div
        className={styles.handleArea}
        data-testid="sheet-drag-handle"
        style={{ paddingTop: h(15), paddingBottom: h(15) }}
      >
        <div className={styles.handle} />
      </div>
      <div ref={contentRef} className={styles.content}>
        {content}
      </div>
    </div>
  );
}

/** Modal bottom sheets on the navigator: a tap outside, a drag down or the back action close them. */
export const ExBottomSheet = {
  /**
   * Opens a sheet `heigh` tall (88 % of the screen height unless given), named `label` for assistive technology;
   * completes with the value it closes with.
   */
  showBottomSheet<T = unknown>(
    context: RouteOpener,
    content: ReactNode,
    options: { heigh?: number; label?: string } = {},
  ): Promise<T | undefined> {
    return context.show<T>(<ExSheet content={content} heigh={options.heigh} label={options.label} />, {
      kind: 'sheet',
      name: 'bottom-sheet',
    });
  },
};
