import { useLayoutEffect, useRef, type RefObject } from 'react';
import { dw } from '../../widget/layout/design_size';
import styles from './tab_bar.module.css';

export interface PageTitleTabBarProps {
  tabs: readonly string[];
  /** The selected tab; the strip shows what its owner passes. */
  currentIndex: number;
  /** Called after a tab is tapped (the current one too), with its index and label. */
  onTap?: (index: number, text: string) => void;
  showShadow?: boolean;
  /** Tabs scroll sideways at their natural widths instead of sharing the width. */
  isScrollable?: boolean;
  /** Design units; rounds the strip's white background. */
  borderRadius?: number;
  /** Width of the selection line: the whole tab or the label only. */
  indicatorSize?: 'tab' | 'label';
}

/** A sideways strip's element, scrolled just enough to show its selected tab whole. */
function useSelectedInView(currentIndex: number, isScrollable: boolean): RefObject<HTMLDivElement> {
  const strip = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const box = strip.current;
    const tab = box?.children[currentIndex];
    if (!isScrollable || !box || !(tab instanceof HTMLElement)) return;
    const start = tab.offsetLeft;
    const end = start + tab.offsetWidth;
    if (start < box.scrollLeft) box.scrollLeft = start;
    else if (end > box.scrollLeft + box.clientWidth) box.scrollLeft = end - box.clientWidth;
  }, [currentIndex, isScrollable]);
  return strip;
}

/**
 * The tab strip under a page's title: 80 design units high, white, blue selection. Drawn by the
 * style sheet alone: a strip that measures its tabs to place the line costs a slow phone a long
 * task on every page that opens with one.
 */
export function PageTitleTabBar({
  tabs,
  currentIndex,
  onTap,
  showShadow = false,
  isScrollable = false,
  borderRadius,
  indicatorSize = 'tab',
}: PageTitleTabBarProps) {
  const strip = useSelectedInView(currentIndex, isScrollable);
  return (
    <div
      ref={strip}
      role="tablist"
      className={[
        styles.strip,
        showShadow ? styles.stripShadow : '',
        isScrollable ? styles.stripScrollable : '',
        indicatorSize === 'label' ? styles.lineUnderLabel : '',
      ].join(' ')}
      style={borderRadius !== undefined ? { borderRadius: dw(borderRadius) } : undefined}
    >
      {tabs.map((text, index) => (
        <button
          key={index}
          type="button"
          role="tab"
          aria-selected={index === currentIndex}
          className={[styles.tab, index === currentIndex ? styles.tabSelected : ''].join(' ')}
          onClick={() => onTap?.(index, text)}
        >
          <span className={styles.tabLabel}>{text}</span>
        </button>
      ))}
    </div>
  );
}
