import { memo, startTransition, Suspense, useEffect, useState, type ReactNode } from 'react';
import { useStore } from 'zustand';
import { afterFirstInput, afterFrame } from '@platform/idle';
import { ErrorBoundary, lazyPage } from '@platform/navigator';
import { LoadFailedBox, NETWORK_LOAD_FAILED } from '@common/widget/status/load_failed_box';
import { MainChildPageType } from '../main_child_page_type';
import { createMainPageViewModel, MainPageViewModelContext, type MainPageViewModel } from '../main_page_view_model';
import { useStartUpRetries } from '../start_up_retries';
import { loadDataCentre, useDataCentrePreload } from '../data_centre_preload';
import { BottomActionBar } from './bottom_action_bar';
import { TaskCentrePage } from './task_centre/task_centre_page';
import styles from './main_page.module.css';

// The other tabs load when first chosen.
const SafeNoticePage = lazyPage(() => import('./notice/safe_notice_page').then((m) => m.SafeNoticePage));
const DashboardPage = lazyPage(() => import('./dashboard/dashboard_page').then((m) => m.DashboardPage));
const BiMonitorTabBarPage = lazyPage(() => loadDataCentre().then((m) => m.BiMonitorTabBarPage));
const ProfilePage = lazyPage(() => import('./profile/profile_page').then((m) => m.ProfilePage));
// After the first frame, with the rights it is shown for.
const ReportButton = lazyPage(() => import('./report_button').then((m) => m.ReportButton));

const PAGE_TYPES = MainChildPageType.values;

/**
 * How long after the first frame the rest of the main page waits for a first tap to answer before
 * it loads anyway: a person's first tap on a screen just drawn comes later.
 */
const FIRST_TAP_WINDOW_MS = 300;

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
      <Suspense fallback={null}>{pageBody(type)}</Suspense>
    </ErrorBoundary>
  );
});

/**
 * The first frame holds the bar and the first tab's frame only. The start-up runs and the rest loads
 * once a first tap on it has been answered and drawn, or once the window for that tap has passed.
 */
function useStartAfterFirstFrame(vm: MainPageViewModel): void {
  useEffect(() => {
    let live = true;
    let cancelFrame: (() => void) | undefined;
    const windowPassed = new Promise<void>((resolve) => {
      cancelFrame = afterFrame(() => setTimeout(resolve, FIRST_TAP_WINDOW_MS));
    });
    void afterFirstInput(windowPassed).then(() => {
      if (live) cancelFrame = afterFrame(() => vm.init());
    });
    return () => {
      live = false;
      cancelFrame?.();
    };
  }, [vm]);
}

/** The shell of a signed-in user: five tab pages, the bar under them and the floating report button. */
export function MainPage({ selectedPageType }: { selectedPageType?: MainChildPageType }) {
  const [vm] = useState(() => createMainPageViewModel(selectedPageType));
  const current = useStore(vm.store, (s) => s.currentPage);
  const started = useStore(vm.store, (s) => s.started);
  // A tab page is built when first shown and then kept, with its scroll position and data. The tap
  // that shows a new one only moves the bar's selection; the page is built after it, in slices the
  // browser can interrupt.
  const [built, setBuilt] = useState<ReadonlySet<MainChildPageType>>(() => new Set([current]));
  useEffect(() => {
    if (!built.has(current)) startTransition(() => setBuilt((was) => new Set(was).add(current)));
  }, [built, current]);

  useStartAfterFirstFrame(vm);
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
          {PAGE_TYPES.filter((type) => built.has(type)).map((type) => (
            <section key={type} className={styles.tabPage} hidden={type !== current} aria-label={type}>
              <TabBody type={type} />
            </section>
          ))}
        </div>
        <BottomActionBar pageTypes={PAGE_TYPES} selected={current} onPageUpdate={vm.onPageUpdate} />
      </div>
    </MainPageViewModelContext.Provider>
  );
}
