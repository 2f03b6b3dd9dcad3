import { useRef } from 'react';
import { observeElementRect, type Virtualizer, type observeElementOffset } from '@tanstack/react-virtual';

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
 * The rows scroll vertically; a scroll event only reads where the list stands, with no timer to
 * tell the scroll's end, as nothing here waits for it.
 */
export const drawAfterScroll: typeof observeElementOffset = (instance, cb) => {
  const element = instance.scrollElement;
  if (!element) return undefined;
  const report = () => cb(element.scrollTop, false);
  report();
  element.addEventListener('scroll', report, { passive: true });
  return () => element.removeEventListener('scroll', report);
};

/**
 * The first size two rows are measured at is the guess for the rows not yet drawn: a list's rows
 * are mostly alike, and a row that meets its guess costs the virtualizer no copy of every size it
 * holds (nor a redraw). A size only one row has may be a head above the rows (a picker's group rows
 * and "全选"): taken as the guess, it made every row scrolled in resize the whole list. Never under
 * half the caller's guess: a row that draws little must not make a screen seem to hold many times
 * the rows.
 */
export function useLearnedRowSize(guess: number) {
  const learned = useRef<number | undefined>(undefined);
  // The first row measured at each size.
  const firstAt = useRef(new Map<number, number>());
  return {
    estimate: () => learned.current ?? guess,
    learn: (row: number, size: number) => {
      if (learned.current === undefined && size >= guess / 2) {
        const first = firstAt.current.get(size);
        if (first === undefined) firstAt.current.set(size, row);
        else if (first !== row) learned.current = size;
      }
      return size;
    },
  };
}
