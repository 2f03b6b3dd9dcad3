import { http, type HttpResponseResolver, type PathParams } from 'msw';
import { api, ok, refuse } from '../envelope';
import { onReset } from '../state';
import {
  BASE_KEYS,
  CERT_HOLDERS,
  CONTROL_MEASURES,
  FLAG_KEYS,
  KIND_NAMES,
  MEASURE_TYPES,
  PROJECT_WORK_KEYS,
  WORK_KINDS,
  seedPlans,
  seedTickets,
  yearCounts,
  type Json,
  type JsonObject,
  type SeedPlan,
  type SeedTicket,
  type Stage,
  type WorkKind,
} from './work_seed';

/**
 * The work service: tickets with their preparation sub-steps, gas sampling, execution and
 * acceptance, project plans, the control-measure library, quotable certificates and statistics.
 * Saved bodies must carry exactly the keys the client writes, in its order; anything else is
 * refused as the server refuses a bad form. Literal paths come before the id patterns of the
 * same prefix ("/work/plan/detail/" before "/work/plan/"), and a "/work/cert/" id pattern added
 * later must come after this file's "/work/cert/quote/list".
 */

let tickets: SeedTicket[] = seedTickets();
let plans: SeedPlan[] = seedPlans();
let nextId = 10_000;
onReset(() => {
  tickets = seedTickets();
  plans = seedPlans();
  nextId = 10_000;
});

const newId = () => ++nextId;
const BAD_REQUEST = '参数错误';
const bad = () => refuse(1, BAD_REQUEST);

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Exactly these keys, in this order. */
function keysAre(value: unknown, keys: readonly string[]): value is JsonObject {
  return isObject(value) && Object.keys(value).join() === keys.join();
}

