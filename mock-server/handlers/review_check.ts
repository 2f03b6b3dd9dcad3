import { http, perCompany } from '../company';
import { findUserById } from '../accounts';
import { api, ok, refuse } from '../envelope';
import { withSession } from '../session';
import {
  listOf,
  REVIEW_GROUP_REVIEWER,
  REVIEW_INSPECTOR,
  REVIEW_PARK_LEAD,
  REVIEW_QA_LEAD,
  seedReviewTasks,
  sheetJson,
  statisticsJson,
  taskJson,
  type SeedReviewTask,
} from './review_check_seed';
import { scaled } from '../scale';
import { onSeededWaits, syncTodos } from '../todos';
import { bodyOf, isObject, pageOf } from './work_support';

/**
 * The "review" service's inspections: lists by state and category, a task, its sheet and what is
 * recorded on it, node 1's execution and the signatures, which move the task on.
 */

/** The calling company's inspections and the signatures sent on them. */
const reviewState = perCompany(() => ({
  tasks: seedReviewTasks(),
  sigBodies: new Map<number, unknown>(),
}));

const NO_TASK = '审核任务不存在';
const idOf = (text: unknown) => (typeof text === 'string' && /^\d{1,12}$/.test(text) ? Number(text) : undefined);
const taskOf = (text: unknown) => reviewState().tasks.find((t) => t.id === idOf(text));

function afterSignature(t: SeedReviewTask, body: Record<string, unknown>): void {
  if (typeof body.qaSig === 'string') t.qaSig = body.qaSig;
  if (typeof body.parkSig === 'string') t.parkSig = body.parkSig;
  if (typeof body.groupSig === 'string') t.reviewSig = body.groupSig;
  if (t.status === 'GROUP_SIGN' && t.reviewSig) t.status = 'FINISHING';
  else if (t.qaSig && t.parkSig) t.status = 'GROUP_SIGN';
  else if (t.qaSig) t.status = 'PARK_SIGN';
  else if (t.parkSig) t.status = 'QA_SIGN';
}

/** Who may send each signature key, and while which statuses. */
const SIGNERS: Record<string, { userId: number; statuses: string[] }> = {
  qaSig: { userId: REVIEW_QA_LEAD, statuses: ['QA_SIGN', 'SIGN'] },
  parkSig: { userId: REVIEW_PARK_LEAD, statuses: ['PARK_SIGN', 'SIGN'] },
  groupSig: { userId: REVIEW_GROUP_REVIEWER, statuses: ['GROUP_SIGN'] },
};

/** The signers a task's status waits for each have its to-do, until they have signed. */
function syncReviewTodos(t: SeedReviewTask, by: number | undefined): void {
  const todo = {
    name: t.checkName,
    appCode: 'review_review_check_verify',
    appName: '上级审核',
    detail: { type: 'HIGHER_CHECK', taskId: t.id },
  };
  const waiting = Object.values(SIGNERS).filter((s) => s.statuses.includes(t.status));
  syncTodos(todo, [...new Set(waiting.map((s) => s.userId))], by);
}

onSeededWaits(() => {
  for (const t of reviewState().tasks) syncReviewTodos(t, t.executor?.id);
});

/** Node 1 is the executors' (the performing side's QA staff of a cross inspection), until it is finished. */
const mayExecute = (t: SeedReviewTask, userId: number) =>
  t.status !== 'FINISHING' && (t.checkType === 'CROSS' ? t.perFormQAStaffs : t.staffs).some((p) => p.id === userId);

/** A signature sent by someone who does not hold its role, or out of its turn, is refused. */
const maySign = (t: SeedReviewTask, userId: number, key: string) => {
  const signer = SIGNERS[key];
  return signer !== undefined && signer.userId === userId && signer.statuses.includes(t.status);
};

const menu = (id: number, code: string, name: string) => ({
  id,
  code,
  name,
  appIcon: JSON.stringify({ url: `/api/mock/app-icon/${code}.png` }),
});

/** The inspection app of each inspection user: the inspector's tasks, the leads' confirmation, the reviewer's. */
export function reviewAppsOf(userId: number) {
  const menus: Record<number, ReturnType<typeof menu>[]> = {
    [REVIEW_INSPECTOR]: [menu(141, 'review_review_group_check_mine', '我的审核')],
    [REVIEW_QA_LEAD]: [menu(142, 'review_review_check_verify', '确认审核')],
    [REVIEW_PARK_LEAD]: [menu(142, 'review_review_check_verify', '确认审核')],
    [REVIEW_GROUP_REVIEWER]: [menu(143, 'review_review_group_verify_sig', '确认签字')],
  };
  const list = menus[userId];
  return list ? [{ id: 14, code: 'review_review', name: '上级审核', appIcon: 'review_review', menuList: list }] : [];
}

export const reviewCheckHandlers = [
  // What node 1 and the signatures carried; for the journeys.
  http.get(api('mock/review-executed/:id'), ({ params }) => ok(taskOf(params.id)?.executed ?? null)),
  http.get(api('mock/review-signed/:id'), ({ params }) =>
    ok(reviewState().sigBodies.get(idOf(params.id) ?? -1) ?? null),
  ),

  http.post(
    api('review/mineCheck/:state?'),
    withSession(async ({ request, params, session }) => {
      const body = await bodyOf(request);
      const category = isObject(body) && typeof body.category === 'string' ? body.category : '';
      const rows = listOf(reviewState().tasks, session.userId, String(params.state ?? ''), category);
      const listed = scaled(
        request,
        'rows',
        rows.map((t) => taskJson(t)),
        { id: 'id', name: 'checkName' },
      );
      return ok(pageOf([...listed], new URL(request.url)));
    }),
  ),
  http.get(
    api('review/checkExec/taskDetail/:id'),
    withSession(({ params }) => {
      const t = taskOf(params.id);
      return t ? ok({ detail: taskJson(t, { detail: true }) }) : refuse(1, NO_TASK);
    }),
  ),
  http.get(
    api('review/checkExec/detail/:id'),
    withSession(({ params }) => (taskOf(params.id) ? ok(sheetJson()) : refuse(1, NO_TASK))),
  ),
  http.get(
    api('review/statistics/detail/:id'),
    withSession(({ params }) => {
      const t = taskOf(params.id);
      return t ? ok(statisticsJson(t)) : refuse(1, NO_TASK);
    }),
  ),
  http.post(
    api('review/checkExec/execute/:id'),
    withSession(async ({ request, params, session }) => {
      const t = taskOf(params.id);
      const body = await bodyOf(request);
      if (!t) return refuse(1, NO_TASK);
      if (!mayExecute(t, session.userId)) return refuse(1, '无权执行');
      if (!isObject(body) || !Array.isArray(body.checkExecList) || typeof body.place !== 'string')
        return refuse(1, '提交内容不完整');
      t.executed = body;
      t.executor = { id: session.userId, name: findUserById(session.userId)?.name ?? '' };
      t.status = 'QA_SIGN';
      syncReviewTodos(t, session.userId);
      return ok(null);
    }),
  ),
  http.post(
    api('review/checkExec/sig/:id'),
    withSession(async ({ request, params, session }) => {
      const t = taskOf(params.id);
      const body = await bodyOf(request);
      if (!t) return refuse(1, NO_TASK);
      if (!isObject(body) || Object.keys(body).length === 0) return refuse(1, '请电子签名');
      if (!Object.keys(body).every((key) => maySign(t, session.userId, key))) return refuse(1, '无权签字');
      reviewState().sigBodies.set(t.id, body);
      afterSignature(t, body);
      syncReviewTodos(t, session.userId);
      return ok(null);
    }),
  ),
];
