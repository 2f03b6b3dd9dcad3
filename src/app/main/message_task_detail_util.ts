import { pathSegment } from '@common/http/api_path';
import { isJsonMap } from '@common/model/json_reader';
import { WorkType } from '@app/work_manage/work_manage_enum';
import { MLog } from '@common/utils/m_log';
import type { ProcessDetailArgs } from '@common/page/process/process_routes';
import { NavigatorUtil } from '@app/route/navigator_util';

/**
 * The page a task opens: a workflow's process detail, or another module's page as a path whose
 * query carries the record (ids already checked and encoded); those modules read it from there.
 */
export type TaskPage = { process: ProcessDetailArgs } | { path: string };

/** A task description whose keys have the wrong kind: nothing opens and the task stays unread. */
export class InvalidTaskDetail extends Error {
  override name = 'InvalidTaskDetail';
}

/** The keys of a task description, read once with their checks. */
interface TaskDetail {
  id?: number;
  planId?: number;
  /** Read only by the types that need it. */
  taskId(): number;
  workType(): WorkType;
}

function optInt(map: Record<string, unknown>, key: string): number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw new InvalidTaskDetail(`"${key}" is not an id`);
  return value;
}

function readDetail(map: Record<string, unknown>): TaskDetail {
  return {
    id: optInt(map, 'id'),
    planId: optInt(map, 'planId'),
    taskId() {
      const taskId = optInt(map, 'taskId');
      if (taskId === undefined) throw new InvalidTaskDetail('"taskId" is missing');
      return taskId;
    },
    workType() {
      const workType = WorkType.parse(map.workType);
      if (workType === undefined)
        throw new InvalidTaskDetail(`"workType" names no kind of work: ${String(map.workType)}`);
      return workType;
    },
  };
}

/** A page of another module, its record in the query under `key`. */
const withId = (path: string, id: number, key = 'id'): TaskPage => ({ path: `${path}?${key}=${pathSegment(id)}` });

const processDetail = (apiService: string, processId: number, hasProcessingCard: boolean): TaskPage => ({
  process: { apiService, processId, hasProcessingCard, dialogTips: false },
});

type Opener = (detail: TaskDetail) => TaskPage;

const governance: Opener = (d) => processDetail('risk', d.id ?? 0, false);
const reportForms: Opener = (d) => processDetail('prm', d.id ?? 0, true);
const occupationalHealth: Opener = (d) => processDetail('ohm', d.id ?? 0, true);

/** Task type → the page that shows the task. Types are compared exactly; the first equal one wins. */
const TASK_PAGES: ReadonlyArray<readonly [readonly string[], Opener]> = [
  [['CHECK'], (d) => withId('/page/main/hiddencheck/my_check_page', d.planId ?? 0)],
  [['GOVERN', 'GOVERN_COAL'], governance],
  [['CONTROL'], (d) => withId('/page/my_risk_control_task_page', d.taskId())],
  [['HIGHER_CHECK'], (d) => withId('/page/superior_examine_details_page', d.taskId())],
  [['CONTROL_PEM'], (d) => withId('/page/my_pem_control_task_page', d.taskId())],
  [['VISITOR'], (d) => withId('/page/visitor/task_detail_page', d.taskId(), 'taskId')],
  [['ACCIDENT_REPORT', 'ACCIDENT_SURVEY', 'GOVERN_PRM_VMR', 'GOVERN_PRM', 'CHANGE_MANAGEMENT'], reportForms],
  [
    ['WORK'],
    (d) => {
      const workType = d.workType();
      // A ticket not yet saved has no id: the editor opens without one.
      const id = d.id === undefined ? '' : `&workId=${pathSegment(d.id)}`;
      return { path: `/page/work_manage/add_hot_work_page?workType=${workType}${id}` };
    },
  ],
  [['RESPONSIBLE_EXERCISE_TASK'], (d) => withId('/page/execute/edit_emergency_drill_page', d.id ?? 0)],
  [['EXERCISE_TASK'], (d) => withId('/page/exercise_exec/exercise_exec_detect_page', d.id ?? 0)],
  [['LABOR_GOODS_CLAIM', 'HPE_REVIEW_PLAN'], occupationalHealth],
  [['EDU_POST_MGMT_PLAN'], (d) => withId('/page/receive/receive_post_detail_page', d.id ?? 0)],
  [['EDU_POST_MGMT_PLAN_TASK'], (d) => withId('/page/my_learn/my_learn_details_page', d.id ?? 0)],
  [['RECTIFICATION_ORDER'], (d) => processDetail('kpi', d.id ?? 0, true)],
];

/**
 * The page of a task description ({type, id, planId, taskId, workType}), or null when its type opens
 * nothing. Throws `InvalidTaskDetail` when a key the type reads, or "id" or "planId", has the wrong kind.
 */
export function taskDetailPage(detail: unknown): TaskPage | null {
  if (!isJsonMap(detail)) return null;
  const read = readDetail(detail);
  const type = detail.type;
  if (typeof type !== 'string') return null;
  const row = TASK_PAGES.find(([types]) => types.includes(type));
  return row ? row[1](read) : null;
}

/** Opens the page of a tapped task or push message. */
export const MessageTaskDetailUtil = {
  /**
   * Opens the task's page; the promise settles when it closes (at once when the type opens nothing).
   * False when the description is malformed: nothing opens, and the caller skips the rest of its tap
   * (a task row does not mark the task read).
   */
  goTaskDetailPage(detail: unknown): Promise<unknown> | false {
    let page: TaskPage | null;
    try {
      page = taskDetailPage(detail);
    } catch (e) {
      MLog.d(e);
      return false;
    }
    if (page && 'process' in page) {
      const { apiService, processId, hasProcessingCard } = page.process;
      return NavigatorUtil.goProcessDetailPage(apiService, processId, { hasProcessingCard });
    }
    return page ? NavigatorUtil.pushPath(page.path) : Promise.resolve();
  },
};
