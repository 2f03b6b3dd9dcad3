import { useEffect, useRef, useState } from 'react';
import { PageListWidget } from '@common/widget/lists/page_list_widget';
import { RefreshController } from '@common/widget/lists/refresh_controller';
import { EmergencyDrillApi, type ReportTab } from '../../api/emergency_drill_api';
import type { EmergencyDrillFilterModel, ExerciseReportModel } from '../../api/model/drill_list_records';
import { DrillCard } from '../../widget/drill_card';
import { DrillTabsWithFilter } from '../../widget/drill_tabs_with_filter';
import { DRILL_PAGE_SIZE } from '../../widget/exercise_plan_list';
import { REPORT_KEYS } from '../exercise_report_page';

const TABS = ['全部演练', '进行中演练', '与我相关'];

/**
 * One ledger list. It keeps the filter it loads with: a new filter reaches it only when it is not
 * refreshing at that moment, else it goes on with the one it has until the filter changes again.
 */
export function DrillListDetailsPage({ listKey, filter }: { listKey: ReportTab; filter: EmergencyDrillFilterModel }) {
  const [controller] = useState(() => new RefreshController({ initialRefresh: true }));
  const filterData = useRef(filter);
  const shown = useRef(filter);
  const refreshing = useRef(false);

  useEffect(() => {
    if (shown.current === filter) return;
    shown.current = filter;
    if (refreshing.current) return;
    const frame = requestAnimationFrame(() => {
      filterData.current = filter;
      controller.requestRefresh();
    });
    return () => cancelAnimationFrame(frame);
  }, [filter, controller]);

  const load = async (page: number, size: number) => {
    if (page !== 1) return EmergencyDrillApi.getExerciseReport(page, size, filterData.current, listKey);
    refreshing.current = true;
    try {
      return await EmergencyDrillApi.getExerciseReport(page, size, filterData.current, listKey);
    } finally {
      refreshing.current = false;
    }
  };

  return (
    <PageListWidget<ExerciseReportModel>
      refreshController={controller}
      pageLoader={load}
      pageSize={DRILL_PAGE_SIZE}
      itemBuilder={(row) => <DrillCard record={row} showTag equalHalves wrapDeparts />}
    />
  );
}

/** The second drill register: ledger rows, always with the stage tag, no status filter. */
export function DrillTabBarPage() {
  return (
    <DrillTabsWithFilter
      title="演练台账"
      tabs={TABS}
      showStatus={false}
      filterIcon="筛选"
      buildList={(tab, filter) => <DrillListDetailsPage listKey={REPORT_KEYS[tab] ?? 'all'} filter={filter} />}
    />
  );
}
