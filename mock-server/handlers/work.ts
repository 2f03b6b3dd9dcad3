/*
 * Answers the work service's requests for plans, quotable records, control measures and statistics
 * from the state and seed data it shares with the ticket handlers. Reads shape rows from that
 * state on each call, filter them and cut the page last. Adding a plan stores it and launches its
 * tickets in the same request, each carrying the plan's id; deleting the plan uses that id to take
 * them away again. Statistics and related rows are computed from the same tickets, so they follow
 * both changes without counters to maintain.
 */
import { type HttpResponseResolver, type PathParams } from 'msw';
import { http } from '../company';
import { sessionOf } from '../session';
import { api, ok, refuse } from '../envelope';
import { timeText } from '../service_time';
import {
  bad,
  addTicket,
  syncTicketTodos,
  bodyOf,
  creatorOf,
  intParam,
  isObject,
  isPlannedWork,
  isText,
  isTextList,
  keysAre,
  kindOf,
  namedBase,
  newId,
  pageOf,
  workState,
} from './work_support';
import { workTicketHandlers } from './work_tickets';
import {
  CERT_HOLDERS,
  CONTROL_MEASURES,
  MEASURE_TYPES,
  PLACES,
  planNumber,
  plannedTicketBase,
  newTicketOf,
  proposedPoints,
  WORK_KINDS,
  yearCounts,
  type JsonObject,
  type SeedPlan,
  type SeedTicket,
  type TicketCreator,
  type WorkKind,
} from './work_seed';

/**
 * The work service: tickets with their sub-steps (work_tickets), quotable certificates and works,
 * project plans, the control-measure library and the statistics. Literal paths come before the id
 * patterns of the same prefix ("/work/plan/detail/" before "/work/plan/"), and a "/work/cert/" id
 * pattern added later must come after "/work/cert/quote/list" here.
 */

function statisticsRow(t: SeedTicket): JsonObject {
  return {
    id: t.id,
    number: t.number,
    workType: kindOf(t),
    name: t.base.name ?? null,
    workStartTime: t.workStartTime,
    workEndTime: t.workEndTime,
    workStep: t.workStep,
    errors: t.errors,
  };
}

/**
 * The kinds are gathered from all works of the plan, while times, staff and place come from the
 * first one alone.
 */
function planRow(plan: SeedPlan): JsonObject {
  // A plan without works gets an empty object here, so its row has nulls instead of failing.
  const first = plan.work[0] ?? {};
  // The set drops repeats and keeps first-seen order: works of [WORK_FIRE, WORK_HIGH] and
  // [WORK_FIRE] give [WORK_FIRE, WORK_HIGH].
  const kinds = [...new Set(plan.work.flatMap((work) => (work.workType as string[] | null) ?? []))];
  return {
    id: plan.id,
    planId: plan.planId,
    number: plan.number,
    name: plan.name,
    workType: kinds,
    managers: first.managers ?? [],
    startTime: first.startTime ?? null,
    endTime: first.endTime ?? null,
    creatorTime: plan.creatorTime,
    applyStaff: first.applyStaff ?? null,
    applyDepart: first.applyDepart ?? null,
    place: first.place ?? null,
    creator: first.applyStaff ?? null,
  };
}

