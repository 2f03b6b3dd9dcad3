import { memo, startTransition, Suspense, useEffect, useState, type ReactNode } from 'react';
import { useStore } from 'zustand';
import { afterFrame, whenIdle } from '@platform/idle';
import { ErrorBoundary, lazyPage } from '@platform/navigator';
import { useUserModel } from '@common/notifier/user_model_notifier';
import { TitleBar } from '@common/page/tabbar/title_bar';
import { TitleText } from '@common/page/tabbar/title_text';
import { LoadFailedBox, NETWORK_LOAD_FAILED } from '@common/widget/status/load_failed_box';
import { displayTitle, MainChildPageType } from '../main_child_page_type';
import { createMainPageViewModel, MainPageViewModelContext, type MainPageViewModel } from '../main_page_view_model';
import { useStartUpRetries } from '../start_up_retries';
import { loadDataCentre, useDataCentrePreload } from '../data_centre_preload';
import { BottomActionBar } from './bottom_action_bar';
import { TaskCentrePage } from './task_centre/task_centre_page';
import styles from './main_page.module.css';

// The other tabs' code loads in idle moments after the first frame, or on the tab's first choice.
const SafeNoticePage = lazyPage(() => import('./notice/safe_notice_page').then((m) => m.SafeNoticePage));
const DashboardPage = lazyPage(() => import('./dashboard/dashboard_page').then((m) => m.DashboardPage));
const BiMonitorTabBarPage = lazyPage(() => loadDataCentre().then((m) => m.BiMonitorTabBarPage));
const ProfilePage = lazyPage(() => import('./profile/profile_page').then((m) => m.ProfilePage));
// After the first frame, with the rights it is shown for.
const ReportButton = lazyPage(() => import('./report_button').then((m) => m.ReportButton));

const PAGE_TYPES = MainChildPageType.values;

/**
 * The tabs' code in the bar's order (a failed one loads again when its tab is chosen), then the
 * sanitizer the module pages' texts go through: it sets itself up in an idle moment once read.
 */
const READ_AHEAD: ReadonlyArray<() => Promise<unknown>> = [
  SafeNoticePage.preload,
  DashboardPage.preload,
  loadDataCentre,
  ProfilePage.preload,
  () => import('@common/utils/safe_html'),
];

/** Each piece in an idle moment of its own; answers a function that stops what has not started. */
function preloadTabs(): () => void {
  let stopped = false;
  let cancel = () => {};
  const next = (index: number) => {
    const load = READ_AHEAD[index];
    if (!load || stopped) return;
    cancel = whenIdle(() => {
      const after = () => next(index + 1);
      load().then(after, after);
    });
  };
  next(0);
  return () => {
    stopped = true;
    cancel();
  };
}

/** The titles the tab pages put in their own bars, drawn while a page is still being built. */
const PAGE_TITLES: Partial<Record<MainChildPageType, string>> = {
  safe_message: '安全通告',
  data_center: '智能监测',
  my_profile: '我的',
};

/** A tab's title bar as its page draws it: shown by the tap that chooses it, before the page is built. */
function TabTitleBar({ type }: { type: MainChildPageType }) {
  const company = useUserModel((s) => s.userInfo?.company);
  const text = type === 'dashboard' ? (company ?? '') : (PAGE_TITLES[type] ?? displayTitle(type));
  return <TitleBar title={<TitleText text={text} />} leading={null} />;
}

function pageBody(type: MainChildPageType): ReactNode {
  switch (type) {
    case 'task_centre':
      return <TaskCentrePage />;
    case 'safe_message':
      return <SafeNoticePage />;
    case 'dashboard':
      return <DashboardPage />;
    case 'data_center':
      return <BiMonitorTabBarPage />;
    case 'my_profile':
      return <ProfilePage />;
  }
}

/**
 * A tab page redraws on its own changes only: choosing a tab must not redraw the others. A tab
 * whose code fails to load, or that throws, says so in its own place and can be built again.
 */
const TabBody = memo(function TabBody({ type }: { type: MainChildPageType }) {
  return (
    <ErrorBoundary
      fallback={(retry) => (
        <div className={styles.tabFailed}>
          <LoadFailedBox text={NETWORK_LOAD_FAILED} onRetry={retry} />
        </div>
      )}
    >
      <Suspense fallback={<TabTitleBar type={type} />}>{pageBody(type)}</Suspense>
    </ErrorBoundary>
  );
});

/**
 * The first frame holds the bar and the first tab's frame only. The start-up runs in the task after
 * that frame; each tab's code then loads while the page is idle.
 */
function useStartAfterFirstFrame(vm: MainPageViewModel, started: boolean): void {
  useEffect(() => afterFrame(() => vm.init()), [vm]);
  useEffect(() => (started ? preloadTabs() : undefined), [started]);
}

/** The shell of a signed-in user: five tab pages, the bar under them and the floating report button. */
export function MainPage({ selectedPageType }: { selectedPageType?: MainChildPageType }) {
  const [vm] = useState(() => createMainPageViewModel(selectedPageType));
  const current = useStore(vm.store, (s) => s.currentPage);
  const started = useStore(vm.store, (s) => s.started);
  // A tab page is built when first shown and then kept, with its scroll position and data. The tap
  // that shows a new one moves the bar's selection and draws the tab's title bar; the page is built
  // after it, in slices the browser can interrupt.
  const [built, setBuilt] = useState<ReadonlySet<MainChildPageType>>(() => new Set([current]));
  useEffect(() => {
    if (!built.has(current)) startTransition(() => setBuilt((was) => new Set(was).add(current)));
  }, [built, current]);

  useStartAfterFirstFrame(vm, started);
  useStartUpRetries(vm);
  useDataCentrePreload();

  return (
    <MainPageViewModelContext.Provider value={vm}>
      <div className={styles.page}>
        {started ? (
          // Before the pages: their lists leave room for it (the style sheet's sibling rule). A
          // button whose code did not load is left out; the menus offer the same report.
          <ErrorBoundary fallback={() => null}>
            <Suspense fallback={null}>
              <ReportButton />
            </Suspense>
          </ErrorBoundary>
        ) : null}
        <div className={styles.pages}>
          {PAGE_TYPES.filter((type) => built.has(type) || type === current).map((type) => (
            <section key={type} className={styles.tabPage} hidden={type !== current} aria-label={type}>
              {built.has(type) ? <TabBody type={type} /> : <TabTitleBar type={type} />}
            </section>
          ))}
        </div>
        <BottomActionBar pageTypes={PAGE_TYPES} selected={current} onPageUpdate={vm.onPageUpdate} />
      </div>
    </MainPageViewModelContext.Provider>
  );
}
