import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { useModalFocus } from '../core/navigation/modal_focus';
import type { Navigator } from '../core/navigation/navigator';
import { useScreenUtil } from '../themes/screen_util';
import styles from './ex_bottom_sheet.module.css';
import { useCloseRoute } from './route_scope';

interface Drag {
  readonly pointerId: number;
  readonly startY: number;
  readonly startTime: number;
}

/** A downward fling faster than this closes the sheet, as does a drag past half its height. */
const CLOSING_VELOCITY = 700;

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

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    event.currentTarget.setPointerCapture?.(event.pointerId);
    drag.current = { pointerId: event.pointerId, startY: event.clientY, startTime: event.timeStamp };
    setDragging(true);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current?.pointerId !== event.pointerId) return;
    setOffset(Math.max(0, event.clientY - current.startY));
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current?.pointerId !== event.pointerId) return;
    drag.current = null;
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
    >
      <div
        className={styles.handleArea}
        data-testid="sheet-drag-handle"
        style={{ paddingTop: h(15), paddingBottom: h(15) }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        <div className={styles.handle} />
      </div>
      <div className={styles.content}>{content}</div>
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
    context: Navigator,
    content: ReactNode,
    options: { heigh?: number; label?: string } = {},
  ): Promise<T | undefined> {
    return context.push<T>(<ExSheet content={content} heigh={options.heigh} label={options.label} />, {
      kind: 'sheet',
      name: 'bottom-sheet',
    });
  },
};
