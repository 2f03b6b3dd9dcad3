/*
 * Shows the drill plans in tabs and reloads them after a new plan has been saved.
 */
import { useSingleFlight } from '@common/utils/single_flight';
import { BottomButton } from '@app/work_manage/widget/module_buttons';
import { EmergencyDrillRouter } from '../../emergency_drill_router';
import { DrillTabsWithFilter } from '../../widget/drill_tabs_with_filter';
import { ExercisePlanList } from '../../widget/exercise_plan_list';

/**
 * The second position is tied to the isMine test on index 1; reordering the captions would swap
 * the contents.
 */
const TABS = ['全部', '我创建的'];

/** The drill plans in two tabs, the filter drawer without status, and the new-plan button. */
export function EmergencyDrillPlanPage() {
  const { run } = useSingleFlight();
  const onAddPlanTap = async (reload: () => void) => {
    // Waits until the form page closes. Only an exact true reloads; leaving without saving keeps
    // the current rows.
    const saved = await EmergencyDrillRouter.goAddEmergencyDrillPlanPage();
    if (saved === true) reload();
  };
  return (
    <DrillTabsWithFilter
      title="应急演练计划"
      tabs={TABS}
      showStatus={false}
      filterIcon="筛选"
      buildList={(tab, filter) => <ExercisePlanList filter={filter} isMine={tab === 1} />}
      footer={(reload) => <BottomButton text="新增应急演练计划" onTap={run(() => onAddPlanTap(reload))} />}
    />
  );
}
