import { useCallback, useEffect, useId, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  defaultRangeExtractor,
  elementScroll,
  measureElement,
  useVirtualizer,
  type Range,
  type VirtualItem,
  type Virtualizer,
} from '@tanstack/react-virtual';
import { drawAfterScrollFromLayout, observeRectAfterLayout, useLearnedRowSize } from './virtualizer_options';

const OVERSCAN_ROWS = 2;

export interface NestedVirtualRowsProps {
  count: number;
  renderRow: (index: number) => ReactNode;
  /** CSS px; rows are measured once drawn, this is only the first guess. */
  estimateSize: number;
  /**
   * A row scrolled into view is drawn into the elements of the one scrolled out, writing only what
   * differs: a long read then makes and drops no elements per row. Only for rows that keep no state
   * of their own (no input, nothing opened), as it would pass to the next row.
   */
  reuseRows?: boolean;
}

/** The nearest ancestor that scrolls vertically, else the document's own scroller. */
function scrollParentOf(element: HTMLElement | null): HTMLElement | null {
  for (let e = element?.parentElement ?? null; e; e = e.parentElement) {
    const { overflowY } = getComputedStyle(e);
    if (overflowY === 'auto' || overflowY === 'scroll' || overflowY === 'overlay') return e;
  }
  return (document.scrollingElement as HTMLElement | null) ?? document.documentElement;
}

/** Where the rows start in the scroller's content, in CSS px. */
function offsetWithin(element: HTMLElement, scroller: HTMLElement): number {
  return element.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
}

/**
 * Calls `changed` after a layout that resized a box before `element` within `scroller` or one that
 * holds it: those are what move its start. Answers the stop.
 */
function onResizeAbove(element: HTMLElement, scroller: HTMLElement, changed: () => void): () => void {
  if (typeof ResizeObserver === 'undefined') return () => undefined;
  const observer = new ResizeObserver(changed);
  for (let box: Element | null = element; box && box !== scroller; box = box.parentElement) {
    if (box !== element) observer.observe(box);
    for (let before = box.previousElementSibling; before; before = before.previousElementSibling)
      observer.observe(before);
  }
  return () => observer.disconnect();
}

/**
 * Rows of a list that lies inside a page's scroll view, among other content: only those on screen
 * (and a few around them) are drawn, so a table of hundreds of rows opens at once.
 */
