import type { ReportTab } from '../api/emergency_drill_api';
import { DrillTabsWithFilter } from '../widget/drill_tabs_with_filter';
import { ExercisePlanList } from '../widget/exercise_plan_list';

const TABS = ['全部演练', '进行中演练', '与我相关'];
export const REPORT_KEYS: readonly ReportTab[] = ['all', 'underway', 'mine'];

/** The drill register: three tabs with each drill's stage; the drawer filters by status too. */
export function ExerciseReportPage() {
  return (
    <DrillTabsWithFilter
      title="演练台账"
      tabs={TABS}
      showStatus
      filterIcon="筛选"
      buildList={(tab, filter) => <ExercisePlanList filter={filter} reportKey={REPORT_KEYS[tab] ?? 'all'} />}
    />
  );
}
