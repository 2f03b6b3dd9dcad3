/*
 * Joins a tab bar and its pages through one controller: taps on the bar go to it, and the bar's
 * marked tab and the page view both read it, which keeps them in step. A controller from outside
 * takes the place of the widget's own.
 */
import type { ReactNode } from 'react';
import { PageTitleTabBar } from '@common/page/tabbar/page_title_tab_bar';
import { TabPageView } from '@common/page/tabbar/tab_page_view';
import { useTabBarPageState, type TabBarPageController } from '@common/page/tabbar/tab_bar_page_state';
import { dw } from '@common/widget/layout/design_size';
import styles from './work_tab_bar_view_widget.module.css';

/** Scrollable tabs over swipeable pages; a change of tab tells the tab's text. */
export function WorkTabBarViewWidget({
  tabs,
  onTabChanged,
  pages,
  controller,
  rightInset = 0,
}: {
  tabs: readonly (string | undefined)[];
  onTabChanged?: (text: string) => void;
  pages: readonly ReactNode[];
  controller?: TabBarPageController;
  rightInset?: number;
}) {
  // Made even when a controller is passed, since React hooks must run on every draw in the same
  // order. A tab without a text is told as an empty string.
  const own = useTabBarPageState({ onIndexChanged: (i) => onTabChanged?.(tabs[i] ?? '') });
  const tabController = controller ?? own;
  return (
    <div className={styles.view}>
      <div className={styles.bar} style={{ paddingRight: dw(rightInset) }}>
        <PageTitleTabBar
          tabs={tabs.map((t) => t ?? '')}
          currentIndex={tabController.currentIndex}
          onTap={(i) => tabController.onTabTap(i)}
          isScrollable
          indicatorSize="label"
          showShadow={false}
        />
      </div>
      <div className={styles.pages}>
        <TabPageView pages={pages} controller={tabController} />
      </div>
    </div>
  );
}
