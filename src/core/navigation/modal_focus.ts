import { useEffect, type RefObject } from 'react';

/**
 * Moves the focus into a modal route when it opens; Escape closes it. The routes below a modal are inert while it is
 * open, so the focus cannot leave it; when it closes, the navigator host gives the focus back to the control that
 * opened it.
 */
export function useModalFocus(ref: RefObject<HTMLElement | null>, close: () => void): void {
  useEffect(() => {
    ref.current?.focus({ preventScroll: true });
  }, [ref]);
  useEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.stopPropagation();
        close();
      }
    };
    element.addEventListener('keydown', onKey);
    return () => element.removeEventListener('keydown', onKey);
  }, [ref, close]);
}
