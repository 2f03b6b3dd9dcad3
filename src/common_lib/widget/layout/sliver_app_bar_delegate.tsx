import { useEffect, useRef, useState, type ReactNode } from 'react';
import { dw } from './design_size';
import styles from './wrappers.module.css';

export interface SliverAppBarDelegateProps {
  /** Design units: the header's smallest and largest height. */
  minHeight: number;
  maxHeight: number;
  /** Stays at the top of the scroll view while the content scrolls under it. */
  pinned?: boolean;
  children?: ReactNode;
}

/**
 * A header of fixed height range for composed scroll content (`PageListWidget`'s `sliverBuilder`):
 * it shrinks from `maxHeight` to `minHeight` as the content scrolls, and stays on top when pinned.
 */
export function SliverAppBarDelegate({ minHeight, maxHeight, pinned = false, children }: SliverAppBarDelegateProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [shrunk, setShrunk] = useState(0);
  const range = Math.max(0, maxHeight - minHeight);
  useEffect(() => {
    if (range === 0) return;
    let scroller = ref.current?.parentElement ?? null;
    while (scroller && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement;
    if (!scroller) return;
    const el = scroller;
    const onScroll = () => {
      const unit = window.innerWidth / 750;
      setShrunk(Math.min(range, el.scrollTop / unit));
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [range]);
  return (
    <div ref={ref} className={pinned ? styles.pinned : undefined} style={{ height: dw(maxHeight - shrunk) }}>
      {children}
    </div>
  );
}
