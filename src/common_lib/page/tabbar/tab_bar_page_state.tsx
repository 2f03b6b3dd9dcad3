import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { PageTitleTabBar } from './page_title_tab_bar';
import { TabPageView } from './tab_page_view';
import { TitleBar } from './title_bar';
import { TitleText } from './title_text';
import styles from './tab_bar.module.css';

/** How the page view reaches the current index: at once (a tab tap) or already there (a swipe). */
export type TabMove = 'jump' | 'swipe';

export interface TabBarPageController {
  /** The current tab; pages that act on it (filter buttons) read it here. */
  readonly currentIndex: number;
  readonly lastMove: TabMove;
  /** A tab was tapped: the page view jumps there without sliding through the pages between. */
  onTabTap(index: number): void;
  /** The user swiped to a page: the tab strip follows with its own animation. */
  onPageChanged(index: number): void;
}

export interface TabBarPageOptions {
  /** Where the page opens; 0 unless a page starts elsewhere. */
  initialIndex?: number;
  /** Told whenever the current tab changes. */
  onIndexChanged?: (index: number) => void;
}

/**
 * The state of a tabbed page: the current tab index kept across rebuilds. Pages that lay out
 * their own frame hold it and hand it to `PageTitleTabBar` and `TabPageView`.
 */
export function useTabBarPageState({ initialIndex = 0, onIndexChanged }: TabBarPageOptions = {}): TabBarPageController {
  const [state, setState] = useState<{ index: number; move: TabMove }>({ index: initialIndex, move: 'jump' });
  const onChanged = useRef(onIndexChanged);
  useLayoutEffect(() => {
    onChanged.current = onIndexChanged;
  });
  const move = useCallback((index: number, how: TabMove) => {
    setState((s) => (s.index === index && s.move === how ? s : { index, move: how }));
    onChanged.current?.(index);
  }, []);
  const onTabTap = useCallback((index: number) => move(index, 'jump'), [move]);
  const onPageChanged = useCallback((index: number) => move(index, 'swipe'), [move]);
  return { currentIndex: state.index, lastMove: state.move, onTabTap, onPageChanged };
}

export interface TabBarPageStateProps extends TabBarPageOptions {
  pageTitle: string;
  /** One text per tab; the number of tabs is fixed when the page opens. */
  tabTextList: readonly string[];
  /** One view per tab, in the order of `tabTextList`. */
  buildPageWidget: readonly ReactNode[];
  actionBarRightWidgets?: ReactNode;
  showTabShadow?: boolean;
  tabsScrollable?: boolean;
  /** The page's own state, when it reads the current index; one is made otherwise. */
  controller?: TabBarPageController;
}

/** The frame of a tabbed page: title bar, tab strip, and one swipeable page per tab. */
export function TabBarPageState({ controller, ...props }: TabBarPageStateProps) {
  const own = useTabBarPageState(props);
  return <TabBarPageFrame {...props} controller={controller ?? own} />;
}

function TabBarPageFrame({
  pageTitle,
  tabTextList,
  buildPageWidget,
  actionBarRightWidgets,
  showTabShadow = true,
  tabsScrollable = false,
  controller,
}: TabBarPageStateProps & { controller: TabBarPageController }) {
  return (
    <div className={styles.page}>
      <TitleBar title={<TitleText text={pageTitle} color="#222222" />} actions={actionBarRightWidgets} />
      <div className={styles.stripBox}>
        <PageTitleTabBar
          tabs={tabTextList}
          currentIndex={controller.currentIndex}
          onTap={(index) => controller.onTabTap(index)}
          showShadow={showTabShadow}
          isScrollable={tabsScrollable}
          indicatorSize="tab"
        />
      </div>
      <TabPageView pages={buildPageWidget} controller={controller} />
    </div>
  );
}