/** Null, or a list whose every row has exactly these keys. */
function rowsAre(value: unknown, keys: readonly string[]): boolean {
  return value === null || (Array.isArray(value) && value.every((row) => keysAre(row, keys)));
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isTextList = (value: unknown): value is string[] => Array.isArray(value) && value.every(isText);
const isIdList = (value: unknown): value is number[] =>
  Array.isArray(value) && value.every((id) => Number.isSafeInteger(id));

const ID_NAME = ['id', 'name'];
const STAFF_KEYS = ['certificateId', 'userName', 'certificateName', 'sig'];
const OTHER_STAFF_KEYS = ['userName', 'sig', 'remark'];
const SIGNER_KEYS = ['id', 'name', 'sig'];
const RISK_POINT_KEYS = ['id', 'name', 'results', 'measures', 'workType'];
const MEASURE_KEYS = ['id', 'name', 'resDepart', 'measuresType'];
const SAMPLING_ITEM_KEYS = ['id', 'name', 'unit', 'minimum', 'maximum', 'changeRule', 'fillValue'];
const ACCEPTOR_KEYS = ['name', 'sig', 'sigTime'];
const DOING_RECORD_KEYS = ['recordType', 'staff', 'sig', 'changeTime', 'error', 'recoveryTime', 'reason'];
const DOING_TYPES = ['START', 'PAUSE', 'ANALYSIS', 'STOP'];

function isBase(body: unknown): body is JsonObject {
  return (
    keysAre(body, BASE_KEYS) &&
    rowsAre(body.area, ID_NAME) &&
    rowsAre(body.managers, ID_NAME) &&
    rowsAre(body.workStaffs, STAFF_KEYS) &&
    rowsAre(body.adminStaffs, STAFF_KEYS) &&
    rowsAre(body.otherStaffs, OTHER_STAFF_KEYS) &&
    ['applyDepart', 'place', 'applyStaff'].every((key) => body[key] === null || keysAre(body[key], ID_NAME))
  );
}

function isRiskPoint(point: unknown): point is JsonObject {
  return keysAre(point, RISK_POINT_KEYS) && rowsAre(point.results, ID_NAME) && rowsAre(point.measures, MEASURE_KEYS);
}

function isPlannedWork(work: unknown): work is JsonObject {
  return (
    keysAre(work, PROJECT_WORK_KEYS) &&
    (work.analyses === null || (Array.isArray(work.analyses) && work.analyses.every(isRiskPoint)))
  );
}

function timeText(date = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

function intParam(url: URL, key: string): number | undefined {
  const text = url.searchParams.get(key);
  return text !== null && /^\d+$/.test(text) ? Number(text) : undefined;
}

function pageOf<T>(rows: T[], url: URL) {
  const current = intParam(url, 'current') ?? 1;
  const size = intParam(url, 'size') ?? 10;
  const records = rows.slice((current - 1) * size, current * size);
  return { records, total: rows.length, size, current, page: Math.ceil(rows.length / size) };
}

async function bodyOf(request: Request): Promise<unknown> {
  return request.json().catch(() => undefined);
}

type TicketResolver = (info: {
  ticket: SeedTicket;
  url: URL;
  request: Request;
  params: PathParams;
}) => Response | Promise<Response>;

/** Runs the resolver for the ticket named by "workId"; an unknown ticket is refused. */
function forTicket(resolver: TicketResolver): HttpResponseResolver {
  return ({ request, params }) => {
    const url = new URL(request.url);
    const workId = intParam(url, 'workId');
    const ticket = tickets.find((t) => t.id === workId);
    return ticket ? resolver({ ticket, url, request, params }) : refuse(1, '作业不存在');
  };
}

/** The standard ("normal") or the supplementary ("other") measures. */
function measuresKind(params: PathParams): 'normal' | 'other' | undefined {
  return params.kind === 'normal' || params.kind === 'other' ? params.kind : undefined;
}

const kindOf = (ticket: SeedTicket) => ticket.base.workType as WorkKind;

function listRow(t: SeedTicket): JsonObject {
  return {
    id: t.id,
    fromPlan: t.fromPlan,
    number: t.number,
    name: t.base.name ?? null,
    place: t.base.place ?? null,
    applyStaff: t.base.applyStaff ?? null,
    applyDepart: t.base.applyDepart ?? null,
    managers: t.base.managers ?? null,
    startTime: t.base.startTime ?? null,
    endTime: t.base.endTime ?? null,
    workStartTime: t.workStartTime,
    workEndTime: t.workEndTime,
    creator: t.base.applyStaff ?? null,
    createdTime: t.createdTime,
    workStep: t.workStep,
    ...t.flags,
    errors: t.errors,
    workTypeLevel: t.workTypeLevel,
  };
}

const TABS: Record<string, (t: SeedTicket) => boolean> = {
  doing: (t) => ['READY', 'DOING', 'FINISH'].includes(t.workStep),
  all: () => true,
  mine: (t) => t.mine,
};

function ticketsOfTab(tab: string, kind: string | null): SeedTicket[] | undefined {
  const inTab = TABS[tab];
  if (!inTab || !WORK_KINDS.includes(kind as WorkKind)) return undefined;
  return tickets.filter((t) => inTab(t) && kindOf(t) === kind);
}

function countsOf(rows: SeedTicket[]) {
  const at = (stage: Stage) => rows.filter((t) => t.workStep === stage).length;
  return {
    allCount: rows.length,
    readyCount: at('READY'),
    doingCount: at('DOING'),
    finishCount: at('FINISH'),
    endCount: at('END'),
    todayCount: at('DOING'),
    errorCount: rows.filter((t) => t.errors.length > 0).length,
    planCount: rows.filter((t) => t.fromPlan).length,
  };
}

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

/** The preparation sub-steps a start needs, by their flags. */
const FLAG_NAMES: Record<(typeof FLAG_KEYS)[number], string> = {
  baseFinish: '基础信息未完成',
  analysisFinish: '危害辨识未完成',
  confirmMeasuresFinish: '安全措施未确认',
  samplingFinish: '气体分析未完成',
  safeTruthFinish: '安全交底未完成',
  checkFinish: '审批签字未完成',
};

function isDoingRecord(body: unknown): body is JsonObject {
  return (
    keysAre(body, DOING_RECORD_KEYS) &&
    DOING_TYPES.includes(body.recordType as string) &&
    keysAre(body.staff, ID_NAME) &&
    isText(body.changeTime) &&
    typeof body.error === 'boolean'
  );
}

function startProblems(ticket: SeedTicket, record: JsonObject): string[] {
  if (record.recordType !== 'START') return [];
  return FLAG_KEYS.filter((key) => !ticket.flags[key]).map((key) => FLAG_NAMES[key]);
}

function addDoingRecord(ticket: SeedTicket, record: JsonObject): void {
  const doing = ticket.doing;
  (doing.records as Json[]).push(record);
  doing.lastWorkRecordType = record.recordType!;
  const at = record.changeTime as string;
  if (record.recordType === 'START') {
    ticket.workStep = 'DOING';
    ticket.workStartTime ??= at;
    doing.workStartTime ??= at;
    doing.workLastStartTime = at;
  } else if (record.recordType === 'ANALYSIS') {
    doing.samplingLastTime = at;
  } else {
    doing.workLastStartTime = null;
    if (record.recordType === 'STOP') ticket.workStep = 'FINISH';
  }
}

function readingError(item: JsonObject): string | null {
  const value = item.fillValue as number;
  if (typeof item.maximum === 'number' && value > item.maximum) return 'EXCEED';
  if (typeof item.minimum === 'number' && value < item.minimum) return 'BELOW';
  return null;
}

const SAMPLING_PHASE: Partial<Record<Stage, string>> = { READY: 'PREPARE', DOING: 'WORKING' };

function safeTruthOf(ticket: SeedTicket): JsonObject {
  const staff = (rows: Json) =>
    (rows as JsonObject[] | null)?.map((row) => ({ ...row, id: row.certificateId ?? null })) ?? [];
  const related = (ticket.base.relatedWorks as JsonObject[] | null) ?? [];
  return {
    relatedWorks: related.map((work) => ({
      id: work.id ?? 0,
      relatedType: work.relatedType ?? 'WORK',
      workType: work.workType ?? null,
      workStep: tickets.find((t) => t.id === work.id)?.workStep ?? null,
      name: work.name ?? '',
      startTime: null,
      endTime: null,
    })),
    analyses: ticket.analyses.map((point) => point.name ?? ''),
    workStaffs: staff(ticket.base.workStaffs ?? null),
    adminStaffs: staff(ticket.base.adminStaffs ?? null),
    normalSig: ticket.safeTruth.normalSig,
    acceptSig: ticket.safeTruth.acceptSig,
  };
}

/** Confirming persons arrive as {id, name, sig} and are kept with the time they signed. */
function confirmedStaff(rows: JsonObject[]): JsonObject[] {
  return rows.map((row) => ({ id: row.id!, userName: row.name!, sig: row.sig!, createdTime: timeText() }));
}

function planRow(plan: SeedPlan): JsonObject {
  const first = plan.work[0] ?? {};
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

function planOf(params: PathParams): SeedPlan | undefined {
  const id = Number(params.id);
  return plans.find((plan) => plan.id === id);
}

const planAnswer: HttpResponseResolver = ({ params }) => {
  const plan = planOf(params);
  return plan ? ok({ id: plan.id, work: plan.work }) : refuse(1, '计划不存在');
};

function relatedRows(): JsonObject[] {
  return [
    ...tickets.map((t) => ({
      id: t.id,
      number: t.number,
      relatedType: 'WORK',
      workType: kindOf(t),
      name: t.base.name ?? null,
      createdTime: t.createdTime,
      creator: (t.base.applyStaff as JsonObject | null)?.name ?? null,
      creatorId: (t.base.applyStaff as JsonObject | null)?.id ?? null,
    })),
    ...plans.map((plan) => ({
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
  const of = (kind: WorkKind) => tickets.filter((t) => kindOf(t) === kind).length;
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

/** Takes the signature out of the list; false when the list does not hold it. */
function spliceSig(sigs: JsonObject[], sigId: number | undefined): boolean {
  const at = sigs.findIndex((sig) => sig.id === sigId);
  if (at >= 0) sigs.splice(at, 1);
  return at >= 0;
}

function checkRowOf(checkId: number | undefined): { ticket: SeedTicket; row: JsonObject } | undefined {
  for (const ticket of tickets) {
    const row = ticket.checks.find((check) => check.id === checkId);
    if (row) return { ticket, row };
  }
  return undefined;
}

const allChecksSigned = (ticket: SeedTicket) => ticket.checks.every((check) => (check.checkSig as Json[]).length > 0);

export const workHandlers = [
  // Tickets.
  http.post(api('work/work/base/add'), async ({ request }) => {
    const body = await bodyOf(request);
    if (!isBase(body) || !WORK_KINDS.includes(body.workType as WorkKind)) return bad();
    const [template] = seedTickets();
    const id = newId();
    tickets.push({
      ...template!,
      id,
      number: `ZY-2024-${id}`,
      base: body,
      workStep: 'READY',
      flags: { ...template!.flags, baseFinish: true, analysisFinish: false, confirmMeasuresFinish: false },
      fromPlan: false,
      mine: true,
      createdTime: timeText(),
      workStartTime: null,
      workEndTime: null,
      errors: [],
      analyses: [],
    });
    return ok({ detail: { id, name: body.name ?? '' } });
  }),

  http.put(
    api('work/work/base/edit'),
    forTicket(async ({ ticket, request }) => {
      const body = await bodyOf(request);
      if (!isBase(body)) return bad();
      ticket.base = body;
      ticket.flags.baseFinish = true;
      return ok();
    }),
  ),

  http.get(
    api('work/work/base/step'),
    forTicket(({ ticket }) => ok({ detail: { workStep: ticket.workStep, ...ticket.flags } })),
  ),

  http.get(
    api('work/work/base'),
    forTicket(({ ticket }) => ok({ detail: ticket.base })),
  ),

  http.delete(
    api('work/work/base/over'),
    forTicket(({ ticket }) => {
      ticket.workStep = 'OVER';
      return ok();
    }),
  ),

  http.delete(
    api('work/work/base/invalid'),
    forTicket(({ ticket }) => {
      ticket.workStep = 'INVALID';
      return ok();
    }),
  ),

  http.get(api('work/work/list/:tab/count'), ({ request, params }) => {
    const rows = ticketsOfTab(String(params.tab), new URL(request.url).searchParams.get('workType'));
    return rows ? ok(countsOf(rows)) : bad();
  }),

  http.post(api('work/work/list/:tab'), async ({ request, params }) => {
    const url = new URL(request.url);
    const rows = ticketsOfTab(String(params.tab), url.searchParams.get('workType'));
    const filter = await bodyOf(request);
    if (!rows || !isObject(filter)) return bad();
    const matching = rows.filter(
      (t) =>
        (!isText(filter.workStep) || filter.workStep === '' || t.workStep === filter.workStep) &&
        (!isText(filter.name) || String(t.base.name ?? '').includes(filter.name)),
    );
    return ok(pageOf(matching.map(listRow), url));
  }),

  http.get(api('work/cert/quote/list'), ({ request }) => {
    const url = new URL(request.url);
    const ownType = url.searchParams.get('ownType');
    const keyword = url.searchParams.get('userName') ?? '';
    const rows = CERT_HOLDERS.filter(
      (holder) => (ownType === null || holder.ownType === ownType) && String(holder.userName).includes(keyword),
    );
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
    const rows = relatedRows().filter(
      (row) =>
        (!isText(filter.relatedType) || row.relatedType === filter.relatedType) &&
        (!isText(filter.name) || String(row.name ?? '').includes(filter.name)),
    );
    return ok(pageOf(rows, new URL(request.url)));
  }),

  // Hazard identification and safety measures.
  http.get(
    api('work/work/analysis/list'),
    forTicket(({ ticket }) => ok({ list: ticket.analyses })),
  ),

  http.put(
    api('work/work/analysis/edit'),
    forTicket(async ({ ticket, request }) => {
      const body = await bodyOf(request);
      if (!keysAre(body, ['analyses']) || !Array.isArray(body.analyses) || !body.analyses.every(isRiskPoint)) {
        return bad();
      }
      const withId = (row: JsonObject) => ({ ...row, id: row.id ?? newId() });
      ticket.analyses = (body.analyses as JsonObject[]).map((point) => ({
        ...withId(point),
        measures: (point.measures as JsonObject[]).map(withId),
      }));
      ticket.flags.analysisFinish = true;
      return ok();
    }),
  ),

  http.get(
    api('work/work/measures/:kind/list'),
    forTicket(({ ticket, params }) => {
      const kind = measuresKind(params);
      return kind ? ok({ list: ticket.measures[kind] }) : bad();
    }),
  ),

  http.post(
    api('work/work/measures/normal/edit'),
    forTicket(async ({ ticket, url, request }) => {
      const body = await bodyOf(request);
      const row = ticket.measures.normal.find((m) => m.id === intParam(url, 'measuresId'));
      if (!row || !keysAre(body, ['name', 'resDepart']) || !isText(body.name) || !isText(body.resDepart)) return bad();
      Object.assign(row, body);
      return ok();
    }),
  ),

  http.post(
    api('work/work/measures/:kind/confirm'),
    forTicket(async ({ ticket, request, params }) => {
      const kind = measuresKind(params);
      const body = await bodyOf(request);
      if (!kind || !keysAre(body, ['involve', 'ids', 'confirmStaffs'])) return bad();
      if (typeof body.involve !== 'boolean' || !isIdList(body.ids) || !rowsAre(body.confirmStaffs, SIGNER_KEYS)) {
        return bad();
      }
      const staff = confirmedStaff(body.confirmStaffs as JsonObject[]);
      for (const row of ticket.measures[kind]) {
        if (body.ids.includes(row.id as number)) Object.assign(row, { involve: body.involve, confirmStaffs: staff });
      }
      ticket.flags.confirmMeasuresFinish = ticket.measures.normal.every((row) => row.involve !== null);
      return ok();
    }),
  ),

  http.post(
    api('work/work/measures/add'),
    forTicket(async ({ ticket, request }) => {
      const body = await bodyOf(request);
      if (!keysAre(body, ['name', 'resDepart', 'involve', 'confirmStaffs'])) return bad();
      if (!isText(body.name) || typeof body.involve !== 'boolean' || !rowsAre(body.confirmStaffs, SIGNER_KEYS)) {
        return bad();
      }
      ticket.measures.other.push({
        id: newId(),
        name: body.name,
        resDepart: body.resDepart,
        involve: body.involve,
        confirmStaffs: confirmedStaff(body.confirmStaffs as JsonObject[]),
      });
      return ok();
    }),
  ),

  // Safety briefing and approval signatures.
  http.get(
    api('work/work/safe-truth/detail'),
    forTicket(({ ticket }) => ok({ detail: safeTruthOf(ticket) })),
  ),

  http.post(
    api('work/work/safe-truth/sig'),
    forTicket(async ({ ticket, request }) => {
      const body = await bodyOf(request);
      if (!keysAre(body, ['sig', 'truthType']) || !isText(body.sig)) return bad();
      const list = { NORMAL: ticket.safeTruth.normalSig, ACCEPT: ticket.safeTruth.acceptSig }[String(body.truthType)];
      if (!list) return bad();
      list.push({ id: newId(), sig: body.sig, createdTime: timeText() });
      ticket.flags.safeTruthFinish = ticket.safeTruth.normalSig.length > 0 && ticket.safeTruth.acceptSig.length > 0;
      return ok();
    }),
  ),

  http.delete(api('work/work/safe-truth/sig'), ({ request }) => {
    const sigId = intParam(new URL(request.url), 'sigId');
    const removed = tickets.some(
      (t) => spliceSig(t.safeTruth.normalSig, sigId) || spliceSig(t.safeTruth.acceptSig, sigId),
    );
    return removed ? ok() : bad();
  }),

  http.get(
    api('work/work/check/list'),
    forTicket(({ ticket }) => ok({ list: ticket.checks })),
  ),

  http.post(
    api('work/work/check/add'),
    forTicket(async ({ ticket, request }) => {
      const body = await bodyOf(request);
      if (!keysAre(body, ['name', 'confirmIdentity']) || !isText(body.name) || !isText(body.confirmIdentity)) {
        return bad();
      }
      ticket.checks.push({
        id: newId(),
        name: body.name,
        confirmIdentity: body.confirmIdentity,
        needSigStaff: [],
        canSig: true,
        canDel: true,
        checkSig: [],
      });
      ticket.flags.checkFinish = false;
      return ok();
    }),
  ),

  http.post(api('work/work/check/sig'), async ({ request }) => {
    const found = checkRowOf(intParam(new URL(request.url), 'checkId'));
    const body = await bodyOf(request);
    if (!found || !keysAre(body, ['sig']) || !isText(body.sig)) return bad();
    (found.row.checkSig as Json[]).push({ id: newId(), sig: body.sig, createdTime: timeText() });
    found.ticket.flags.checkFinish = allChecksSigned(found.ticket);
    return ok();
  }),

  http.delete(api('work/work/check/sig'), ({ request }) => {
    const sigId = intParam(new URL(request.url), 'sigId');
    const found = tickets.flatMap((t) => t.checks).find((check) => spliceSig(check.checkSig as JsonObject[], sigId));
    return found ? ok() : bad();
  }),

  http.delete(api('work/work/check'), ({ request }) => {
    const found = checkRowOf(intParam(new URL(request.url), 'checkId'));
    if (!found) return bad();
    found.ticket.checks.splice(found.ticket.checks.indexOf(found.row), 1);
    return ok();
  }),

  // Gas sampling.
  http.get(
    api('work/work/sampling/item'),
    forTicket(({ ticket }) => ok({ list: ticket.samplingItems })),
  ),

  http.put(
    api('work/work/sampling/item'),
    forTicket(async ({ ticket, request }) => {
      const body = await bodyOf(request);
      if (!keysAre(body, ['items']) || !rowsAre(body.items, SAMPLING_ITEM_KEYS) || body.items === null) return bad();
      ticket.samplingItems = body.items as JsonObject[];
      return ok();
    }),
  ),

  http.get(
    api('work/work/sampling/collect/error'),
    forTicket(({ ticket }) =>
      ok({
        list: ticket.samplingRecords.flatMap((record) =>
          (record.records as JsonObject[]).filter((reading) => reading.errorType !== null),
        ),
      }),
    ),
  ),

  http.get(
    api('work/work/sampling/collect'),
    forTicket(({ ticket }) => ok({ list: ticket.samplingRecords })),
  ),

  http.post(
    api('work/work/sampling/collect'),
    forTicket(async ({ ticket, request }) => {
      const body = await bodyOf(request);
      if (!keysAre(body, ['time', 'items']) || !rowsAre(body.items, SAMPLING_ITEM_KEYS) || body.items === null) {
        return bad();
      }
      if (!isText(body.time) || !/^\d{4}-\d\d-\d\d \d\d:\d\d$/.test(body.time)) return bad();
      const time = body.time;
      const readings = (body.items as JsonObject[])
        .filter((item) => typeof item.fillValue === 'number')
        .map((item) => ({
          name: item.name!,
          unit: item.unit!,
          fillValue: item.fillValue!,
          errorType: readingError(item),
          startTime: time,
        }));
      ticket.samplingRecords.push({
        recordId: newId(),
        startTime: time,
        creator: '杨帆',
        samplingTime: SAMPLING_PHASE[ticket.workStep] ?? 'WORKED',
        records: readings,
      });
      ticket.flags.samplingFinish = true;
      ticket.doing.samplingLastTime = `${time}:00`;
      return ok();
    }),
  ),

  // Execution and acceptance.
  http.get(
    api('work/work/doing/list'),
    forTicket(({ ticket }) => ok({ detail: { ...ticket.doing, ...ticket.flags } })),
  ),

  http.put(
    api('work/work/doing/check'),
    forTicket(async ({ ticket, request }) => {
      const body = await bodyOf(request);
      if (!isDoingRecord(body)) return bad();
      return ok({ list: startProblems(ticket, body).map((error) => ({ error })) });
    }),
  ),

  http.post(
    api('work/work/doing/add'),
    forTicket(async ({ ticket, request }) => {
      const body = await bodyOf(request);
      if (!isDoingRecord(body) || startProblems(ticket, body).length > 0) return bad();
      addDoingRecord(ticket, body);
      return ok();
    }),
  ),

  http.get(
    api('work/work/doing/error/list'),
    forTicket(({ ticket }) => ok({ list: ticket.errors.map((error) => ({ error })) })),
  ),

  http.get(
    api('work/work/accept'),
    forTicket(({ ticket }) => ok({ detail: ticket.accept })),
  ),

  http.post(
    api('work/work/accept'),
    forTicket(async ({ ticket, request }) => {
      const body = await bodyOf(request);
      if (!keysAre(body, ['pictures', 'acceptors']) || !isTextList(body.pictures)) return bad();
      if (!rowsAre(body.acceptors, ACCEPTOR_KEYS) || body.acceptors === null) return bad();
      ticket.workEndTime = timeText();
      ticket.accept = { ...ticket.accept, workEndTime: ticket.workEndTime, ...body };
      ticket.workStep = 'END';
      return ok();
    }),
  ),

  // Project plans.
  http.post(api('work/plan/list'), async ({ request }) => {
    const filter = await bodyOf(request);
    if (!isObject(filter)) return bad();
    const rows = plans.filter((plan) => !isText(filter.name) || plan.name.includes(filter.name)).map(planRow);
    return ok(pageOf(rows, new URL(request.url)));
  }),

  http.post(api('work/plan/add'), async ({ request }) => {
    const body = await bodyOf(request);
    if (!keysAre(body, ['work']) || !Array.isArray(body.work) || !body.work.every(isPlannedWork)) return bad();
    const id = newId();
    const works: JsonObject[] = (body.work as JsonObject[]).map((work) => ({ ...work, id: work.id ?? newId() }));
    const name = (works[0]?.name as string | null | undefined) ?? '新建计划';
    plans.push({ id, planId: id, number: `JH-2024-${id}`, name, creatorTime: timeText(), work: works });
    return ok();
  }),

  http.get(api('work/plan/detail/:id'), planAnswer),

  http.get(api('work/plan/:id'), planAnswer),

  http.delete(api('work/plan/:id'), ({ params }) => {
    const plan = planOf(params);
    if (!plan) return refuse(1, '计划不存在');
    plans = plans.filter((p) => p !== plan);
    return ok();
  }),

  http.post(api('work/risk/plan/analyses'), async ({ request }) => {
    const body = await bodyOf(request);
    if (!keysAre(body, ['placeId', 'workType']) || !Number.isSafeInteger(body.placeId)) return bad();
    const kinds = body.workType;
    if (!Array.isArray(kinds) || !kinds.every((kind) => WORK_KINDS.includes(kind as WorkKind))) return bad();
    return ok(
      (kinds as WorkKind[]).map((kind, i) => ({
        id: newId(),
        name: `${KIND_NAMES[kind]}：作业点${i + 1}周边风险`,
        results: [{ id: 1, name: '火灾' }],
        measures: [],
        workType: kind,
      })),
    );
  }),

  // Control-measure library.
  http.get(api('work/measuresType/option'), () => ok({ tree: MEASURE_TYPES })),

  http.post(api('work/measures/list'), async ({ request }) => {
    const url = new URL(request.url);
    const body = await bodyOf(request);
    if (!keysAre(body, ['name', 'workType']) || !isText(body.name)) return bad();
    const typeId = intParam(url, 'typeId');
    const type = MEASURE_TYPES.find((node) => node.id === typeId);
    const typeIds = typeId === undefined ? undefined : [typeId, ...((type?.allChildId as number[] | undefined) ?? [])];
    const rows = CONTROL_MEASURES.filter(
      (m) =>
        (typeIds === undefined || typeIds.includes(m.measuresType)) &&
        (body.workType === null || m.workTypes.includes(body.workType as WorkKind)) &&
        String(m.name).includes(body.name as string),
    );
    const { records, total, size, current } = pageOf(rows, url);
    return ok({ list: { current, size, total, records } });
  }),

  // Statistics.
  http.get(api('work/bi/count'), () => ok(workCount())),

  http.get(api('work/bi/year/count'), () => ok({ list: yearCounts() })),

  http.get(api('work/bi/today/work'), () =>
    ok({ list: tickets.filter((t) => t.workStep === 'DOING').map(statisticsRow) }),
  ),

  http.get(api('work/bi/today/error'), () =>
    ok({ list: tickets.filter((t) => t.errors.length > 0).map(statisticsRow) }),
  ),
];
