/*
 * Answers the drill endpoints of the mock service: plans, reports, form options, preparation steps
 * and participants' sign-in. Each company has one state object that starts from the seed, and
 * saves write into it so that later lists and reads show them. Preparing a drill is the longest
 * path: saved parts are noted in a shared set, which the stage handlers also add to through a
 * callback, and reading the step record turns that set into finished flags and may advance the
 * drill. Two answers are deliberately incomplete the first time a session asks, and the tokens
 * already served are remembered.
 */
import { delay } from 'msw';
import { http, perCompany } from '../company';
import { api, ok, refuse } from '../envelope';
import { withSession } from '../session';
import { bodyOf, intParam, isObject, pageOf } from './work_support';
import {
  AID_NAMES,
  exerciseLevel,
  exerciseType,
  savedGroups,
  savedInfo,
  savedPlan,
  staffOf,
} from './work_exercise_records';
import { STAGE_DRILLS, stageDrills, stageHandlers, stageState } from './work_exercise_stages';
import {
  CONTINGENCY_PLANS,
  SCAN_CODES,
  STATUS_OPTIONS,
  seedDrills,
  seedExecDetails,
  seedExecTasks,
  seedPlans,
  type JsonObject,
  type SeedDrill,
  type SeedPlan,
} from './work_exercise_seed';

/**
 * The drill endpoints of the work service. A saved part is stored in the shape its read answers,
 * and what the drill's step record says follows from the parts saved.
 */
const REVIEW_KEYS = [
  'suitability',
  'sufficiency',
  'personnelSituation',
  'responsibilities',
  'onSiteSupplies',
  'personalProtection',
  'effectiveness',
  'collaborativeEffectiveness',
  'safetyActivated',
];
/**
 * The order matters: the step record unpacks its four flags by position. The names are also the
 * first half of the keys in "saved".
 */
const PREPARE_PARTS = ['info', 'architecture', 'train', 'program'];

/** A plan named so waits before it is saved: long enough to leave the page meanwhile. */
export const SLOW_PLAN_NAME = '慢速保存演练';
const SLOW_MS = 2500;

/** The stage journeys' drills go before the one without a stage, which stays last. */
function withStageDrills(drills: SeedDrill[]): SeedDrill[] {
  // With drills A, B, C and one stage drill S the result is A, B, S, C. If the list were empty,
  // both slices would be empty and only the stage drills would remain.
  return [...drills.slice(0, -1), ...stageDrills(), ...drills.slice(-1)];
}

/**
 * Builds new maps and sets on each call, so one company's saves cannot show up in another's.
 * "infos" and "groups" start empty, and the reads fall back to a default until something is saved.
 */
function seedState() {
  return {
    plans: seedPlans(),
    drills: withStageDrills(seedDrills()),
    tasks: seedExecTasks(),
    details: seedExecDetails(),
    infos: new Map<number, JsonObject>(),
    groups: new Map<number, JsonObject>(),
    /** Preparation parts saved, as "part/drill id". */
    saved: new Set<string>(),
    /** Sessions that were already answered the broken overdue page once. */
    brokenShown: new Set<string>(),
  };
}

/** The calling company's drills, plans and what was saved on them. */
const drillState = perCompany(seedState);

/**
 * Accepts digits only, at most fifteen, which a number still holds exactly. Anything else gives
 * undefined, and callers have to handle that before using it as a key.
 */
const idOf = (text: unknown): number | undefined =>
  typeof text === 'string' && /^\d{1,15}$/.test(text) ? Number(text) : undefined;

/**
 * A value that is not text counts as not sent. Empty text is returned as it is, and the filters
 * treat it as no filter because it is falsy.
 */
const text = (body: JsonObject, key: string) => (typeof body[key] === 'string' ? (body[key] as string) : undefined);

/**
 * "keys" names the fields of the request body; the row itself is always read at "name" and
 * "staff". Both tests look for a part of the text, and one matching staff member is enough. A row
 * without staff fails as soon as a staff filter is given.
 */
function matches(row: JsonObject, body: JsonObject, keys: { name: string; staff: string }): boolean {
  const name = text(body, keys.name);
  const staff = text(body, keys.staff);
  if (name && !String(row.name ?? '').includes(name)) return false;
  if (staff && !((row.staff as JsonObject[] | undefined) ?? []).some((s) => String(s.name).includes(staff)))
    return false;
  return true;
}

/**
 * Rows hold the name of their type and level while the request sends ids, so each id is turned
 * into its name before comparing. An id that is not a number is ignored instead of excluding rows.
 */
