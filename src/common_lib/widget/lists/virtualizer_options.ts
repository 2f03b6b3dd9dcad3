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
 * The first row measured is the guess for the rows not yet drawn: a list's rows are mostly alike,
 * and a row that meets its guess costs the virtualizer no copy of every size it holds (nor a
 * redraw). Never under half the caller's guess: a first row that draws little must not make a
 * screen seem to hold many times the rows.
 */
export function useLearnedRowSize(guess: number) {
  const measured = useRef<number | undefined>(undefined);
  return {
    estimate: () => measured.current ?? guess,
    learn: (size: number) => {
      if (size >= guess / 2) measured.current ??= size;
      return size;
    },
  };
}
