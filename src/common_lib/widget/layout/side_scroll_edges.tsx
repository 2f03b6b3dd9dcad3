import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import styles from './side_scroll_edges.module.css';

/** Whether a box that scrolls sideways hides some of what it holds before its left edge or past its right. */
export interface SideScrollEdges {
  before: boolean;
  after: boolean;
}

const NONE: SideScrollEdges = { before: false, after: false };

/** What the box hides now; a pixel's rounding hides nothing. */
export function sideScrollEdges(el: Pick<HTMLElement, 'scrollLeft' | 'scrollWidth' | 'clientWidth'>): SideScrollEdges {
  return { before: el.scrollLeft > 1, after: el.scrollWidth - el.clientWidth - el.scrollLeft > 1 };
}

/**
 * Follows a box that scrolls sideways, so each edge can show a shadow while something lies beyond
 * it: read at first layout, when what it holds changes width (`contentWidth`), on each scroll and
 * when the box changes size (a wider screen may show everything). Read once the browser has laid
 * the page out, not in the commit: a read there would lay out the whole page just built, once more.
 */
export function useSideScrollEdges<T extends HTMLElement>(contentWidth: number) {
  const ref = useRef<T>(null);
  const [edges, setEdges] = useState<SideScrollEdges>(NONE);
  const measure = useCallback(() => {
    const el = ref.current;
    if (!el) return;
    const next = sideScrollEdges(el);
    setEdges((was) => (was.before === next.before && was.after === next.after ? was : next));
  }, []);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === 'undefined') {
      measure();
      window.addEventListener('resize', measure);
      return () => window.removeEventListener('resize', measure);
    }
    // Its first report comes after the next layout; the content's own size is watched too.
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    if (el.firstElementChild) observer.observe(el.firstElementChild);
    return () => observer.disconnect();
  }, [measure, contentWidth]);
  return { ref, edges, onScroll: measure };
}

/** The shadow over the right edge of a box whose content lies past it; its parent is positioned. */
export function MoreToTheRightShadow() {
  return <div className={styles.moreShadow} aria-hidden />;
}
