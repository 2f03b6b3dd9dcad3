import { useDeferredValue, useEffect, useRef, useState, type Key, type ReactNode, type TouchEvent } from 'react';
import { whenIdle } from '@platform/idle';
import type { TabBarPageController } from './tab_bar_page_state';
import styles from './tab_bar.module.css';

/** A swipe that starts this close to the left edge belongs to the navigator's swipe back. */
const EDGE_PX = 24;
/** Movement before a touch counts as a swipe or a scroll. */
const SLOP_PX = 8;
/** Released past this share of the width (or flicked), the swipe turns the page. */
const TURN_SHARE = 0.25;
const FLICK_PX_PER_MS = 0.5;

interface Drag {
  x0: number;
  y0: number;
  t0: number;
  dx: number;
  axis: 'x' | 'y' | null;
}

export interface TabPageViewProps {
  pages: readonly ReactNode[];
  controller: TabBarPageController;
  /** Swiping between pages; off for pages whose tabs only change by a tap. */
  swipeable?: boolean;
  /**
   * One identity per page: a page that moves to another position (one before it was removed) keeps
   * its state. Positions identify the pages when absent.
   */
  pageKeys?: readonly Key[];
}

/**
 * The pages of a tabbed page side by side, one filling the width. A page is built when it is
 * first shown (or swiped towards) and then kept, so its scroll position and data survive.
 *
 * A page first shown by a tap is built after the tap, in slices between frames: the tap itself
 * only moves the tab, so it answers at once however heavy the page (a paged list) is. A swipe
 * builds its neighbours as it starts, so they are there to slide in.
 */
export function TabPageView({ pages, controller, swipeable = true, pageKeys }: TabPageViewProps) {
  const { currentIndex, lastMove } = controller;
  // The tab follows a tap at once; the page it shows first is built in a later render, in slices
  // with frames between. Tapped on again before that, the page passed over is never built.
  const settledIndex = useDeferredValue(currentIndex);
  const keyAt = (index: number): Key => pageKeys?.[index] ?? index;
  const [built, setBuilt] = useState<ReadonlySet<Key>>(() => new Set([keyAt(currentIndex)]));
  const [dragX, setDragX] = useState<number | null>(null);
  const drag = useRef<Drag | null>(null);
  const track = useRef<HTMLDivElement>(null);

  const settledKey = keyAt(settledIndex);
  if (!built.has(settledKey)) setBuilt(new Set(built).add(settledKey));

  // The page left turns inert once the app idles: making a page inert restyles the whole of it,
  // which the tap that leaves it need not wait for. Off screen, it is out of a finger's reach meanwhile.
  const [shownIndex, setShownIndex] = useState(currentIndex);
  const [leftIndex, setLeftIndex] = useState<number | null>(null);
  if (shownIndex !== currentIndex) {
    setShownIndex(currentIndex);
    setLeftIndex(shownIndex);
  }
  useEffect(() => (leftIndex === null ? undefined : whenIdle(() => setLeftIndex(null))), [leftIndex]);

  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    if (!swipeable || !t || e.touches.length > 1 || t.clientX <= EDGE_PX) return;
    drag.current = { x0: t.clientX, y0: t.clientY, t0: e.timeStamp, dx: 0, axis: null };
  };
  const onTouchMove = (e: TouchEvent) => {
    const d = drag.current;
    const t = e.touches[0];
    if (!d || !t) return;
    const dx = t.clientX - d.x0;
    const dy = t.clientY - d.y0;
    if (d.axis === null) {
      if (Math.abs(dx) < SLOP_PX && Math.abs(dy) < SLOP_PX) return;
      d.axis = Math.abs(dx) > Math.abs(dy) ? 'x' : 'y';
      if (d.axis === 'x') {
        const neighbours = [currentIndex - 1, currentIndex + 1].filter((i) => i >= 0 && i < pages.length).map(keyAt);
        if (neighbours.some((key) => !built.has(key))) setBuilt(new Set([...built, ...neighbours]));
      }
    }
    if (d.axis !== 'x') return;
    // Nothing to turn to beyond the ends: resist instead.
    const atEnd = (dx > 0 && currentIndex === 0) || (dx < 0 && currentIndex === pages.length - 1);
    d.dx = atEnd ? dx / 3 : dx;
    setDragX(d.dx);
  };
  const onTouchEnd = (e: TouchEvent) => {
    const d = drag.current;
    drag.current = null;
    if (!d || d.axis !== 'x') return;
    setDragX(null);
    const width = track.current?.clientWidth || window.innerWidth;
    const speed = d.dx / Math.max(1, e.timeStamp - d.t0);
    let next = currentIndex;
    if (d.dx < -width * TURN_SHARE || speed < -FLICK_PX_PER_MS) next = currentIndex + 1;
    else if (d.dx > width * TURN_SHARE || speed > FLICK_PX_PER_MS) next = currentIndex - 1;
    next = Math.max(0, Math.min(pages.length - 1, next));
    if (next !== currentIndex) controller.onPageChanged(next);
  };

  const offset = dragX === null ? `${-currentIndex * 100}%` : `calc(${-currentIndex * 100}% + ${dragX}px)`;
  // A tap on a tab jumps; a swipe settles with a slide.
  const animate = dragX === null && lastMove === 'swipe';
  return (
    <div
      className={styles.pageView}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      <div
        ref={track}
        className={[styles.track, animate ? styles.trackAnimated : ''].join(' ')}
        style={{ transform: `translateX(${offset})` }}
      >
        {pages.map((page, index) => (
          <div
            key={keyAt(index)}
            className={styles.pageSlot}
            role="tabpanel"
            aria-hidden={index !== currentIndex}
            {...(index !== currentIndex && index !== leftIndex ? { inert: '' } : {})}
          >
            {built.has(keyAt(index)) ? page : null}
          </div>
        ))}
      </div>
    </div>
  );
}
