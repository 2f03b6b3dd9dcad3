import { useRef } from 'react';
import { observeElementRect, type Virtualizer, type observeElementOffset } from '@tanstack/react-virtual';

type RowVirtualizer = Virtualizer<HTMLElement, HTMLDivElement>;
type Rect = { width: number; height: number };

/** A scroller without a layout yet counts as one screen high. */
const orScreen = (rect: Rect): Rect =>
  rect.height > 0 ? rect : { width: rect.width || window.innerWidth, height: window.innerHeight };

export function observeWithFallback(instance: RowVirtualizer, cb: (rect: Rect) => void) {
  return observeElementRect(instance, (rect) => cb(orScreen(rect)));
}

/**
 * The scroller's size as the browser reports it once it has laid the page out, never read as the
 * virtualizer takes the scroller: that is in the commit that draws the first rows, and the read made
 * the browser style and lay out those rows inside that task. Until the report the list counts with
 * the size it was given (`initialRect`).
 */
export function observeRectAfterLayout(instance: RowVirtualizer, cb: (rect: Rect) => void) {
  const element = instance.scrollElement;
  if (!element) return undefined;
  const read = () => cb(orScreen({ width: element.offsetWidth, height: element.offsetHeight }));
  if (typeof ResizeObserver === 'undefined') {
    read();
    return undefined;
  }
  const observer = new ResizeObserver(([entry]) => {
    const box = entry?.borderBoxSize?.[0];
    if (box) cb(orScreen({ width: Math.round(box.inlineSize), height: Math.round(box.blockSize) }));
    else read();
  });
  observer.observe(element, { box: 'border-box' });
  return () => observer.disconnect();
}

/**
 * Rows that scroll into view are drawn in a task of their own, not inside the scroll event: a frame
 * of a scroll then lays out and paints only, and the overscan covers the frame the new rows take.
 * (Told the scroll is still going on, the virtualizer would draw them synchronously in the event.)
 * The rows scroll vertically; a scroll event only reads where the list stands, with no timer to
 * tell the scroll's end, as nothing here waits for it.
 */
export const drawAfterScroll: typeof observeElementOffset = (instance, cb) =>
  reportScrolls(instance.scrollElement, cb, (report) => {
    report();
    return undefined;
  });

/**
 * `drawAfterScroll` for a list that takes its scroller as it draws its first rows: the offset
 * before the first scroll is read once the browser has laid those rows out (read at once, it would
 * lay them out inside the task that draws them). Until then the list counts from `initialOffset`.
 */
export const drawAfterScrollFromLayout: typeof observeElementOffset = (instance, cb) =>
  reportScrolls(instance.scrollElement, cb, (report, element) => {
    if (typeof ResizeObserver === 'undefined') {
      report();
      return undefined;
    }
    const laidOut = new ResizeObserver(() => {
      laidOut.disconnect();
      report();
    });
    laidOut.observe(element);
    return () => laidOut.disconnect();
  });

/** Reports the scroller's offset on every scroll, and first as `first` has it; answers the stop. */
function reportScrolls(
  element: Element | null,
  cb: Parameters<typeof observeElementOffset>[1],
  first: (report: () => void, element: Element) => (() => void) | undefined,
) {
  if (!element) return undefined;
  const report = () => cb(element.scrollTop, false);
  const stopFirst = first(report, element);
  element.addEventListener('scroll', report, { passive: true });
  return () => {
    stopFirst?.();
    element.removeEventListener('scroll', report);
  };
}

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
