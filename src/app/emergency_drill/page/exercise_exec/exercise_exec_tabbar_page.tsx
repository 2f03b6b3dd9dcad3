/*
 * Renders a participant's drill tasks as paged lists of cards, one list per task status. The tab
 * page owns a single filter object and hands it to all the lists, while each list adds its own
 * status to the request. Confirming the drawer replaces the filter through state, and the changed
 * prop then drives the reload through each list's own refresh controller. Tapping a card passes
 * its task id to the router, which opens the details.
 */
import { useSingleFlight } from '@common/utils/single_flight';
import { useState } from 'react';
import { TabBarPageState } from '@common/page/tabbar/tab_bar_page_state';
import { PageListWidget } from '@common/widget/lists/page_list_widget';
import { RefreshController } from '@common/widget/lists/refresh_controller';
import { useReloadOnFilterChange } from '@common/widget/lists/reload_on_filter';
import { drillIcon } from '../../drill_icons';
import { EmergencyDrillApi, type ExecTab } from '../../api/emergency_drill_api';
import { ExecFilterModel, type ExerciseExecModel } from '../../api/model/drill_list_records';
import { EmergencyDrillRouter } from '../../emergency_drill_router';
import { EmergencyDrillUtils } from '../../emergency_drill_utils';
import { ExecStatusTag } from '../../widget/exec_status_tag';
import { DRILL_PAGE_SIZE } from '../../widget/exercise_plan_list';
import { FilterExecDrawer } from '../../widget/filter_exec_drawer';
import { openRightDrawer } from '../../widget/right_drawer';
import { TitleIconButton } from '../../widget/title_icon_button';
import cardStyles from '../../widget/drill_widgets.module.css';
import pageStyles from '../../widget/drill_pages.module.css';
import styles from '../../widget/exec_widgets.module.css';

/**
 * Caption and request status sit in one pair because the tab titles and the lists are both mapped
 * from this array, so position 1 is '已办事项' in the title bar and 'DONE' in the request. The
 * captions also serve as React keys and must stay distinct.
 */
const TABS: ReadonlyArray<readonly [string, ExecTab]> = [
  ['待办事项', 'UN_DID'],
  ['已办事项', 'DONE'],
  ['缺办事项', 'DUE'],
];

/**
 * Replaces only a missing value; an empty string passes through unchanged. With no start and an
 * end of '2024-05', the training row reads '-至2024-05'.
 */
const dash = (text: string | undefined) => text ?? '-';

function ExecCard({ task }: { task: ExerciseExecModel }) {
  const icon = (name: string) => <img className={cardStyles.cardIcon} src={drillIcon(name)} alt="" />;
  // Opening the details goes through run, so repeated taps on this card do not stack several
  // pages.
  const { run } = useSingleFlight();
  return (
    <button
      type="button"
      className={cardStyles.card}
      onClick={run(() => EmergencyDrillRouter.goExerciseExecDetailsPage(task.id))}
    >
      <div className={cardStyles.cardHeader}>
        <img className={cardStyles.cardDrillIcon} src={drillIcon('应急演练计划')} alt="" />
        <span className={cardStyles.cardName}>{task.name}</span>
      </div>
      <div className={styles.statusRow}>
        <ExecStatusTag kind="exercise" status={task.exerciseStatus} />
        <ExecStatusTag kind="train" status={task.trainStatus} />
        <span className={styles.more}>查看详情 &gt;</span>
      </div>
      <div className={cardStyles.divider} />
      <div className={cardStyles.greyBox}>
        <span className={cardStyles.greyLeft}>
          {icon('人')}
          <span className={cardStyles.label}>责任人</span>
          <span className={cardStyles.ellipsis}>{task.staffText}</span>
        </span>
        <span className={cardStyles.greyRight}>
          {icon('时间')}
          <span className={cardStyles.label}>演练计划时间</span>
          <span>{task.planTime}</span>
        </span>
      </div>
      <div className={cardStyles.cardRow}>
        <span className={cardStyles.label}>课程名称</span>
        <span className={cardStyles.ellipsis}>{dash(task.trainName)}</span>
      </div>
      <div className={cardStyles.cardRow}>
        <span className={cardStyles.label}>计划培训时间</span>
        <span
          className={cardStyles.ellipsis}
        >{`${dash(task.startPlanTrainTime)}至${dash(task.endPlanTrainTime)}`}</span>
      </div>
    </button>
  );
}

/** One tab's tasks; a new filter object reloads page 1, and an overtaken refresh is dropped. */
export function ExerciseExecListPage({ filter, status }: { filter: ExecFilterModel; status: ExecTab }) {
  // The lazy initializer keeps one controller for the life of the list. A controller built on each
  // render would no longer be the one the list is attached to. initialRefresh makes the first load
  // happen without a filter change.
  const [controller] = useState(() => new RefreshController({ initialRefresh: true }));
  useReloadOnFilterChange(filter, controller);
  // The loader closes over the filter and status of the current render, so a refresh that follows
  // a filter change needs the list to have rendered with the new object first.
  return (
    <PageListWidget<ExerciseExecModel>
      refreshController={controller}
      pageLoader={(page, size) => EmergencyDrillApi.getExerciseExecList(page, size, filter, status)}
      pageSize={DRILL_PAGE_SIZE}
      itemBuilder={(task) => <ExecCard task={task} />}
    />
  );
}

/** The participant's drills and trainings in three tabs, with scan-to-sign and the filter drawer. */
export function ExerciseExecTabBarPage() {
  // Reloading depends on object identity, so a filter must be replaced through setFilter and not
  // changed in place.
  const [filter, setFilter] = useState(() => new ExecFilterModel());
  const { run } = useSingleFlight();
  // The drawer starts from the filter of the render in which the button was tapped and returns its
  // result through setFilter; closing without confirming leaves the lists as they are.
  const onFilterTap = run(() =>
    openRightDrawer((close) => <FilterExecDrawer filterModel={filter} onConfirm={setFilter} onClose={close} />),
  );
  return (
    <div className={pageStyles.page}>
      <div className={pageStyles.fill}>
        <TabBarPageState
          pageTitle="应急演练 (参演)"
          tabTextList={TABS.map(([caption]) => caption)}
          buildPageWidget={TABS.map(([caption, status]) => (
            <div key={caption} className={pageStyles.listPane}>
              <ExerciseExecListPage filter={filter} status={status} />
            </div>
          ))}
          actionBarRightWidgets={
            <>
              <TitleIconButton
                icon="扫一扫"
                label="扫一扫"
                onTap={run(() => EmergencyDrillUtils.setExecQRViewExample())}
              />
              <TitleIconButton icon="筛选" label="筛选" onTap={onFilterTap} />
            </>
          }
        />
      </div>
    </div>
  );
}