export function NestedVirtualRows({ count, renderRow, estimateSize, reuseRows = false }: NestedVirtualRowsProps) {
  const anchor = useRef<HTMLDivElement>(null);
  const [place, setPlace] = useState<{ scroller: HTMLElement | null; margin: number }>({ scroller: null, margin: 0 });
  const { scroller, margin } = place;
  // Read once: read on every render, the window's size would force a layout in the middle of a tap.
  const [screenRect] = useState(() => ({ width: window.innerWidth, height: window.innerHeight }));

  // Content above the rows may grow or shrink (pictures load): their start is read again after a
  // layout that resized it, not on each scroll (where reading it would lay the page out itself).
  // The first read, too, waits for the browser's own layout: read as the list is first drawn, it
  // made the browser style and lay out the whole new page inside the task that drew it.
  useLayoutEffect(() => {
    const element = anchor.current;
    if (!element) return;
    let stop: () => void = () => undefined;
    let frame = 0;
    // `watch` starts the watch of the boxes above at once, or hands it on to be started.
    const findPlace = (watch: (start: () => void) => void) => {
      const found = scrollParentOf(element);
      if (!found) return;
      const measure = () => {
        const offset = offsetWithin(element, found);
        setPlace((old) =>
          old.scroller === found && Math.abs(old.margin - offset) < 1 ? old : { scroller: found, margin: offset },
        );
      };
      measure();
      watch(() => (stop = onResizeAbove(element, found, measure)));
    };
    if (typeof ResizeObserver === 'undefined') findPlace((start) => start());
    else {
      // An observer's first report comes once the browser has laid the page out. The boxes above
      // are watched from the next frame: watched from within that report, their own first reports
      // would be put off as a loop.
      const laidOut = new ResizeObserver(() => {
        laidOut.disconnect();
        findPlace((start) => (frame = requestAnimationFrame(start)));
      });
      laidOut.observe(element);
      stop = () => laidOut.disconnect();
    }
    return () => {
      cancelAnimationFrame(frame);
      stop();
    };
  }, []);

  const rowSize = useLearnedRowSize(estimateSize);
  const mostDrawn = useRef(0);
  // The first row of the last draw, and the one the rows wanted start at.
  const drawnFirst = useRef<number | undefined>(undefined);
  const aimedFirst = useRef<number | undefined>(undefined);
  // A new extractor makes the virtualizer draw its rows again: the next step towards the rows wanted.
  const [step, nextStep] = useState(0);
  const rangeExtractor = useCallback(
    (range: Range) => {
      if (!reuseRows) return defaultRangeExtractor(range);
      const { rows, aim } = steadyRange(range, mostDrawn, drawnFirst.current);
      aimedFirst.current = aim;
      return rows;
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `step` only asks for a new extractor
    [reuseRows, step],
  );

  // The first rows drawn are those on screen: the rows either side come once the browser has laid
  // those out and reported the scroller's size, in a task of their own.
  const [overscan, setOverscan] = useState(0);
  const observeRect = useCallback(
    (instance: Virtualizer<HTMLElement, HTMLDivElement>, report: (rect: { width: number; height: number }) => void) =>
      observeRectAfterLayout(instance, (rect) => {
        report(rect);
        setOverscan(OVERSCAN_ROWS);
      }),
    [],
  );

  // The virtualizer redraws this component itself when the rows on screen change.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer<HTMLElement, HTMLDivElement>({
    count,
    getScrollElement: () => scroller,
    estimateSize: rowSize.estimate,
    overscan,
    rangeExtractor,
    scrollMargin: margin,
    // Until the browser reports the scroller's size and offset, after it has laid out the rows drawn
    // in the render that finds it, the scroller counts as the screen, scrolled to its top.
    initialRect: screenRect,
    observeElementRect: observeRect,
    observeElementOffset: drawAfterScrollFromLayout,
    scrollToFn: keepOthersScroll,
    // A row is measured when its size is observed, after layout: asking for it as it is drawn would
    // lay the page out once per row. A row that draws nothing still takes a pixel.
    measureElement: (element, entry, instance) =>
      entry
        ? rowSize.learn(instance.indexFromElement(element), Math.max(1, measureElement(element, entry, instance)))
        : (instance.measurementsCache[instance.indexFromElement(element)]?.size ?? rowSize.estimate()),
  });
  // No rows until the list knows where it stands: the page's first frame lays out the page around
  // them, the rows come in the next, and the layout of a page opened full of rows is split in two.
  const rows = scroller ? virtualizer.getVirtualItems() : [];

  // A row drawn into another's elements may keep the size of the one before, and an observer
  // reports no size that does not change: the element is observed afresh, so the browser reports
  // its size once it has laid the row out. Read here, the size would make it lay the page out
  // inside the task that drew the row. Until then the row counts at its last or estimated size.
  const drawnIn = useRef(new WeakMap<Element, number>());
  const reusedSizes = useRef<ResizeObserver | undefined>(undefined);
  useEffect(() => () => reusedSizes.current?.disconnect(), []);
  useLayoutEffect(() => {
    drawnFirst.current = rows[0]?.index;
    if (!reuseRows) return;
    const learnSize = (element: HTMLDivElement, entry?: ResizeObserverEntry) => {
      const index = virtualizer.indexFromElement(element);
      virtualizer.resizeItem(index, rowSize.learn(index, Math.max(1, measureElement(element, entry, virtualizer))));
    };
    for (const child of anchor.current?.children ?? []) {
      const element = child as HTMLDivElement;
      const index = Number(element.dataset.index);
      const before = drawnIn.current.get(element);
      drawnIn.current.set(element, index);
      if (before === undefined || before === index) continue;
      if (typeof ResizeObserver === 'undefined') {
        learnSize(element);
        continue;
      }
      reusedSizes.current ??= new ResizeObserver((entries) => {
        for (const entry of entries) {
          reusedSizes.current?.unobserve(entry.target);
          if (entry.target.isConnected) learnSize(entry.target as HTMLDivElement, entry);
        }
      });
      reusedSizes.current.unobserve(element);
      reusedSizes.current.observe(element, { box: 'border-box' });
    }
  });
  // Rows held back by a step are drawn one a frame, each in a task after the frame before.
  useEffect(() => {
    if (!reuseRows || rows.length === 0 || rows[0]!.index === aimedFirst.current) return;
    const frame = requestAnimationFrame(() => nextStep((n) => n + 1));
    return () => cancelAnimationFrame(frame);
  });
  // Reused rows keep their elements' places in the document: a row scrolled in is written into the
  // element the one scrolled out leaves, wherever it stands, since moving an element makes the
  // browser build the whole row again (and a row coming in above moved every other one). The
  // reading order still follows the list.
  const slotsId = useId();
  const slotOf = (row: VirtualItem) => row.index % rows.length;
  const slotId = (row: VirtualItem) => `${slotsId}${slotOf(row)}`;
  return (
    <div
      ref={anchor}
      aria-owns={reuseRows && rows.length > 0 ? rows.map(slotId).join(' ') : undefined}
      style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}
    >
      {(reuseRows ? inSlotOrder(rows, slotOf) : rows).map((row) => (
        <div
          // The drawn rows are consecutive and as many as the slots: a row scrolled in takes the slot one scrolled out left.
          key={reuseRows ? slotOf(row) : row.key}
          id={reuseRows ? slotId(row) : undefined}
          data-index={row.index}
          ref={virtualizer.measureElement}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: '100%',
            transform: `translateY(${row.start - margin}px)`,
          }}
        >
          {renderRow(row.index)}
        </div>
      ))}
    </div>
  );
}

