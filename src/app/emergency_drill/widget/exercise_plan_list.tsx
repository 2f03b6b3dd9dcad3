import { useSingleFlight } from '@common/utils/single_flight';
import { useState } from 'react';
import { PageListWidget } from '@common/widget/lists/page_list_widget';
import { RefreshController } from '@common/widget/lists/refresh_controller';
import { useReloadOnFilterChange } from '@common/widget/lists/reload_on_filter';
import { EmergencyDrillApi, type ReportTab } from '../api/emergency_drill_api';
import type { EmergencyDrillFilterModel, ExercisePlanModel } from '../api/model/drill_list_records';
import { EmergencyDrillRouter } from '../emergency_drill_router';
import { DrillCard } from './drill_card';

export const DRILL_PAGE_SIZE = 20;

export interface ExercisePlanListProps {
  filter: EmergencyDrillFilterModel;
  /** Plan mode: the "我创建的" list. */
  isMine?: boolean;
  /** Report mode: the register's tab. */
  reportKey?: ReportTab;
}

/**
 * The paged drill plans (plan mode) or register drills (report mode). A new filter object reloads
 * page 1, and a refresh the new filter overtakes is dropped, so the rows always match the filter.
 */
export function ExercisePlanList({ filter, isMine = false, reportKey }: ExercisePlanListProps) {
  const [controller] = useState(() => new RefreshController({ initialRefresh: true }));
  useReloadOnFilterChange(filter, controller);
  const isReport = reportKey !== undefined;
  const { run } = useSingleFlight();

  const dataLoad = (page: number, size: number) =>
    isReport
      ? EmergencyDrillApi.getExerciseReportList(page, size, filter, reportKey)
      : EmergencyDrillApi.getExercisePlanList(page, size, filter, isMine);

  return (
    <PageListWidget<ExercisePlanModel>
      refreshController={controller}
      pageLoader={dataLoad}
      pageSize={DRILL_PAGE_SIZE}
      itemBuilder={(plan) => (
        <DrillCard
          record={plan}
          showTag={isReport}
          onTap={isReport ? undefined : run(() => EmergencyDrillRouter.goEmergencyDrillPlanDetailPage(plan))}
        />
      )}
    />
  );
}