/** The drawer's keys: a null or absent key does not restrict; dates compare by their text. */
function planMatches(row: JsonObject, filter: JsonObject): boolean {
  // Empty text counts as not given, so a cleared input does not restrict.
  const given = (key: string) => (isText(filter[key]) && filter[key] !== '' ? (filter[key] as string) : undefined);
  const kinds = filter.workType;
  // One kind may come as plain text and several as a list; any other value means no restriction. A
  // plan matches when it has at least one of the wanted kinds.
  const wanted = isText(kinds) ? [kinds] : isTextList(kinds) ? kinds : [];
  // Compares days alone, both ends included: 2026-12-05 18:00 is within an end of 2026-12-05. A
  // value that is not text fails, so a plan without a time drops out once either bound is given.
  const within = (value: unknown, from?: string, to?: string) =>
    isText(value) &&
    (!from || value.slice(0, 10) >= from.slice(0, 10)) &&
    (!to || value.slice(0, 10) <= to.slice(0, 10));
  const planKinds = row.workType as string[];
  // The key names mislead easily: startTime and endTime bound the day the work starts, while
  // startDate and endDate bound the day it ends.
  return (
    (!given('name') || String(row.name).includes(given('name')!)) &&
    (wanted.length === 0 || wanted.some((kind) => planKinds.includes(kind))) &&
    (!(given('startTime') || given('endTime')) || within(row.startTime, given('startTime'), given('endTime'))) &&
    (!(given('startDate') || given('endDate')) || within(row.endTime, given('startDate'), given('endDate'))) &&
    (!(given('creatorStartTime') || given('creatorEndTime')) ||
      within(row.creatorTime, given('creatorStartTime'), given('creatorEndTime')))
  );
}

/**
 * A ticket of the plan for one kind of one planned work, with the planned work's points of that
 * kind as its own records.
 */
function launchTicket(planId: number, kind: WorkKind, work: JsonObject, creator: TicketCreator): SeedTicket {
  // The new id is spread last and replaces the plan's, so the ticket's points and measures are
  // records apart from those of the plan and of its sibling tickets.
  const ownIds = (row: JsonObject) => ({ ...row, id: newId() });
  // Points of other kinds are left to the tickets launched for those kinds. A work whose analyses
  // are null gives a ticket with no points.
  const analyses = Array.isArray(work.analyses)
    ? (work.analyses as JsonObject[])
        .filter((p) => p.workType === kind)
        .map((p) => ({ ...ownIds(p), measures: ((p.measures as JsonObject[] | null) ?? []).map(ownIds) }))
    : [];
  const base = namedBase(plannedTicketBase(kind, work));
  // The planId is what the delete handler later finds the launched tickets by.
  const made = { id: newId(), base, creator, createdTime: timeText(), analyses, planId };
  // Set after the spread, so the level is null whatever newTicketOf gives.
  return { ...newTicketOf(made, newId), workTypeLevel: null };
}

/**
 * An id that is not a number becomes NaN, which equals no plan's id, so the caller sees it as an
 * unknown plan.
 */
function planOf(params: PathParams): SeedPlan | undefined {
  const id = Number(params.id);
  return workState().plans.find((plan) => plan.id === id);
}

/**
 * Shared by the two plan paths below, which therefore answer alike.
 */
const planAnswer: HttpResponseResolver = ({ params }) => {
  const plan = planOf(params);
  return plan ? ok({ id: plan.id, work: plan.work }) : refuse(1, '计划不存在');
};

/**
 * Tickets and plans are brought to one row shape, tickets first, so that a single filter and page
 * can run over both. The relatedType tells a reader which collection an id belongs to.
 */
function relatedRows(): JsonObject[] {
  return [
    ...workState().tickets.map((t) => ({
      id: t.id,
      number: t.number,
      relatedType: 'WORK',
      workType: kindOf(t),
      name: t.base.name ?? null,
      createdTime: t.createdTime,
      creator: (t.base.applyStaff as JsonObject | null)?.name ?? null,
      creatorId: (t.base.applyStaff as JsonObject | null)?.id ?? null,
    })),
    ...workState().plans.map((plan) => ({
      id: plan.id,
      number: plan.number,
      relatedType: 'PLAN',
      workType: null,
      name: plan.name,
      createdTime: plan.creatorTime,
      creator: '朱琳',
      creatorId: 1014,
    })),
  ];
}

function workCount(): JsonObject {
  // Counts over the current tickets on each call, so launched and deleted tickets show at once.
  const of = (kind: WorkKind) => workState().tickets.filter((t) => kindOf(t) === kind).length;
  return {
    maintainCount: of('WORK_MAINTAIN'),
    fireCount: of('WORK_FIRE'),
    eleCount: of('WORK_ELE'),
    highCount: of('WORK_HIGH'),
    liftCount: of('WORK_LIFT'),
    spaceCount: of('WORK_SPACE'),
    boardCount: of('WORK_BOARD'),
    dustCount: of('WORK_DUST'),
    breakCount: of('WORK_BREAK'),
  };
}

