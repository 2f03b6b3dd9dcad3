/*
 * Serves inspection plans and their executions from per-company state. A submission names an
 * execution id: periodOf finds its plan and period, and finish stores the result in the "finished"
 * map. The open period, missed list, history and details are all worked out from that map when
 * read, so no second flag needs updating. The record of sent bodies and the plan id counter live
 * outside the company state and are shared between companies until a reset.
 */
import { HttpResponse } from 'msw';
import { http, perCompany } from '../company';
import { api, ok, refuse } from '../envelope';
import { sessionOf, withSession } from '../session';
import { onReset } from '../state';
import { timeText } from '../service_time';
import { findUserById } from '../accounts';
import { checkStore } from './risk_repository';
import { raiseHazard } from './process_flow';
import {
  NORMAL,
  checkTableTree,
  currentExec,
  execDetails,
  execHidden,
  type ItemResult,
  missedPeriods,
  myCheckRow,
  periodsBefore,
  planDetails,
  planRow,
  seedHistory,
  seedPlans,
  type SeedPlan,
} from './risk_shoot_seed';
import { scaledGroups, scaleOf } from '../scale';
import { bodyOf, isObject, pageOf } from './work_support';

/**
 * The inspections of the risk service: plans (list, read, add, publish or stop, delete), my checks
 * and the ledger, the current execution with its missed periods, the check table, the submission,
 * history and a finished execution's details. A submission finishes its period: it joins the plan's
 * history with its details, the period is no longer open, and each abnormal item starts a
 * hidden-danger process.
 */

interface Finished {
  /**
   * The plan id lets historyOf pick a plan's own records. "record" is the summary row in the
   * history, and "details" is the full answer for the execution; both are fixed at submission.
   */
  planId: number;
  record: ReturnType<typeof seedHistory>[number];
  details: ReturnType<typeof execDetails>;
}

/** The calling company's check plans and finished executions (by execution id, newest last). */
const shootState = perCompany(() => ({
  plans: seedPlans() as SeedPlan[],
  finished: new Map<number, Finished>(),
}));
/** What was sent, for the journeys to read. */
let submitted = new Map<number, unknown>();
/**
 * Holds the accepted bodies of new plans as they were sent, in order of arrival.
 */
let added: unknown[] = [];
// Ids only grow: a plan added after a deletion never takes the deleted plan's id.
const firstPlanId = () => Math.max(...seedPlans().map((p) => p.id));
let lastPlanId = firstPlanId();
// New objects are assigned instead of clearing the old ones; the handlers read these variables on
// each request and so see the replacements.
onReset(() => {
  lastPlanId = firstPlanId();
  submitted = new Map();
  added = [];
});

const NO_PLAN = '排查计划不存在';
/**
 * Accepts strings of 1 to 12 digits, which a number holds exactly. Other text, a missing parameter
 * or a value that is already a number gives undefined, which matches no plan in planOf.
 */
const idOf = (text: unknown) => (typeof text === 'string' && /^\d{1,12}$/.test(text) ? Number(text) : undefined);
const planOf = (text: unknown) => shootState().plans.find((p) => p.id === idOf(text));
const url = (request: Request) => new URL(request.url);

// A 1×1 grey picture for the seeded photos and signature.
const PNG = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNk+M8AAwUBAZ2wy4sAAAAASUVORK5CYII='),
  (c) => c.charCodeAt(0),
);

/** The open or missed period an execution id names, with its plan. */
function periodOf(execId: number) {
  for (const plan of shootState().plans) {
    // Searches missedPeriods, not openMissed, so a missed period that is already finished is still
    // found. The submit handler can then answer that it was submitted instead of that it does not
    // exist.
    const period = [currentExec(plan), ...missedPeriods(plan)].find((p) => p.id === execId);
    if (period) return { plan, period };
  }
  return undefined;
}

/** Periods count in time order: those before the missed ones, the missed ones, then the current one. */
const periodNumber = (plan: SeedPlan, periodId: number) =>
  periodsBefore(plan) + [...missedPeriods(plan), currentExec(plan)].findIndex((p) => p.id === periodId) + 1;

/**
 * Missed periods are never removed from the seed data; a submitted one is hidden here because its
 * id is in "finished".
 */
const openMissed = (plan: SeedPlan) => missedPeriods(plan).filter((p) => !shootState().finished.has(p.id));

/**
 * A Map keeps insertion order, so reversing the copied list puts the newest submission first.
 * Seeded records follow, and only plan 3005 has them.
 */