function byChoices(row: JsonObject, body: JsonObject): boolean {
  if (typeof body.exerciseTypeId === 'number' && row.exerciseType !== exerciseType(body.exerciseTypeId).name)
    return false;
  if (typeof body.exerciseLevelId === 'number' && row.exerciseLevel !== exerciseLevel(body.exerciseLevelId).name)
    return false;
  return true;
}

/**
 * Removes the creator, which the "mine" filter needs, so this has to run after the filtering.
 */
const planRow = ({ creatorId: _creator, ...plan }: SeedPlan) => plan;

type DrillResolver = (id: number, drill: SeedDrill | undefined) => Response | Promise<Response>;

/**
 * Refuses only a malformed id. A well-formed id without a drill is passed on as undefined, and
 * each resolver picks its own empty answer: {} for the step record, an empty supply list for the
 * information, an empty list for the groups.
 */
function forDrill(resolve: DrillResolver) {
  return withSession(({ params }) => {
    const id = idOf(params.id);
    if (id === undefined) return refuse(1, '参数错误');
    return resolve(
      id,
      drillState().drills.find((d) => d.id === id),
    );
  });
}

/** A preparation part saved: stored as read, and counted finished. */
function savePart(part: 'info' | 'architecture', toRead: (body: JsonObject) => JsonObject) {
  return withSession(async ({ params, request }) => {
    const id = idOf(params.id);
    const body = await bodyOf(request);
    if (id === undefined || !isObject(body)) return refuse(1, '参数错误');
    // The body is converted when it is saved, so the matching read can return the stored object
    // directly. Saving again replaces the earlier value as a whole.
    (part === 'info' ? drillState().infos : drillState().groups).set(id, toRead(body));
    // This key, such as "info/12", is what the step record looks up. The part names must therefore
    // match PREPARE_PARTS.
    drillState().saved.add(`${part}/${id}`);
    return ok(null);
  });
}

/** A drill's information before it was saved: its time, type and one supply row, but no name yet. */
function seedInfo(drill: SeedDrill | undefined): JsonObject {
  if (!drill) return { aidList: [] };
  return {
    exerciseStartTime: drill.startTime,
    exerciseEndTime: drill.endTime,
    exerciseType: { id: 1, name: '综合演练' },
    aidList: [{ count: 4, aid: { id: 11, name: '灭火器' }, type: { id: 1, name: '消防器材' } }],
  };
}

/** The step record: the saved parts are finished, and the fourth moves a READY drill on. */
const stepRecord = forDrill((id, drill) => {
  if (!drill) return ok({});
  // Gives four booleans in the order of PREPARE_PARTS. "info" and "architecture" are added by
  // savePart, the other two by way of the callback handed to stageHandlers.
  const [infoFinish, architectureFinish, trainFinish, programFinish] = PREPARE_PARTS.map((part) =>
    drillState().saved.has(`${part}/${id}`),
  );
  // The drill advances when its step record is read, not when the last part is saved. Until that
  // read it keeps READY, and the report's "underway" tab does not list it. Any other status is
  // left alone.
  if (drill.status === 'READY' && infoFinish && architectureFinish && trainFinish && programFinish) {
    drill.status = 'DOING';
  }
  // Built after the change above, so the read that advances the drill already answers DOING.
  return ok({
    detail: {
      exerciseStatus: drill.status ?? null,
      infoFinish,
      architectureFinish,
      trainFinish,
      programFinish,
      exerciseQRCodeId: SCAN_CODES.drill,
      // One drill has no training sign-in code.
      ...(id === STAGE_DRILLS.started ? {} : { trainQRCodeId: SCAN_CODES.train }),
    },
  });
});

/**
 * Where a fixed path and a pattern overlap, the fixed one must stand first. Otherwise "plan/add"
 * would be taken as a tab and "contingency-plan/select" as an option key, and both would be
 * refused.
 */