/** Consecutive rows in the order of their slots. */
function inSlotOrder(rows: VirtualItem[], slotOf: (row: VirtualItem) => number): VirtualItem[] {
  const first = rows.findIndex((row) => slotOf(row) === 0);
  return first <= 0 ? rows : [...rows.slice(first), ...rows.slice(0, first)];
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/**
 * The rows to draw, never fewer than the most drawn so far (while the list has them): a scroll then
 * swaps a row scrolled out for one scrolled in within the same draw. From the first row drawn
 * before (`from`) the rows move on by one a draw, as far as the rows on screen stay drawn: a page
 * of rows coming in below, or a scroll of several rows between two draws, then lays out one card
 * a task, not one per row moved. `aim` is where the rows wanted start.
 */
function steadyRange(range: Range, mostDrawn: { current: number }, from?: number): { rows: number[]; aim: number } {
  const wanted = defaultRangeExtractor(range);
  mostDrawn.current = Math.max(mostDrawn.current, wanted.length);
  const size = Math.min(mostDrawn.current, range.count);
  const last = range.count - size;
  const aim = clamp(wanted[0] ?? 0, 0, last);
  const stepped = from === undefined ? aim : clamp(aim, from - 1, from + 1);
  // The rows on screen are always drawn: a long jump is drawn at once.
  const first = clamp(stepped, Math.max(0, range.endIndex - size + 1), Math.min(range.startIndex, last));
  return { rows: Array.from({ length: size }, (_, k) => first + k), aim };
}

/**
 * The scroller is the page's, shared with other lists: rows are only ever scrolled to keep the
 * screen still when rows above it change size, never to where this list thinks it starts.
 */
const keepOthersScroll: typeof elementScroll = (offset, options, instance) => {
  if (options.adjustments !== undefined) elementScroll(offset, options, instance);
};
