import { http, HttpResponse } from 'msw';
import { api, ok, refuse } from '../envelope';
import { withSession } from '../session';
import { onReset } from '../state';
import { checkStore } from './risk_repository';
import {
  checkTableTree,
  currentExec,
  execHidden,
  missedPeriods,
  myCheckRow,
  planDetails,
  planRow,
  seedHistory,
  seedPlans,
  type SeedPlan,
} from './risk_shoot_seed';
import { scaledGroups } from '../scale';
import { bodyOf, isObject, pageOf } from './work_support';

/**
 * The inspections of the risk service: plans (list, read, add, publish or stop, delete), my checks
 * and the ledger, the current execution with its missed periods, the check table, the submission
 * (kept for the journeys to read back), history and a finished execution's details.
 */

let plans: SeedPlan[] = seedPlans();
let submitted = new Map<number, unknown>();
let added: unknown[] = [];
// Ids only grow: a plan added after a deletion never takes the deleted plan's id.
let lastPlanId = Math.max(...plans.map((p) => p.id));
onReset(() => {
  plans = seedPlans();
  submitted = new Map();
  added = [];
  lastPlanId = Math.max(...plans.map((p) => p.id));
});

const NO_PLAN = '排查计划不存在';
const idOf = (text: unknown) => (typeof text === 'string' && /^\d{1,12}$/.test(text) ? Number(text) : undefined);
const planOf = (text: unknown) => plans.find((p) => p.id === idOf(text));
const url = (request: Request) => new URL(request.url);

// A 1×1 grey picture for the seeded photos and signature.
const PNG = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNk+M8AAwUBAZ2wy4sAAAAASUVORK5CYII='),
  (c) => c.charCodeAt(0),
);

const KINDS: Record<string, SeedPlan['type']> = { period: 'PERIOD', once: 'ONCE', daily: 'DAILY' };

export const riskShootHandlers = [
  http.get(api('mock/risk-shoot/:name'), () => new HttpResponse(PNG, { headers: { 'content-type': 'image/png' } })),

  // What the last submission of an execution carried; for the journeys.
  http.get(api('mock/risk-shoot-submitted/:execId'), ({ params }) =>
    ok(submitted.get(idOf(params.execId) ?? -1) ?? null),
  ),
  http.get(api('mock/risk-shoot-added'), () => ok(added)),

  http.post(
    api('risk/shoot/plan/list'),
    withSession(({ request }) => ok(pageOf(plans.map(planRow), url(request)))),
  ),

  http.post(
    api('risk/shoot/plan/add/:kind'),
    withSession(async ({ request, params }) => {
      const type = KINDS[String(params.kind)];
      const body = await bodyOf(request);
      if (!type || !isObject(body) || typeof body.name !== 'string' || !isObject(body.shootTable))
        return refuse(1, '排查计划信息不完整');
      added.push(body);
      const id = ++lastPlanId;
      plans.unshift({
        id,
        number: `PC-2024-${String(id).slice(-4)}`,
        name: body.name,
        type,
        status: body.status === 'ISSUE' ? 'ISSUE' : 'UN_ISSUE',
        method: body.method === 'WITH' ? 'WITH' : 'OR',
        replenish: body.replenish === true,
        description: typeof body.description === 'string' ? body.description : null,
        shootTableId: Number(body.shootTable.id) || 301,
        startDateTime: typeof body.startDateTime === 'string' ? body.startDateTime : null,
        miss: 0,
        body,
      });
      return ok(id);
    }),
  ),

  http.delete(
    api('risk/shoot/plan/remove'),
    withSession(async ({ request }) => {
      const body = await bodyOf(request);
      const ids = isObject(body) && Array.isArray(body.ids) ? body.ids : [];
      if (ids.length === 0) return refuse(1, '请选择排查计划');
      plans = plans.filter((p) => !ids.includes(p.id));
      return ok(null);
    }),
  ),

  http.get(
    api('risk/shoot/plan/:id'),
    withSession(({ params }) => {
      const plan = planOf(params.id);
      return plan ? ok(planDetails(plan)) : refuse(1, NO_PLAN);
    }),
  ),

  http.put(
    api('risk/shoot/plan/:id'),
    withSession(async ({ request, params }) => {
      const plan = planOf(params.id);
      const body = await bodyOf(request);
      if (!plan) return refuse(1, NO_PLAN);
      if (!isObject(body) || (body.status !== 'ISSUE' && body.status !== 'STOP')) return refuse(1, '状态错误');
      plan.status = body.status;
      return ok(null);
    }),
  ),

  http.post(
    api('risk/shoot/exec/wait'),
    withSession(({ request }) => ok(pageOf(plans.filter((p) => p.status !== 'STOP').map(myCheckRow), url(request)))),
  ),
  http.post(
    api('risk/shoot/exec/done'),
    withSession(({ request }) => ok(pageOf(plans.filter((p) => p.status === 'STOP').map(myCheckRow), url(request)))),
  ),
  http.post(
    api('risk/shoot/exec/all'),
    withSession(({ request }) => ok(pageOf(plans.map(myCheckRow), url(request)))),
  ),

  http.get(
    api('risk/shoot/exec/replenish'),
    withSession(({ request }) => {
      const plan = planOf(url(request).searchParams.get('id'));
      return plan ? ok(missedPeriods(plan)) : refuse(1, NO_PLAN);
    }),
  ),

  http.post(
    api('risk/shoot/exec/record/:planId'),
    withSession(({ request, params }) => {
      const plan = planOf(params.planId);
      if (!plan) return refuse(1, NO_PLAN);
      return ok(pageOf(plan.id === 3005 ? seedHistory() : [], url(request)));
    }),
  ),

  http.get(
    api('risk/shoot/exec/hidden/:execId'),
    withSession(({ params }) => {
      const id = idOf(params.execId);
      return id === 8001 || id === 8002 ? ok(execHidden(id)) : refuse(1, '排查记录不存在');
    }),
  ),

  http.get(
    api('risk/shoot/exec/:planId'),
    withSession(({ params }) => {
      const plan = planOf(params.planId);
      return plan ? ok(currentExec(plan)) : refuse(1, NO_PLAN);
    }),
  ),

  http.put(
    api('risk/shoot/exec/:execId'),
    withSession(async ({ request, params }) => {
      const id = idOf(params.execId);
      const body = await bodyOf(request);
      if (id === undefined || !isObject(body) || !Array.isArray(body.hiddenSubmit)) return refuse(1, '提交内容不完整');
      submitted.set(id, body);
      return ok(null);
    }),
  ),

  http.get(
    api('risk/repository/check-store/areaDetail/:id'),
    withSession(({ params, request }) => {
      const id = idOf(params.id);
      if (id === undefined || !checkStore.some((t) => t.id === id)) return refuse(1, '检查表不存在');
      const tree = checkTableTree(id);
      const [first, ...rest] = tree.areaList;
      if (!first) return ok({ detail: tree });
      const pointList = scaledGroups(
        request,
        first.pointList,
        (p) => p.hiddenStore,
        (p, hiddenStore) => ({ ...p, hiddenStore }),
        { id: 'id', name: 'description' },
      );
      return ok({ detail: { ...tree, areaList: [{ ...first, pointList }, ...rest] } });
    }),
  ),
];