export const workExerciseHandlers = [
  http.post(
    api('work/exercise/plan/add'),
    withSession(async ({ request, session }) => {
      const body = await bodyOf(request);
      if (!isObject(body) || typeof body.name !== 'string' || body.name === '') return refuse(1, '请填写演练名称');
      if (body.name === SLOW_PLAN_NAME) await delay(SLOW_MS);
      // Worked out after the delay, with no await before the insert, so a plan saved during the
      // wait is counted and two overlapping saves get different ids. It needs at least one plan in
      // the list, since Math.max of nothing is -Infinity.
      const id = Math.max(...drillState().plans.map((p) => p.id)) + 1;
      // Put at the front, so a new plan is the first row of the list.
      drillState().plans.unshift({ id, creatorId: session.userId, ...savedPlan(body) });
      return ok(id);
    }),
  ),

  http.post(
    api('work/exercise/plan/:tab'),
    withSession(async ({ request, params, session }) => {
      const url = new URL(request.url);
      // A request without a body counts as one without filters.
      const body = ((await bodyOf(request)) ?? {}) as JsonObject;
      if (params.tab !== 'list' && params.tab !== 'mine') return refuse(1, '参数错误');
      const rows = drillState()
        .plans.filter((p) => params.tab === 'list' || p.creatorId === session.userId)
        .filter((p) => matches(p, body, { name: 'name', staff: 'staff' }) && byChoices(p, body))
        .map(planRow);
      return ok(pageOf(rows, url));
    }),
  ),

  http.post(
    api('work/exercise/report/:tab'),
    withSession(async ({ request, params, session }) => {
      const url = new URL(request.url);
      const body = ((await bodyOf(request)) ?? {}) as JsonObject;
      const tab = String(params.tab);
      if (!['all', 'underway', 'mine'].includes(tab)) return refuse(1, '参数错误');
      // The filters add up: "mine" covers drills the user created or takes part in, and a status
      // in the body narrows the tab further, so "underway" with status READY finds nothing. The
      // creator and staff ids are dropped last because the filters read them.
      const rows = drillState()
        .drills.filter((d) => tab !== 'underway' || d.status === 'DOING')
        .filter((d) => tab !== 'mine' || d.creatorId === session.userId || d.staffIds.includes(session.userId))
        .filter((d) => typeof body.status !== 'string' || d.status === body.status)
        .filter((d) => matches(d, body, { name: 'name', staff: 'staff' }) && byChoices(d, body))
        .map(({ creatorId: _c, staffIds: _s, ...row }) => row);
      return ok(pageOf(rows, url));
    }),
  ),

  http.get(
    api('work/exercise-option/contingency-plan/select'),
    withSession(() => ok({ option: CONTINGENCY_PLANS })),
  ),

  http.post(
    api('work/exercise-option/groupStaffList'),
    withSession(async ({ request }) => {
      const body = await bodyOf(request);
      if (!isObject(body)) return refuse(1, '参数错误');
      return ok({ option: staffOf(body.departIdList, body.postIdList) });
    }),
  ),

  http.get(
    api('work/exercise-option/:key/select'),
    withSession(({ params, request }) => {
      const key = String(params.key);
      if (key === 'exercise-status') return ok({ option: STATUS_OPTIONS });
      if (key === 'aid-name') {
        // A missing type is looked up as 0, and a type without an entry gives an empty list, not a
        // refusal.
        const type = intParam(new URL(request.url), 'aidTypeId') ?? 0;
        return ok({ option: AID_NAMES[type] ?? [] });
      }
      // The whole key has to match, as "suitability-type" does for "suitability". This keeps
      // "effectiveness" and "collaborativeEffectiveness" apart, which a test on the ending alone
      // might mix up.
      const review = REVIEW_KEYS.find((k) => `${k}-type` === key);
      if (!review) return refuse(1, '选项不存在');
      // Review choices come with text ids.
      return ok({ option: ['GOOD', 'FAIR', 'POOR'].map((id, i) => ({ id, name: ['好', '一般', '差'][i] })) });
    }),
  ),

  http.post(
    api('work/exercise-execute/list-task'),
    withSession(async ({ request }) => {
      const url = new URL(request.url);
      const body = ((await bodyOf(request)) ?? {}) as JsonObject;
      const name = text(body, 'exerciseName');
      // The same drills as in the reports under other field names, for example "level" for
      // "exerciseLevel". The status falls back to null because JSON would drop an undefined one,
      // and the key with it.
      const rows = drillState()
        .drills.filter((d) => !name || String(d.name).includes(name))
        .map((d) => ({
          id: d.id,
          staffList: d.staff,
          name: d.name,
          planTime: d.planTime,
          exerciseType: d.exerciseType,
          depart: d.depart,
          level: d.exerciseLevel,
          contingencyPlan: d.contingencyPlan,
          exerciseStartTime: d.startTime,
          exerciseEndTime: d.endTime,
          status: d.status ?? null,
        }));
      return ok(pageOf(rows, url));
    }),
  ),

  http.get(
    api('work/exercise-execute/task-info/step/:id'),
    withSession((info) => {
      // One drill's step record comes once per session without "detail".
      if (
        idOf(info.params.id) === STAGE_DRILLS.brokenStep &&
        !stageState.brokenStepShown.has(info.session.assessToken)
      ) {
        // Noted before answering, so the session's next request gets the real record. The first
        // request never reaches stepRecord and so cannot move the drill from READY to DOING
        // either.
        stageState.brokenStepShown.add(info.session.assessToken);
        return ok({});
      }
      // stepRecord is a complete resolver made by forDrill, so it takes the whole request info and
      // not just the id.
      return stepRecord(info);
    }),
  ),
  http.get(
    api('work/exercise-execute/task-info/info/:id'),
    forDrill((id, drill) => ok({ detail: drillState().infos.get(id) ?? seedInfo(drill) })),
  ),
  http.put(api('work/exercise-execute/task-info/info/save/:id'), savePart('info', savedInfo)),
  http.get(
    api('work/exercise-execute/task-info/architecture/:id'),
    forDrill((id) => ok({ detail: drillState().groups.get(id) ?? { list: [] } })),
  ),
  http.put(api('work/exercise-execute/task-info/architecture/save/:id'), savePart('architecture', savedGroups)),
  ...stageHandlers(
    () => drillState().drills,
    (part, id) => drillState().saved.add(`${part}/${id}`),
  ),

  http.post(
    api('work/exercise-exec/list'),
    withSession(async ({ request, session }) => {
      const url = new URL(request.url);
      const body = ((await bodyOf(request)) ?? {}) as JsonObject;
      const tab = body.status;
      // The overdue page is broken once per session: a row without its planned time.
      if (tab === 'DUE' && !drillState().brokenShown.has(session.assessToken)) {
        // Remembered by session token, so another session of the same company still gets its own
        // broken page once. This answer ignores the name and status filters.
        drillState().brokenShown.add(session.assessToken);
        return ok({ records: [{ id: 8099, name: '缺少计划时间的演练' }], total: 1, size: 20, current: 1 });
      }
      // The two name filters skip empty text, but the two status filters are skipped only when the
      // key is absent: null or empty text is compared strictly like any other value. "tab" is
      // removed at the end, after it has served to choose the rows.
      const rows = drillState()
        .tasks.filter((t) => t.tab === tab)
        .filter((t) => !text(body, 'name') || String(t.name).includes(text(body, 'name') ?? ''))
        .filter((t) => !text(body, 'trainName') || String(t.trainName ?? '').includes(text(body, 'trainName') ?? ''))
        .filter((t) => body.exerciseExecStatus === undefined || t.exerciseStatus === body.exerciseExecStatus)
        .filter((t) => body.trainExecStatus === undefined || t.trainStatus === body.trainExecStatus)
        .map(({ tab: _tab, ...row }) => row);
      return ok(pageOf(rows, url));
    }),
  ),

  http.get(
    api('work/exercise-exec/detail/:id'),
    withSession(({ params }) => {
      const id = idOf(params.id);
      // The id is checked first, so a malformed one ends in the same refusal as an unknown drill.
      const detail = id === undefined ? undefined : drillState().details[id];
      return detail ? ok(detail) : refuse(1, '演练不存在');
    }),
  ),

  http.get(
    api('work/exercise-exec/scan-check/:id'),
    withSession(({ params, request }) => {
      const id = idOf(params.id);
      const type = new URL(request.url).searchParams.get('type');
      // Has to come before the general test below, which would otherwise answer this code with the
      // message for an unknown one.
      if (id === SCAN_CODES.refused) return refuse(1, '签到二维码已失效');
      if (id !== SCAN_CODES.drill && id !== SCAN_CODES.train) return refuse(1, '未找到签到信息');
      return ok({ id, type });
    }),
  ),

  http.put(
    api('work/exercise-exec/scan-sign/:id'),
    withSession(async ({ params, request }) => {
      const id = idOf(params.id);
      const body = await bodyOf(request);
      // The signature only has to be present; it is not kept. It is checked before the code, so an
      // unknown code sent without a signature is told to sign first.
      if (!isObject(body) || typeof body.sign !== 'string' || body.sign === '') return refuse(1, '请先签名');
      if (id !== SCAN_CODES.drill && id !== SCAN_CODES.train) return refuse(1, '未找到签到信息');
      // Both codes are those of one participant's task: the sign-in shows on it.
      const task = drillState().tasks.find((t) => t.id === SCAN_CODES.task);
      // The two codes set different fields with different end values: "exerciseStatus" becomes
      // SIGNED, "trainStatus" becomes DONE. The stored task itself is changed, so the list's
      // status filters see the sign-in on the next request.
      if (task) Object.assign(task, id === SCAN_CODES.drill ? { exerciseStatus: 'SIGNED' } : { trainStatus: 'DONE' });
      // The drill code answers a text, the training code nothing.
      return ok(id === SCAN_CODES.drill ? '签到成功，请按时参加演练' : null);
    }),
  ),
];
