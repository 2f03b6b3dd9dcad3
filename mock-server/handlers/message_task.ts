/*
 * Serves the signed-in user's tasks: counts per app, overall counts, a filtered page, and
 * postponing or deleting by id. Reads and postponing start from tasksOf, which narrows the
 * account's tasks to the current company. The tasks live on the account object itself, so a
 * deletion replaces the array there. Both batch actions take their ids through idsOf and refuse a
 * body it cannot use.
 */
import { currentCompany, http } from '../company';
import { findUserById, type SeedTask } from '../accounts';
import { api, ok, refuse } from '../envelope';
import { scaled } from '../scale';
import { withSession } from '../session';
import { handOutSeededTodos } from '../todos';

/** The "message" service's task centre: the signed-in user's task list, its counts and batch actions. */

/** The user's tasks about the records of the company they act for. */
function tasksOf(userId: number, request: Request): readonly SeedTask[] {
  // Runs before the account's tasks are read, so that whatever it hands out can be part of this
  // answer.
  handOutSeededTodos();
  const company = currentCompany();
  // An unknown user gets an empty list. The filter builds a new array but keeps the same task
  // objects.
  const tasks = (findUserById(userId)?.tasks ?? []).filter((t) => t.companyId === company);
  return scaled(request, 'tasks', tasks, { id: 'id', name: 'name' });
}

/**
 * Tallies by status; overdue is a fixed 0, not worked out from any date.
 */
function count(tasks: readonly SeedTask[]) {
  const of = (status: SeedTask['status']) => tasks.filter((t) => t.status === status).length;
  return { wait: of('WAIT'), done: of('DONE'), postpone: of('POSTPONE'), overdue: 0 };
}

function positiveInt(text: string | null, fallback: number): number {
  // A missing parameter is null, which Number turns into 0, so it takes the fallback just as "0",
  // "-3", "1.5" and "abc" do.
  const n = Number(text);
  return Number.isSafeInteger(n) && n > 0 ? n : fallback;
}

async function idsOf(request: Request): Promise<number[] | undefined> {
  const body = (await request.json().catch(() => null)) as { ids?: unknown } | null;
  const ids = body?.ids;
  // One bad id rejects the whole batch. An empty array passes, because every holds on nothing; the
  // action then changes no task and still succeeds.
  return Array.isArray(ids) && ids.every((id) => Number.isSafeInteger(id)) ? (ids as number[]) : undefined;
}

/**
 * Copies the task without the fields the client's list does not get; the stored task is untouched.
 */
function record(t: SeedTask) {
  const { status: _status, appCode: _appCode, companyId: _companyId, ...rest } = t;
  return rest;
}

export const messageTaskHandlers = [
  http.get(
    api('message/task/app/count'),
    withSession(({ session, request }) => {
      const byApp = new Map<string, SeedTask[]>();
      // Apps appear in the order of their first task, and an app without tasks is absent rather
      // than listed with zeros.
      for (const t of tasksOf(session.userId, request)) byApp.set(t.appCode, [...(byApp.get(t.appCode) ?? []), t]);
      const list = [...byApp].map(([code, tasks]) => {
        const c = count(tasks);
        return { code, wait: c.wait, done: c.done, postpone: c.postpone };
      });
      return ok({ list });
    }),
  ),

  http.get(
    api('message/task/count'),
    withSession(({ request, session }) => {
      const appCode = new URL(request.url).searchParams.get('appCode');
      // Without an appCode parameter the counts cover all apps.
      const tasks = tasksOf(session.userId, request).filter((t) => appCode === null || t.appCode === appCode);
      return ok(count(tasks));
    }),
  ),

  http.post(
    api('message/task/mine'),
    withSession(async ({ request, session }) => {
      const query = new URL(request.url).searchParams;
      const current = positiveInt(query.get('current'), 1);
      const size = positiveInt(query.get('size'), 20);
      // An unreadable body becomes an empty filter. Status is the one required condition, so that
      // gives an empty page, not all tasks; the other conditions apply only when sent as strings.
      // The from and to bounds are inclusive and compared as text, which follows time only while
      // both sides share one fixed-width format.
      const filter = ((await request.json().catch(() => null)) ?? {}) as Record<string, unknown>;
      const matching = tasksOf(session.userId, request).filter(
        (t) =>
          t.status === filter.status &&
          (typeof filter.appCode !== 'string' || t.appCode === filter.appCode) &&
          (typeof filter.content !== 'string' || t.name.includes(filter.content)) &&
          (typeof filter.from !== 'string' || t.createdTime >= filter.from) &&
          (typeof filter.to !== 'string' || t.createdTime <= filter.to),
      );
      // With 45 matches and size 20, page 2 is slice(20, 40) and page is 3. A page past the end
      // has no records but keeps the true total.
      const records = matching.slice((current - 1) * size, current * size).map(record);
      return ok({ current, size, total: matching.length, page: Math.ceil(matching.length / size), records });
    }),
  ),

  http.put(
    api('message/task/postpone'),
    withSession(async ({ request, session }) => {
      const ids = await idsOf(request);
      if (!ids) return refuse(1, '请选择任务');
      // Ids that are not among the user's own tasks are skipped silently, and a task that is DONE
      // stays so.
      for (const t of tasksOf(session.userId, request))
        if (ids.includes(t.id) && t.status === 'WAIT') t.status = 'POSTPONE';
      return ok(null);
    }),
  ),

  http.delete(
    api('message/task/remove'),
    withSession(async ({ request, session }) => {
      const ids = await idsOf(request);
      // Needs the account itself: tasksOf returns a filtered array, and shortening that would
      // leave the account's list as it was.
      const user = findUserById(session.userId);
      if (!ids || !user) return refuse(1, '请选择任务');
      user.tasks = user.tasks.filter((t) => !ids.includes(t.id));
      return ok(null);
    }),
  ),
];