function historyOf(plan: SeedPlan) {
  const own = [...shootState().finished.values()].filter((f) => f.planId === plan.id).map((f) => f.record);
  return [...own.reverse(), ...(plan.id === 3005 ? seedHistory() : [])];
}

/**
 * Only id and conform are checked by the guard below. The other fields stay unknown and are
 * narrowed in resultOf, so a wrong type there costs the value and not the whole item.
 */
interface SubmittedItem {
  id: number;
  conform: boolean;
  images?: unknown;
  clickDateTime?: unknown;
  remark?: unknown;
}

const isSubmittedItem = (item: unknown): item is SubmittedItem =>
  isObject(item) && Number.isSafeInteger(item.id) && typeof item.conform === 'boolean';
/**
 * Drops entries that are not strings and turns anything but an array into an empty list.
 */
const texts = (value: unknown) => (Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : []);
const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null);

/**
 * A passing item gets the shared NORMAL, so photos or a remark sent with it are not kept.
 */
const resultOf = (item: SubmittedItem): ItemResult =>
  item.conform
    ? NORMAL
    : {
        conform: false,
        images: texts(item.images),
        clickDateTime: textOrNull(item.clickDateTime),
        remark: textOrNull(item.remark),
      };

/** Keeps a submission as the finished execution of its period and raises its abnormal items. */
function finish(
  execId: number,
  found: NonNullable<ReturnType<typeof periodOf>>,
  body: Record<string, unknown>,
  userId: number,
) {
  const { plan, period } = found;
  // Entries without an integer id or a boolean "conform" are dropped without a refusal. If an id
  // occurs twice, the Map built next keeps the later result.
  const items = (body.hiddenSubmit as SubmittedItem[]).filter(isSubmittedItem);
  const results = new Map(items.map((item) => [item.id, resultOf(item)]));
  // Read once, so that the details, the history record and the hazards carry the same time.
  const createdTime = timeText();
  const creator = findUserById(userId)?.name ?? '';
  const details = execDetails(plan.shootTableId, {
    creator,
    createdTime,
    images: texts(body.images),
    sig: textOrNull(body.sig),
    ok: body.ok === true,
    // An item of the table that was not submitted counts as normal.
    resultOf: (id) => results.get(id) ?? NORMAL,
  });
  // Counts come from the table's tree and not from the submitted list. In a table of nine items
  // with one abnormal, "all" is 9, "err" is 1 and "conform" is 9 - 1 = 8.
  const all = details.areaList.flatMap((a) => a.pointList.flatMap((p) => p.hiddenStore));
  const err = all.filter((h) => !h.conform).length;
  // Storing the entry is what closes the period for the other handlers. Its name carries the
  // period number: if three periods precede two missed ones, the current period is 3 + 2 + 1 = 6.
  shootState().finished.set(execId, {
    planId: plan.id,
    record: {
      id: execId,
      name: `${plan.name}（第${periodNumber(plan, period.id)}期）`,
      createdTime,
      startPeriodDateTime: period.startPeriodDateTime,
      endPeriodDateTime: period.endPeriodDateTime,
      all: all.length,
      conform: all.length - err,
      err,
    },
    details,
  });
  // Runs area by area because the hazard's place is the area's name, which a flat item list would
  // lose. The hazard takes its name from the table's text and its description from the remark, or
  // an empty string when there is none.
  for (const area of details.areaList) {
    for (const item of area.pointList.flatMap((p) => p.hiddenStore).filter((h) => !h.conform)) {
      raiseHazard({
        name: item.description,
        level: 'GENERAL',
        place: area.name,
        creatorId: userId,
        at: createdTime,
        findTime: item.clickDateTime ?? undefined,
        description: item.remark ?? '',
        photos: item.images,
      });
    }
  }
}

const KINDS: Record<string, SeedPlan['type']> = { period: 'PERIOD', once: 'ONCE', daily: 'DAILY' };

/**
 * Order matters, since msw uses the first handler that matches: GET "exec/replenish" has to stand
 * before GET "exec/:planId", or "replenish" would be read as a plan id and refused.
 */
