import { http } from 'msw';
import { api, ok, refuse } from '../envelope';
import { withSession } from '../session';
import { scaled } from '../scale';
import { onReset } from '../state';
import { bodyOf, isObject } from './work_support';

/** What a control service's fake answers with. */
export interface ControlSeed {
  taskId: number;
  execId: number;
  /** The task rows of a time span and tab. */
  list(type: unknown, done: boolean): Array<{ taskId: number; name: string }>;
  /** An execution's areas; the request may ask for its check items at scale. */
  tree(execId: number, request: Request): unknown;
  counts: { wait: Record<string, number>; done: Record<string, number> };
  replenish: unknown[];
  staff: unknown[];
  history: unknown[];
}

/** What the client sent, kept so the journeys and tests can read it back. */
export interface ControlSent {
  submitted: unknown[];
  scans: unknown[];
  hidden: unknown[];
}

const idOf = (text: unknown) => (typeof text === 'string' && /^\d{1,12}$/.test(text) ? Number(text) : undefined);
const NOT_FOUND = () => refuse(1, '任务不存在');

/** The control-check endpoints of one service over its seed. */
export function controlExecHandlers(service: 'pem' | 'prm', seed: ControlSeed) {
  const state: ControlSent = { submitted: [], scans: [], hidden: [] };
  onReset(() => {
    state.submitted = [];
    state.scans = [];
    state.hidden = [];
  });
  const handlers = [
    http.get(api(`mock/${service}-control-sent`), () => ok(state)),
    http.get(
      api(`${service}/controlExec/count`),
      withSession(() => ok({ detail: seed.counts })),
    ),
    http.post(
      api(`${service}/controlExec/list`),
      withSession(async ({ request }) => {
        const body = await bodyOf(request);
        if (!isObject(body)) return refuse(1, '参数错误');
        const rows = seed.list(body.type, body.done === true);
        return ok({ list: scaled(request, 'rows', rows, { id: 'taskId', name: 'name' }) });
      }),
    ),
    http.get(
      api(`${service}/controlExec/overdue/:id`),
      withSession(({ params }) =>
        idOf(params.id) === undefined ? NOT_FOUND() : ok({ overDue: false, carryOut: false, canReplenish: true }),
      ),
    ),
    http.get(
      api(`${service}/controlExec/detail/:taskId`),
      withSession(({ params, request }) => {
        if (idOf(params.taskId) !== seed.taskId) return NOT_FOUND();
        const exec = idOf(new URL(request.url).searchParams.get('execId') ?? undefined);
        return ok({ detail: seed.tree(exec ?? seed.execId, request) });
      }),
    ),
    http.get(
      api(`${service}/controlExec/replenish/:taskId`),
      withSession(() => ok({ list: seed.replenish })),
    ),
    http.get(
      api(`${service}/controlExec/replenish/staff/:id`),
      withSession(() => ok({ list: seed.staff })),
    ),
    http.post(
      api(`${service}/controlExec/submit`),
      withSession(async ({ request }) => {
        state.submitted.push(await bodyOf(request));
        return ok(null);
      }),
    ),
    http.get(
      api(`${service}/controlExec/his/:taskId`),
      withSession(() => ok({ current: 1, size: 10, total: seed.history.length, records: seed.history })),
    ),
    http.get(
      api(`${service}/controlExec/his/detail/:id`),
      withSession(({ params, request }) => ok({ detail: seed.tree(idOf(params.id) ?? 0, request) })),
    ),
    http.post(
      api(`${service}/qr-scan-record/upload`),
      withSession(async ({ request }) => {
        state.scans.push(await bodyOf(request));
        return ok(null);
      }),
    ),
    http.post(
      api(`${service}/new-hidden/start`),
      withSession(async ({ request }) => {
        state.hidden.push(await bodyOf(request));
        return ok(null);
      }),
    ),
  ];
  return { handlers, state };
}
