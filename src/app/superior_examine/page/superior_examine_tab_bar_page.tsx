/*
 * Builds two tabbed pages: a menu's tasks, split into to do and done, and a single task with its
 * execution and plan. Each list loads its pages through `SuperiorExamineApi` and draws a card per
 * task. A tap on a card calls the `openTask` handed down from the tab page, which pushes the
 * details route with the task's id. The small text helpers turn menu, type and status codes into
 * what the user reads.
 */
import { memo } from 'react';
import { Option } from '@common/model/option';
import { TabBarPageState } from '@common/page/tabbar/tab_bar_page_state';
import { PageListWidget } from '@common/widget/lists/page_list_widget';
import { useSingleFlight } from '@common/utils/single_flight';
import { CommonListItemWidget } from '@app/hidden_shoot/widget/common_list_item_widget';
import { SuperiorExamineApi } from '../api/superior_examine_api';
import type { SuperiorExamineModel } from '../api/model/examine_task';
import type { ExamineMenu } from '../examine_menu';
import { SuperiorExamineRouter } from '../superior_examine_router';
import { SuperiorExamineUtils } from '../superior_examine_utils';
import { CheckPlanSubmitPage } from './check_plan_submit_page';
import { ExamineCarryOutPage } from './examine_carry_out_page';
import styles from './superior_examine.module.css';

const PAGE_SIZE = 20;

/**
 * Keyed by `ExamineMenu`, so a menu code added there fails to compile until it has a title here.
 */
const TITLES: Record<ExamineMenu, string> = {
  review_review_group_check_mine: '我的审核',
  review_review_group_verify_sig: '确认签字',
  review_review_check_mine: '我的审核',
  review_review_check_verify: '确认审核',
};

/**
 * Open to any string, so a lookup can miss; the card shows an empty text then.
 */
export const CHECK_TYPE_TEXTS: Record<string, string> = { OPEN: '开仓审核', QUARTER: '季度审核', CROSS: '交叉审核' };

const BLUE = 'var(--zk-accent)';
const RED = 'var(--zk-danger)';
const STATUS_TEXTS: Record<string, string> = {
  PERFORM: '待执行',
  FINISHING: '已完成',
  SIGN: '待签字',
  QA_SIGN: '待QA签字',
  PARK_SIGN: '待园区签字',
  GROUP_SIGN: '待集团签字',
  OVERDUE: '已超期',
};

/**
 * An unknown status gives an empty text in blue, not an error. Red is kept for `OVERDUE`.
 */
export function examineStatus(status: string): { text: string; color: string } {
  return { text: STATUS_TEXTS[status] ?? '', color: status === 'OVERDUE' ? RED : BLUE };
}

/**
 * The route yields no menu for a code outside this module, and the page then carries the general
 * title.
 */
export function examineTitle(menu: ExamineMenu | undefined): string {
  return menu ? TITLES[menu] : '上级审核';
}

/** A menu's tasks: to do and done. */
export function SuperiorExamineTabBarPage({ menu }: { menu: ExamineMenu | undefined }) {
  // One task page at a time, whichever card of either list was tapped.
  const { run } = useSingleFlight();
  // Wrapped here and not in the list, so that both lists go through the same gate.
  const openTask = run((id: number) => SuperiorExamineRouter.goSuperiorExamineDetailsPage(id));
  return (
    <TabBarPageState
      pageTitle={examineTitle(menu)}
      tabTextList={['我的待办', '我的已办']}
      buildPageWidget={[
        <SuperiorExamineDetailsListPage key="all" toDo menu={menu} openTask={openTask} />,
        <SuperiorExamineDetailsListPage key="mine" toDo={false} menu={menu} openTask={openTask} />,
      ]}
    />
  );
}

type OpenTask = (id: number) => unknown;

function SuperiorExamineDetailsListPage({
  toDo,
  menu,
  openTask,
}: {
  toDo: boolean;
  menu: ExamineMenu | undefined;
  openTask: OpenTask;
}) {
  return (
    <div className={styles.listBox}>
      <PageListWidget<SuperiorExamineModel>
        pageSize={PAGE_SIZE}
        pageLoader={(page, size) => SuperiorExamineApi.getMineCheckBacklog(toDo, page, menu, size)}
        itemBuilder={(task) => <ExamineTaskCard key={task.id} task={task} openTask={openTask} />}
      />
    </div>
  );
}

/** Redrawn only when its own task changes. */
const ExamineTaskCard = memo(function ExamineTaskCard({
  task,
  openTask,
}: {
  task: SuperiorExamineModel;
  /**
   * `memo` compares this by identity as well as `task`, so passing a new function redraws the
   * card.
   */
  openTask: OpenTask;
}) {
  // Status and lateness come from separate fields: a task with status `PERFORM` and `isOver` set
  // shows '待执行' in blue and '已超期' as its end text.
  const status = examineStatus(task.status);
  return (
    <CommonListItemWidget
      title={`被审核园区：${task.targetPark.name}`}
      typeText={CHECK_TYPE_TEXTS[task.checkType] ?? ''}
      statusText={status.text}
      statusColor={status.color}
      endText={task.isOver ? '已超期' : undefined}
      rows={[
        new Option({ label: '审核名称', value: task.checkName }),
        new Option({ label: '审核成员', value: SuperiorExamineUtils.getListString(task.members.map((p) => p.name)) }),
        new Option({ label: '审核编码', value: task.number }),
      ]}
      onTap={() => openTask(task.id)}
    />
  );
});

/** One task: its execution and its plan. */
export function SuperiorExamineDetailsTabBarPage({ id }: { id: number }) {
  // Both tabs receive just the id, not a loaded task, so neither depends on the other having
  // loaded first.
  return (
    <TabBarPageState
      pageTitle="上级审核"
      tabTextList={['审核执行', '审核计划']}
      buildPageWidget={[<ExamineCarryOutPage key="exec" taskId={id} />, <CheckPlanSubmitPage key="plan" taskId={id} />]}
    />
  );
}