export const riskShootHandlers = [
  http.get(api('mock/risk-shoot/:name'), () => new HttpResponse(PNG, { headers: { 'content-type': 'image/png' } })),

  // What the last submission of an execution carried; for the journeys.
  http.get(api('mock/risk-shoot-submitted/:execId'), ({ params }) =>
    ok(submitted.get(idOf(params.execId) ?? -1) ?? null),
  ),
  http.get(api('mock/risk-shoot-added'), () => ok(added)),

  http.post(
    api('risk/shoot/plan/list'),
    withSession(({ request }) => ok(pageOf(shootState().plans.map(planRow), url(request)))),
  ),

  http.post(
    api('risk/shoot/plan/add/:kind'),
    withSession(async ({ request, params }) => {
      const type = KINDS[String(params.kind)];
      const body = await bodyOf(request);
      // A kind missing from KINDS is refused together with an incomplete body. Nothing has been
      // recorded and no id used up at this point.
      if (!type || !isObject(body) || typeof body.name !== 'string' || !isObject(body.shootTable))
        return refuse(1, '排查计划信息不完整');
      added.push(body);
      const id = ++lastPlanId;
      // New plans go to the front of the list. Values outside the expected ones fall back instead
      // of failing: a status other than ISSUE becomes UN_ISSUE, a method other than WITH becomes
      // OR, and a table id that is missing, zero or not numeric becomes 301.
      shootState().plans.unshift({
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
      // Ids are compared strictly, so they must arrive as numbers; unknown ones are ignored and
      // the answer is still a success. Finished executions of a removed plan stay in the map, and
      // their details remain readable by execution id.
      shootState().plans = shootState().plans.filter((p) => !ids.includes(p.id));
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
      // Changes the stored plan itself, which also moves it between lists: STOP takes it from
      // "wait" to "done", and ISSUE brings it back.
      plan.status = body.status;
      return ok(null);
    }),
  ),

  http.post(
    api('risk/shoot/exec/wait'),
    withSession(({ request }) =>
      ok(
        pageOf(
          shootState()
            .plans.filter((p) => p.status !== 'STOP')
            .map(myCheckRow),
          url(request),
        ),
      ),
    ),
  ),
  http.post(
    api('risk/shoot/exec/done'),
    withSession(({ request }) =>
      ok(
        pageOf(
          shootState()
            .plans.filter((p) => p.status === 'STOP')
            .map(myCheckRow),
          url(request),
        ),
      ),
    ),
  ),
  http.post(
    api('risk/shoot/exec/all'),
    withSession(({ request }) => ok(pageOf(shootState().plans.map(myCheckRow), url(request)))),
  ),

  http.get(
    api('risk/shoot/exec/replenish'),
    withSession(({ request }) => {
      const plan = planOf(url(request).searchParams.get('id'));
      return plan ? ok(openMissed(plan)) : refuse(1, NO_PLAN);
    }),
  ),

  http.post(
    api('risk/shoot/exec/record/:planId'),
    withSession(({ request, params }) => {
      const plan = planOf(params.planId);
      if (!plan) return refuse(1, NO_PLAN);
      return ok(pageOf(historyOf(plan), url(request)));
    }),
  ),

  http.get(
    api('risk/shoot/exec/hidden/:execId'),
    withSession(({ params }) => {
      const id = idOf(params.execId) ?? -1;
      // A submission's stored details come first; 8001 and 8002 are the seeded executions. An
      // unreadable id has become -1 and ends in the refusal.
      const done = shootState().finished.get(id)?.details ?? (id === 8001 || id === 8002 ? execHidden(id) : undefined);
      return done ? ok(done) : refuse(1, '排查记录不存在');
    }),
  ),

  http.get(
    api('risk/shoot/exec/:planId'),
    withSession(({ params, request }) => {
      const plan = planOf(params.planId);
      if (!plan) return refuse(1, NO_PLAN);
      const exec = currentExec(plan);
      // A browser trying the area at scale works on a stand-in tree, open whatever other journeys submitted.
      const done = shootState().finished.has(exec.id) && scaleOf(request, 'items') === undefined;
      // The copy with "last" set to 0 marks the period as done without altering what currentExec
      // returned.
      return ok(done ? { ...exec, last: 0 } : exec);
    }),
  ),

  http.put(
    api('risk/shoot/exec/:execId'),
    withSession(async ({ request, params }) => {
      // The id here is an execution's, although GET on the same path shape takes a plan's.
      const id = idOf(params.execId);
      const body = await bodyOf(request);
      if (id === undefined || !isObject(body) || !Array.isArray(body.hiddenSubmit)) return refuse(1, '提交内容不完整');
      const found = periodOf(id);
      if (!found) return refuse(1, '排查记录不存在');
      // All refusals come before anything is stored, so "submitted" holds accepted bodies only and
      // a repeat cannot overwrite the first result or raise its hazards twice.
      if (shootState().finished.has(id)) return refuse(1, '本期排查已提交');
      submitted.set(id, body);
      finish(id, found, body, sessionOf(request)?.userId ?? -1);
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
      // Only the first area is scaled, and the answer is built from copies. Check items keep their
      // text in "description", so that is the name key passed here.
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
