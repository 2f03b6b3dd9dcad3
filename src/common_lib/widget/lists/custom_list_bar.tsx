import { useState, type ReactNode, type UIEvent } from 'react';
import { dw, type EdgeInsets } from '../layout/design_size';
import styles from '../layout/wrappers.module.css';

export interface CustomListBarProps {
  /** The strip that scrolls sideways. */
  children?: ReactNode;
  showBar: boolean;
  /** Track colour; white when absent. */
  barColor?: string;
  /** Design units around the track. */
  barMargin?: EdgeInsets;
}

/** Track and thumb of the bar: 80 × 4 and 40 design units wide. */
const TRACK_UNITS = 80;
const THUMB_UNITS = 40;

/** A small position bar laid over the bottom of a sideways-scrolling strip. */
export function CustomListBar({ children, showBar, barColor = '#ffffff', barMargin }: CustomListBarProps) {
  // From -1 (left end) to 1 (right end).
  const [scrollPosition, setScrollPosition] = useState(-1);
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const target = e.target as HTMLElement;
    const max = target.scrollWidth - target.clientWidth;
    if (max <= 0) return;
    e.stopPropagation();
    setScrollPosition(Math.max(-1, Math.min(1, (2 * target.scrollLeft) / max - 1)));
  };
  const thumbLeft = ((scrollPosition + 1) / 2) * (TRACK_UNITS - THUMB_UNITS);
  return (
    <div className={styles.listBar} onScrollCapture={onScroll}>
      {children}
      {showBar ? (
        <div
          className={styles.track}
          data-position={scrollPosition}
          style={{
            backgroundColor: barColor,
            marginTop: dw(barMargin?.top ?? 0),
            marginRight: dw(barMargin?.right ?? 0),
            marginBottom: dw(barMargin?.bottom ?? 0),
            marginLeft: dw(barMargin?.left ?? 0),
          }}
        >
          <div className={styles.thumb} style={{ left: dw(thumbLeft) }} />
        </div>
      ) : null}
    </div>
  );
}
