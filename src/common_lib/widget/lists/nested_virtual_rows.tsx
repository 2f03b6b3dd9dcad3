import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { measureElement, observeElementRect, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';

const OVERSCAN_ROWS = 4;

export interface NestedVirtualRowsProps {
  count: number;
  renderRow: (index: number) => ReactNode;
  /** CSS px; rows are measured once drawn, this is only the first guess. */
  estimateSize: number;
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
 * Rows of a list that lies inside a page's scroll view, among other content: only those on screen
 * (and a few around them) are drawn, so a table of hundreds of rows opens at once.
 */
export function NestedVirtualRows({ count, renderRow, estimateSize }: NestedVirtualRowsProps) {
  const anchor = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [margin, setMargin] = useState(0);

  useLayoutEffect(() => setScroller(scrollParentOf(anchor.current)), []);
  // Content above the rows may grow or shrink (pictures load): the start is read again on each scroll.
  useLayoutEffect(() => {
    const element = anchor.current;
    if (!scroller || !element) return;
    const measure = () => {
      const offset = offsetWithin(element, scroller);
      setMargin((old) => (Math.abs(old - offset) < 1 ? old : offset));
    };
    measure();
    scroller.addEventListener('scroll', measure, { passive: true });
    return () => scroller.removeEventListener('scroll', measure);
  }, [scroller]);

  // The virtualizer redraws this component itself when the rows on screen change.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer<HTMLElement, HTMLDivElement>({
    count,
    getScrollElement: () => scroller,
    estimateSize: () => estimateSize,
    overscan: OVERSCAN_ROWS,
    scrollMargin: margin,
    observeElementRect: observeWithFallback,
    measureElement: (element, entry, instance) => Math.max(1, measureElement(element, entry, instance)),
  });
  return (
    <div ref={anchor} style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((row) => (
        <div
          key={row.key}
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

/** A scroller without a layout yet counts as one screen high. */
function observeWithFallback(
  instance: Virtualizer<HTMLElement, HTMLDivElement>,
  cb: (rect: { width: number; height: number }) => void,
) {
  return observeElementRect(instance, (rect) =>
    cb(rect.height > 0 ? rect : { width: rect.width || window.innerWidth, height: window.innerHeight }),
  );
}
