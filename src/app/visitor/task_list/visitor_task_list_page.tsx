/*
 * Lists visitor reports in three tabs that share one filter. The filter lives in a ref that every
 * tab reads through the same getter at load time, while the drawer's items are kept as state.
 * Confirming the drawer updates both, then asks the shown tab's controller to refresh; that
 * controller is attached to the tab's own RefreshController, which makes the list load again.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import type { JsonMap } from '@common/model/json_reader';
import type { ProcessFilterType } from '@common/model/process/process_filter_type';
import { ProcessNodeListStatusPageController as VisitorTaskListStatusPageController } from '@common/page/process/process_node_list_status_page_controller';
import { TabBarPageState, useTabBarPageState } from '@common/page/tabbar/tab_bar_page_state';
import { PageListWidget } from '@common/widget/lists/page_list_widget';
import { RefreshController } from '@common/widget/lists/refresh_controller';
import { showFilterDrawer } from '@common/widget/process/auto_form_filter_right_drawer';
import { useTapOnce } from '@common/utils/single_flight';
import type { VisitorTaskListRecord } from '../api/model/visitor_task_list_entity';
import { VisitorApi } from '../api/visitor_api';
import { TaskListItemWidget } from './task_list_item_widget';
import { visitorFilterData, visitorFilterItems } from './visitor_filter';
import styles from './visitor_task_list_page.module.css';

/**
 * The position here is the tab index: labels, controllers and pages are all built from this order,
 * and currentIndex selects a controller by it.
 */
const TABS: ReadonlyArray<[ProcessFilterType, string]> = [
  ['UnDid', '待处理'],
  ['Done', '已处理'],
  ['ALL', '全部'],
];

/** The visitors' hazard reports in three tabs, with a filter drawer that reloads the tab shown. */
export function VisitorTaskListPage({ title }: { title: string }) {
  const tabState = useTabBarPageState();
  // Created once, so each tab keeps the same controller across redraws; new ones would defeat the
  // memo and attach again.
  const [controllers] = useState(() => TABS.map(() => new VisitorTaskListStatusPageController()));
  const [items, setItems] = useState(visitorFilterItems);
  // Read by every load: each takes the filter current when it runs.
  const filter = useRef<JsonMap | undefined>(undefined);
  // A stable function for the memoised tabs: confirming a filter changes what it returns, not its
  // identity, so the tabs are not redrawn for it.
  const getFilterData = useCallback(() => filter.current, []);

  const displayFilterDialog = async () => {
    const confirmed = await showFilterDrawer(items);
    // A dismissed drawer leaves both the items and the active filter as they were.
    if (!confirmed) return;
    // Keeps the confirmed values for the next opening of the drawer.
    setItems(confirmed);
    // Must be set before the refresh, whose load reads it. With only the phone filled in as 139 it
    // becomes { phone: '139' }; with everything cleared it becomes {}, not undefined.
    filter.current = visitorFilterData(confirmed);
    // Only the shown tab reloads now. The others keep their rows until their next load, which
    // picks up the new filter.
    controllers[tabState.currentIndex]?.refreshPage();
  };
  const openFilter = useTapOnce(displayFilterDialog);

  return (
    <TabBarPageState
      pageTitle={title}
      tabTextList={TABS.map(([, text]) => text)}
      controller={tabState}
      actionBarRightWidgets={
        <button type="button" className={styles.filter} aria-label="筛选" onClick={openFilter}>
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path d="M4 5h16l-6 7.5V19l-4 1.5v-8z" fill="none" stroke="#222" strokeWidth="1.8" strokeLinejoin="round" />
          </svg>
        </button>
      }
      buildPageWidget={TABS.map(([type], i) => (
        <VisitorTaskListStatusPage
          key={type}
          filterType={type}
          controller={controllers[i]!}
          getFilterData={getFilterData}
        />
      ))}
    />
  );
}

/** One tab's reports; a tab tap redraws none of it. */
const VisitorTaskListStatusPage = memo(function VisitorTaskListStatusPage({
  filterType,
  controller,
  getFilterData,
}: {
  filterType: ProcessFilterType;
  controller: VisitorTaskListStatusPageController;
  /**
   * Gives undefined until a filter has been confirmed, and the request then has no body.
   */
  getFilterData: () => JsonMap | undefined;
}) {
  const [refresh] = useState(() => new RefreshController({ initialRefresh: true }));
  // Whatever attach returns serves as the effect's cleanup, run on unmount or when either
  // dependency changes.
  useEffect(() => controller.attach(() => refresh.requestRefresh()), [controller, refresh]);
  // The pageSize below must agree with the size of 20 fixed in VisitorApi.getTaskList.
  return (
    <div className={styles.tab}>
      <PageListWidget<VisitorTaskListRecord>
        refreshController={refresh}
        pageSize={20}
        pageLoader={(current) => VisitorApi.getTaskList(filterType, current, getFilterData())}
        itemBuilder={(record) => <TaskListItemWidget record={record} />}
        reuseRows
      />
    </div>
  );
});
