import { observeElementOffset, observeElementRect, type Virtualizer } from '@tanstack/react-virtual';

type RowVirtualizer = Virtualizer<HTMLElement, HTMLDivElement>;

/** A scroller without a layout yet counts as one screen high. */
export function observeWithFallback(instance: RowVirtualizer, cb: (rect: { width: number; height: number }) => void) {
  return observeElementRect(instance, (rect) =>
    cb(rect.height > 0 ? rect : { width: rect.width || window.innerWidth, height: window.innerHeight }),
  );
}

/**
 * Rows that scroll into view are drawn in a task of their own, not inside the scroll event: a frame
 * of a scroll then lays out and paints only, and the overscan covers the frame the new rows take.
 * (Told the scroll is still going on, the virtualizer would draw them synchronously in the event.)
 */
export const drawAfterScroll: typeof observeElementOffset = (instance, cb) =>
  observeElementOffset(instance, (offset) => cb(offset, false));