/**
 * MSW tries handlers in order, so the ticket handlers spread in first take precedence over a
 * matching path below.
 */
export const workHandlers = [
  ...workTicketHandlers,

  // Quotable certificates, works and plans.
  http.get(api('work/cert/quote/list'), ({ request }) => {
    const url = new URL(request.url);
    // A null filter value arrives as the bare key: no restriction.
    const given = (key: string) => url.searchParams.get(key) || null;
    const ownType = given('ownType');
    const certNameId = given('certNameId');
    const keyword = given('userName') ?? '';
    // Ids in the query are text, so the holder's id is turned into text before comparing. An empty
    // keyword is contained in every name and lets all holders through.
    const rows = CERT_HOLDERS.filter(
      (holder) =>
        (ownType === null || holder.ownType === ownType) &&
        (certNameId === null || String(holder.certificateNameId) === certNameId) &&
        String(holder.userName).includes(keyword),
    );
    // The three counts cover the whole holder list, not the filtered rows, so they stay the same
    // while a user searches.
    const internal = CERT_HOLDERS.filter((holder) => holder.ownType === 'INTERNAL').length;
    return ok({
      list: pageOf(rows, url),
      allCount: CERT_HOLDERS.length,
      internalCount: internal,
      externalCount: CERT_HOLDERS.length - internal,
    });
  }),

  http.put(api('work/work-related/quote/list'), async ({ request }) => {
    const filter = await bodyOf(request);
    if (!isObject(filter)) return bad();
    // Plan rows have a null workType, so filtering by a kind leaves tickets alone.
    const rows = relatedRows().filter(
      (row) =>
        (!isText(filter.relatedType) || row.relatedType === filter.relatedType) &&
        (!isText(filter.workType) || row.workType === filter.workType) &&
        (!isText(filter.name) || String(row.name ?? '').includes(filter.name)),
    );
    return ok(pageOf(rows, new URL(request.url)));
  }),

  // Project plans.
  http.post(api('work/plan/list'), async ({ request }) => {
    const filter = await bodyOf(request);
    if (!isObject(filter)) return bad();
    // Plans become rows before the filter runs, because planMatches reads the gathered kinds and
    // first-work times that planRow produces.
    const rows = workState()
      .plans.map(planRow)
      .filter((row) => planMatches(row, filter));
    return ok(pageOf(rows, new URL(request.url)));
  }),

  // The server launches one ticket per planned work and kind at once.
  http.post(api('work/plan/add'), async ({ request }) => {
    const body = await bodyOf(request);
    if (!keysAre(body, ['work']) || !Array.isArray(body.work) || !body.work.every(isPlannedWork)) return bad();
    const works = body.work as JsonObject[];
    // Each work needs at least one kind, as a work without any would launch no ticket. This is the
    // last check; nothing is stored before it, so a refused request leaves no half-made plan.
    if (works.some((work) => !isTextList(work.workType) || work.workType.length === 0)) return bad();
    const id = newId();
    // Keeps an id the row already has and makes one when it is null or absent. The works
    // themselves get a new id in every case.
    const withId = (row: JsonObject) => ({ ...row, id: row.id ?? newId() });
    // The plan's own points and measures take ids as they are stored.
    const saved: JsonObject[] = works.map((work) => ({
      ...work,
      id: newId(),
      analyses:
        (work.analyses as JsonObject[] | null)?.map((point) => ({
          ...withId(point),
          measures: ((point.measures as JsonObject[] | null) ?? []).map(withId),
        })) ?? null,
    }));
    // The plan is named after its first work, with a generic name when that one has none.
    const name = (saved[0]?.name as string | null | undefined) ?? '新建计划';
    const creatorTime = timeText();
    // Put at the front, so the newest plan comes first in the list.
    workState().plans.unshift({ id, planId: id, number: planNumber(creatorTime, id), name, creatorTime, work: saved });
    const creator = creatorOf(request);
    // One ticket for each pair of work and kind: a work of two kinds and a work of one give three
    // tickets. They are made from the saved works and added in a single call.
    addTicket(
      ...saved.flatMap((work) => (work.workType as WorkKind[]).map((kind) => launchTicket(id, kind, work, creator))),
    );
    return ok();
  }),

  http.get(api('work/plan/detail/:id'), planAnswer),

  http.get(api('work/plan/:id'), planAnswer),

  http.delete(api('work/plan/:id'), ({ params, request }) => {
    const plan = planOf(params);
    if (!plan) return refuse(1, '计划不存在');
    const state = workState();
    const launched = state.tickets.filter((t) => t.planId === plan.id);
    state.plans = state.plans.filter((p) => p !== plan);
    state.tickets = state.tickets.filter((t) => t.planId !== plan.id);
    for (const ticket of launched) syncTicketTodos(ticket, sessionOf(request)?.userId);
    return ok();
  }),

  // A bare list: the points the place holds for each kind asked.
  http.post(api('work/risk/plan/analyses'), async ({ request }) => {
    const body = await bodyOf(request);
    if (!keysAre(body, ['placeId', 'workType']) || !Number.isSafeInteger(body.placeId)) return bad();
    const kinds = body.workType;
    // Every kind must be a known one; an empty list passes this check.
    if (!Array.isArray(kinds) || !kinds.every((kind) => WORK_KINDS.includes(kind as WorkKind))) return bad();
    return ok(proposedPoints(body.placeId as number, kinds as WorkKind[], newId));
  }),

  // The work places a planned work's form offers.
  http.get(api('work/process/flow/option'), ({ request }) => {
    // For another type the resolver answers nothing, which lets MSW go on to a later matching
    // handler.
    if (new URL(request.url).searchParams.get('type') !== 'WORK_PLACE') return undefined;
    return ok({ option: PLACES.map((place) => ({ label: place.name, value: place.id })) });
  }),

  // Control-measure library.
  http.get(api('work/measuresType/option'), () => ok({ tree: MEASURE_TYPES })),

  http.post(api('work/measures/list'), async ({ request }) => {
    const url = new URL(request.url);
    const body = await bodyOf(request);
    if (!keysAre(body, ['name', 'workType']) || !isText(body.name)) return bad();
    const typeId = intParam(url, 'typeId');
    const type = MEASURE_TYPES.find((node) => node.id === typeId);
    // A type stands for itself and all its descendants, so choosing a parent also finds the
    // measures filed under its children. Without a typeId there is no restriction; an unknown one
    // is looked up by itself.
    const typeIds = typeId === undefined ? undefined : [typeId, ...((type?.allChildId as number[] | undefined) ?? [])];
    // A null workType in the body means any kind, and an empty name matches every measure.
    const rows = CONTROL_MEASURES.filter(
      (m) =>
        (typeIds === undefined || typeIds.includes(m.measuresType)) &&
        (body.workType === null || m.workTypes.includes(body.workType as WorkKind)) &&
        String(m.name).includes(body.name as string),
    );
    // The page is nested under list here, unlike the plan list, which answers the page directly.
    const { records, total, size, current } = pageOf(rows, url);
    return ok({ list: { current, size, total, records } });
  }),

  // Statistics.
  http.get(api('work/bi/count'), () => ok(workCount())),

  http.get(api('work/bi/year/count'), () => ok({ list: yearCounts() })),

  http.get(api('work/bi/today/work'), () =>
    ok({
      list: workState()
        .tickets.filter((t) => t.workStep === 'DOING')
        .map(statisticsRow),
    }),
  ),

  http.get(api('work/bi/today/error'), () =>
    ok({
      list: workState()
        .tickets.filter((t) => t.errors.length > 0)
        .map(statisticsRow),
    }),
  ),
];
