/*
 * Lists the drills to be executed, one list per tab, and opens the editor when a card is tapped.
 * The tab index and the filter come from the surrounding tab widget and go into each page request.
 * A refresh controller ties the reloads together: a filter change and the return from the editor
 * both go through it.
 */
import { useSingleFlight } from '@common/utils/single_flight';
import { useRef, useState } from 'react';
import { PageListWidget } from '@common/widget/lists/page_list_widget';
import { RefreshController } from '@common/widget/lists/refresh_controller';
import { useReloadOnFilterChange } from '@common/widget/lists/reload_on_filter';
import { EmergencyDrillApi, type ExecuteTab } from '../../api/emergency_drill_api';
import type { EmergencyDrillFilterModel, ExerciseExecuteModel } from '../../api/model/drill_list_records';
import { EmergencyDrillRouter } from '../../emergency_drill_router';
import { DrillCard } from '../../widget/drill_card';
import { DrillTabsWithFilter } from '../../widget/drill_tabs_with_filter';
import { DRILL_PAGE_SIZE } from '../../widget/exercise_plan_list';

// The captions keep their three spaces on each side.
const TABS = ['   全部演练   ', '   我的未完成演练   ', '   我的已完成演练   ', '   超期演练   '];
/**
 * Matched to `TABS` by position, so both must change together: tab 1 asks for MINE_DOING. An index
 * without a key falls back to ALL.
 */
const TAB_KEYS: readonly ExecuteTab[] = ['ALL', 'MINE_DOING', 'MINE_DONE', 'DUE'];

/** One tab's drills; coming back from the editor reloads it, unless a refresh is already running. */
export function ExerciseExecuteList({ filter, status }: { filter: EmergencyDrillFilterModel; status: ExecuteTab }) {
  // Held in state so that a list keeps the same controller across renders.
  const [controller] = useState(() => new RefreshController({ initialRefresh: true }));
  useReloadOnFilterChange(filter, controller);
  // A ref, because `onItemTap` must read the current value after a long await and a change needs
  // no redraw.
  const refreshing = useRef(false);

  const load = async (page: number, size: number) => {
    // Only page 1 counts as a refresh; loading further pages leaves the flag alone.
    if (page !== 1) return EmergencyDrillApi.getExerciseExecuteList(page, size, filter, status);
    refreshing.current = true;
    try {
      // The `await` matters: without it `finally` would clear the flag as soon as the request was
      // started.
      return await EmergencyDrillApi.getExerciseExecuteList(page, size, filter, status);
    } finally {
      refreshing.current = false;
    }
  };

  const { run } = useSingleFlight();
  const onItemTap = async (row: ExerciseExecuteModel) => {
    // A row without an id has no drill to open, so the tap does nothing.
    if (row.id === undefined) return;
    await EmergencyDrillRouter.goEditEmergencyDrillPage(row.id);
    if (!refreshing.current) controller.requestRefresh();
  };

  return (
    <PageListWidget<ExerciseExecuteModel>
      refreshController={controller}
      pageLoader={load}
      pageSize={DRILL_PAGE_SIZE}
      itemBuilder={(row) => <DrillCard record={row} showTag equalHalves onTap={run(() => onItemTap(row))} />}
    />
  );
}

/** The person in charge's drills in four tabs, with the filter drawer and its status row. */
export function EmergencyDrillExecutePage() {
  return (
    <DrillTabsWithFilter
      title="应急演练（执行）"
      tabs={TABS}
      showStatus
      tabsScrollable
      filterIcon="筛选"
      buildList={(tab, filter) => <ExerciseExecuteList status={TAB_KEYS[tab] ?? 'ALL'} filter={filter} />}
    />
  );
}
