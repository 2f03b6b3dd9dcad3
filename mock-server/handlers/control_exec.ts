import { http } from '../company';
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

/** What a submission records of an item or a place: its results and counts, as the client sent them. */
const RESULT_KEYS = [
  'hiddenData',
  'conform',
  'errorTime',
  'images',
  'isCheckUp',
  'allItemCount',
  'doneItemCount',
  'errorItemCount',
] as const;
/** What it records of the execution itself: the evidence and the counts. */
const EXECUTION_KEYS = [
  ...RESULT_KEYS,
  'areaCount',
  'doneAreaCount',
  'sig',
  'createdTime',
  'creator',
  'longitude',
  'latitude',
  'place',
] as const;

/** An entry of the tree and its counterpart in a submission are the same place or item. */
const sameEntry = (read: unknown, sent: unknown) =>
  isObject(read) &&
  isObject(sent) &&
  (read.areaId !== undefined ? read.areaId === sent.areaId : read.id !== undefined && read.id === sent.id);

/**
 * The fake's own tree with what a submission recorded at each of its entries: names, ids and the
 * shape stay the tree's, whatever else the submission held.
 */
function withResults(read: unknown, sent: unknown, keys: readonly string[] = RESULT_KEYS): unknown {
  if (Array.isArray(read)) {
    const others = Array.isArray(sent) ? sent : [];
    return read.map((entry) =>
      withResults(
        entry,
        others.find((s) => sameEntry(entry, s)),
      ),
    );
  }
  if (!isObject(read)) return read;
  const merged: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(read))
    merged[key] = Array.isArray(value) ? withResults(value, isObject(sent) ? sent[key] : undefined) : value;
  if (isObject(sent)) for (const key of keys) if (key in sent) merged[key] = sent[key];
  return merged;
}

const idOf = (text: unknown) => (typeof text === 'string' && /^\d{1,12}$/.test(text) ? Number(text) : undefined);
const NOT_FOUND = () => refuse(1, '任务不存在');

/** The control-check endpoints of one service over its seed. */
export function controlExecHandlers(service: 'pem' | 'prm', seed: ControlSeed) {
  const state: ControlSent = { submitted: [], scans: [], hidden: [] };
  /** The executions carried out, each with the submission that did it. */
  const carried = new Map<number, Record<string, unknown>>();
  const executions = () => [seed.execId, ...seed.replenish.map((p) => (isObject(p) ? p.execId : undefined))];
  const treeOf = (execId: number, request: Request) => {
    const sent = carried.get(execId);
    const tree = seed.tree(execId, request);
    return sent ? withResults(tree, sent, EXECUTION_KEYS) : tree;
  };
  onReset(() => {
    carried.clear();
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
        const rows = seed
          .list(body.type, body.done === true)
          .map((row) => (row.taskId === seed.taskId && carried.has(seed.execId) ? { ...row, carryOut: true } : row));
        return ok({ list: scaled(request, 'rows', rows, { id: 'taskId', name: 'name' }) });
      }),
    ),
    http.get(
      api(`${service}/controlExec/overdue/:id`),
      withSession(({ params }) => {
        const execId = idOf(params.id);
        if (execId === undefined) return NOT_FOUND();
        return ok({ overDue: false, carryOut: carried.has(execId), canReplenish: true });
      }),
    ),
    http.get(
      api(`${service}/controlExec/detail/:taskId`),
      withSession(({ params, request }) => {
        if (idOf(params.taskId) !== seed.taskId) return NOT_FOUND();
        const exec = idOf(new URL(request.url).searchParams.get('execId') ?? undefined);
        return ok({ detail: treeOf(exec ?? seed.execId, request) });
      }),
    ),
    http.get(
      api(`${service}/controlExec/replenish/:taskId`),
      withSession(() =>
        ok({
          list: seed.replenish.map((p) =>
            isObject(p) && typeof p.execId === 'number' && carried.has(p.execId) ? { ...p, mineDone: true } : p,
          ),
        }),
      ),
    ),
    http.get(
      api(`${service}/controlExec/replenish/staff/:id`),
      withSession(() => ok({ list: seed.staff })),
    ),
    http.post(
      api(`${service}/controlExec/submit`),
      withSession(async ({ request }) => {
        const body = await bodyOf(request);
        if (!isObject(body)) return refuse(1, '参数错误');
        if (typeof body.execId !== 'number' || !executions().includes(body.execId)) return NOT_FOUND();
        state.submitted.push(body);
        carried.set(body.execId, body);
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
