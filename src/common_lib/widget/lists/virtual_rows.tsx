import { useEffect, useReducer, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { measureElement, useVirtualizer } from '@tanstack/react-virtual';
import { drawAfterScroll, observeWithFallback, useLearnedRowSize } from './virtualizer_options';

/** Rows are measured once drawn; this is only the first guess. */
export const DEFAULT_ROW_ESTIMATE_PX = 120;
const OVERSCAN_ROWS = 4;

export interface VirtualRowsProps {
  /** The element that scrolls; the rows start at its top. */
  scrollRef: RefObject<HTMLElement | null>;
  count: number;
  renderRow: (index: number) => ReactNode;
  /**
   * CSS px a row not yet drawn is taken to be. Close to the real height, the first screen and a long
   * scroll draw their rows in one pass instead of correcting as the rows are measured.
   */
  estimateRowPx?: number;
  /** CSS px before the first and after the last row, and between rows. */
  paddingStart?: number;
  paddingEnd?: number;
  gap?: number;
  style?: CSSProperties;
}

/**
 * Draws only the rows on screen (and a few around them), each measured as drawn, so lists of
 * hundreds of rows stay cheap. A scroll element without a layout yet counts as one screen high.
 */
export function VirtualRows({
  scrollRef,
  count,
  renderRow,
  estimateRowPx = DEFAULT_ROW_ESTIMATE_PX,
  paddingStart = 0,
  paddingEnd = 0,
  gap = 0,
  style,
}: VirtualRowsProps) {
  const rowSize = useLearnedRowSize(estimateRowPx);
  // The virtualizer redraws this component itself when the rows on screen change.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer<HTMLElement, HTMLDivElement>({
    count,
    getScrollElement: () => scrollRef.current,
    estimateSize: rowSize.estimate,
    overscan: OVERSCAN_ROWS,
    paddingStart,
    paddingEnd,
    gap,
    observeElementRect: observeWithFallback,
    observeElementOffset: drawAfterScroll,
    // A row that draws nothing still takes a pixel, so rows never pile up at one offset.
    measureElement: (element, entry, instance) =>
      rowSize.learn(instance.indexFromElement(element), Math.max(1, measureElement(element, entry, instance))),
  });
  // The scroll element may be attached after this mounts (a parent's ref comes later): look again.
  const [, recheck] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (scrollRef.current && virtualizer.scrollElement !== scrollRef.current) recheck();
  });
  const rows = virtualizer.getVirtualItems();
  return (
    <div style={style}>
      <div style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}>
        {rows.map((row) => (
          <div
            key={row.key}
            data-index={row.index}
            ref={virtualizer.measureElement}
            style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${row.start}px)` }}
          >
            {renderRow(row.index)}
          </div>
        ))}
      </div>
    </div>
  );
}
