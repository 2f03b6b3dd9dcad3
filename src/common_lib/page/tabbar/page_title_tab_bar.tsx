import type { MouseEvent } from 'react';
import { Tabs } from 'antd-mobile';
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

/** The tab strip under a page's title: 80 design units high, white, blue selection. */
export function PageTitleTabBar({
  tabs,
  currentIndex,
  onTap,
  showShadow = false,
  isScrollable = false,
  borderRadius,
  indicatorSize = 'tab',
}: PageTitleTabBarProps) {
  const tapped = (index: number) => {
    const text = tabs[index];
    if (text !== undefined) onTap?.(index, text);
  };
  // antd reports only changes; a tap on the tab already selected is reported here.
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const tab = (e.target as Element).closest('[role="tab"]');
    if (!tab || tab.getAttribute('aria-selected') !== 'true') return;
    const all = Array.from(e.currentTarget.querySelectorAll('[role="tab"]'));
    tapped(all.indexOf(tab));
  };
  return (
    <div
      className={[styles.strip, showShadow ? styles.stripShadow : '', isScrollable ? styles.stripScrollable : ''].join(
        ' ',
      )}
      style={borderRadius !== undefined ? { borderRadius: dw(borderRadius) } : undefined}
      onClick={onClick}
    >
      <Tabs
        className={styles.tabs}
        activeKey={String(currentIndex)}
        onChange={(key) => tapped(Number(key))}
        stretch={!isScrollable}
        activeLineMode={indicatorSize === 'tab' ? 'full' : 'auto'}
      >
        {tabs.map((text, index) => (
          <Tabs.Tab key={String(index)} title={text} />
        ))}
      </Tabs>
    </div>
  );
}
