import { memo, startTransition, Suspense, useEffect, useState, type ReactNode } from 'react';
import { useStore } from 'zustand';
import { ErrorBoundary, lazyPage } from '@platform/navigator';
import reportPicture from '../icons/随手拍.svg';
import { useUserModel } from '@common/notifier/user_model_notifier';
import { LoadFailedView, NETWORK_LOAD_FAILED } from '@common/widget/status/load_failed_view';
import { MainChildPageType } from '../main_child_page_type';
import { createMainPageViewModel } from '../main_page_view_model';
import { loadDataCentre, useDataCentrePreload } from '../data_centre_preload';
import { hiddenDangerReportKind, reportHiddenDanger } from '../hidden_danger_report';
import { BottomActionBar } from './bottom_action_bar';
import { TaskCentrePage } from './task_centre/task_centre_page';
import { WorkbenchFloatBtn } from './workbench_float_btn';
import styles from './main_page.module.css';

// The other tabs load when first chosen.
const SafeNoticePage = lazyPage(() => import('./notice/safe_notice_page').then((m) => m.SafeNoticePage));
const DashboardPage = lazyPage(() => import('./dashboard/dashboard_page').then((m) => m.DashboardPage));
const BiMonitorTabBarPage = lazyPage(() => loadDataCentre().then((m) => m.BiMonitorTabBarPage));
const ProfilePage = lazyPage(() => import('./profile/profile_page').then((m) => m.ProfilePage));

const PAGE_TYPES = MainChildPageType.values;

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
    <ErrorBoundary fallback={(retry) => <LoadFailedView message={NETWORK_LOAD_FAILED} onRetry={retry} />}>
      <Suspense fallback={null}>{pageBody(type)}</Suspense>
    </ErrorBoundary>
  );
});

/** The shell of a signed-in user: five tab pages, the bar under them and the floating report button. */
export function MainPage({ selectedPageType }: { selectedPageType?: MainChildPageType }) {
  const [vm] = useState(() => createMainPageViewModel(selectedPageType));
  const current = useStore(vm.store, (s) => s.currentPage);
  // A tab page is built when first shown and then kept, with its scroll position and data. The tap
  // that shows a new one only moves the bar's selection; the page is built after it, in slices the
  // browser can interrupt.
  const [built, setBuilt] = useState<ReadonlySet<MainChildPageType>>(() => new Set([current]));
  useEffect(() => {
    if (!built.has(current)) startTransition(() => setBuilt((was) => new Set(was).add(current)));
  }, [built, current]);

  useEffect(() => vm.init(), [vm]);
  useDataCentrePreload();

  return (
    <div className={styles.page}>
      {/* Before the pages: their lists leave room for it (the style sheet's sibling rule). */}
      <ReportButton />
      <div className={styles.pages}>
        {PAGE_TYPES.filter((type) => built.has(type)).map((type) => (
          <section key={type} className={styles.tabPage} hidden={type !== current} aria-label={type}>
            <TabBody type={type} />
          </section>
        ))}
      </div>
      <BottomActionBar pageTypes={PAGE_TYPES} selected={current} onPageUpdate={vm.onPageUpdate} />
    </div>
  );
}

/** "隐患上报", for users with a report right; redrawn when the rights arrive. */
function ReportButton() {
  useUserModel((s) => s.appListToggle);
  if (hiddenDangerReportKind() === null) return null;
  return (
    <WorkbenchFloatBtn onTap={reportHiddenDanger}>
      <img className={styles.floatPicture} src={reportPicture} alt="" />
      <span className={styles.floatText}>隐患上报</span>
    </WorkbenchFloatBtn>
  );
}
