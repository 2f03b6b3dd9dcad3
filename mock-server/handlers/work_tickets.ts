/*
 * Answers the work ticket requests from state held in memory, where a ticket carries its own base
 * data, measures, checks, samplings and execution records. A handler checks the body first and
 * answers bad() or refuse() before it changes anything. The preparation steps set the ticket's
 * flags, which startProblems reads; execution records then move workStep to DOING and FINISH, and
 * acceptance moves FINISH to END. Changes to the base data or the checks, and the moves to OVER
 * and INVALID, call syncTicketTodos last, so that it sees the changed ticket. Reads work out
 * signers and permissions afresh for the signed-in user instead of storing them.
 */
import { type HttpResponseResolver, type PathParams } from 'msw';
import { http } from '../company';
import { api, ok, refuse } from '../envelope';
import { sessionOf } from '../session';
import { scaled, seedOf } from '../scale';
import { epochOf, timeText } from '../service_time';
import {
  ACCEPTOR_KEYS,
  addTicket,
  DOING_RECORD_KEYS,
  DOING_TYPES,
  SAMPLING_ITEM_KEYS,
  SIGNER_KEYS,
  bad,
  bodyOf,
  creatorOf,
  forTicket,
  intParam,
  isBase,
  isIdList,
  isObject,
  isRiskPoint,
  isText,
  isTextList,
  keysAre,
  kindOf,
  namedBase,
  newId,
  pageOf,
  rowsAre,
  signersOf,
  syncTicketTodos,
  ticketCopies,
  workState,
} from './work_support';
import {
  FLAG_KEYS,
  WORK_KINDS,
  newTicketOf,
  type Json,
  type JsonObject,
  type SeedTicket,
  type Stage,
  type TicketCreator,
  type WorkKind,
} from './work_seed';
import { startChecksOf } from './work_exec_seed';

/** Tickets and their lists, the preparation sub-steps, gas sampling, execution and acceptance. */

/** The standard ("normal") or the supplementary ("other") measures. */
function measuresKind(params: PathParams): 'normal' | 'other' | undefined {
  // Any other path value gives undefined, which the measure handlers turn into bad(), so the
  // result can index ticket.measures directly.
  return params.kind === 'normal' || params.kind === 'other' ? params.kind : undefined;
}

/** Rows copied at scale keep their kind and take a numbered name. */
const NAMED = { id: 'id', name: 'name' } as const;

/**
 * Builds the list row afresh from the ticket, so an edit of the base data shows at the next read.
 * A base field that is not set becomes null, which keeps the key in the row. The planned startTime
 * and endTime come from the base, while workStartTime and workEndTime are the recorded ones.
 */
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
    creator: { ...t.creator },
    createdTime: t.createdTime,
    workStep: t.workStep,
    ...t.flags,
    errors: t.errors,
    workTypeLevel: t.workTypeLevel,
  };
}

/**
 * A ticket at END, OVER or INVALID leaves the doing tab but still shows under all, and under mine
 * when its flag is set.
 */
const TABS: Record<string, (t: SeedTicket) => boolean> = {
  doing: (t) => ['READY', 'DOING', 'FINISH'].includes(t.workStep),
  all: () => true,
  mine: (t) => t.mine,
};

/**
 * Undefined means an unknown tab or work kind, including a missing workType, and the callers
 * answer bad(). An empty array is a valid result: a known tab without tickets of that kind.
 */
function ticketsOfTab(tab: string, kind: string | null): SeedTicket[] | undefined {
  const inTab = TABS[tab];
  if (!inTab || !WORK_KINDS.includes(kind as WorkKind)) return undefined;
  return workState().tickets.filter((t) => inTab(t) && kindOf(t) === kind);
}

/**
 * Counts the tickets of one tab and kind. allCount can exceed the sum of the four stage counts,
 * since a ticket at OVER or INVALID adds to the total only.
 */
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

/** The preparation sub-steps a start needs, by their flags. */
const FLAG_NAMES: Record<(typeof FLAG_KEYS)[number], string> = {
  baseFinish: '基础信息未完成',
  analysisFinish: '危害辨识未完成',
  confirmMeasuresFinish: '安全措施未确认',
  samplingFinish: '气体分析未完成',
  safeTruthFinish: '安全交底未完成',
  checkFinish: '审批签字未完成',
};

/** The record map of a start, pause or stop: "reason" and "recoveryTime" only for a pause. */
function isDoingRecord(body: unknown): body is JsonObject {
  // The client never sends an analysis: the server records those.
  if (!keysAre(body, DOING_RECORD_KEYS) || !DOING_TYPES.includes(body.recordType as string)) return false;
  if (body.recordType === 'ANALYSIS') return false;
  // For a pause both fields must be text; for a start or a stop both must be null, so a missing
  // key fails as well. The changeTime must also be one that epochOf can read, because secondsSince
  // works with it later.
  const pause = body.recordType === 'PAUSE';
  const optionalText = (value: Json | undefined) => (pause ? isText(value) : value === null);
  return (
    isText(body.sig) &&
    isText(body.changeTime) &&
    epochOf(body.changeTime) !== undefined &&
    optionalText(body.reason) &&
    optionalText(body.recoveryTime)
  );
}

/** A start is checked against the open sub-steps and the ticket's own standing problems. */
function startProblems(ticket: SeedTicket, record: JsonObject): string[] {
  // Pauses and stops have no problems to report. For a start with analysisFinish and
  // samplingFinish still false, the result holds those two texts in the order of FLAG_KEYS,
  // followed by whatever startChecksOf finds.
  if (record.recordType !== 'START') return [];
  return [...FLAG_KEYS.filter((key) => !ticket.flags[key]).map((key) => FLAG_NAMES[key]), ...startChecksOf(ticket)];
}

/** Work time since the last start, in whole seconds, never below 0. */
function secondsSince(from: Json | undefined, to: string): number {
  // A missing or unreadable time counts as 0 seconds, and so does an end before its start. From
  // 09:05 to 10:00 on one day gives 3300.
  const start = typeof from === 'string' ? epochOf(from) : undefined;
  const end = epochOf(to);
  return start === undefined || end === undefined ? 0 : Math.max(0, Math.trunc((end - start) / 1000));
}

/** Keeps the record, by the user who signed it, and moves the ticket: a start makes it DOING, a stop FINISH. */
function addDoingRecord(ticket: SeedTicket, body: JsonObject, staff: TicketCreator): void {
  const doing = ticket.doing;
  const at = body.changeTime as string;
  // Before the first record the server sends no list.
  ((doing.records as Json[] | null) ??= [] as Json[]).push({
    recordType: body.recordType!,
    staff: { ...staff },
    sig: body.sig!,
    changeTime: at,
    error: false,
    recoveryTime: body.recoveryTime!,
    reason: body.reason!,
  });
  // Set for each kind of record. The add handler reads it and takes no further record once it is
  // STOP.
  doing.lastWorkRecordType = body.recordType!;
  if (body.recordType === 'START') {
    ticket.workStep = 'DOING';
    // The ??= keeps the first start when work resumes after a pause; workLastStartTime is
    // overwritten each time, because it opens the stretch to be measured.
    ticket.workStartTime ??= at;
    doing.workStartTime ??= at;
    doing.workLastStartTime = at;
    ticket.accept.workStartTime ??= at;
    return;
  }
  // Closes the running stretch. Start 09:05, pause 10:00, start 10:30 and stop 11:00 add 3300 and
  // 1800, so workDuration ends at 5100. A stop straight after a pause adds nothing, because the
  // pause already set workLastStartTime to null.
  if (doing.workLastStartTime !== null) {
    doing.workDuration = ((doing.workDuration as number | null) ?? 0) + secondsSince(doing.workLastStartTime, at);
  }
  doing.workLastStartTime = null;
  // A pause leaves workStep as it is, so only a stop opens the way to acceptance.
  if (body.recordType === 'STOP') {
    ticket.workStep = 'FINISH';
    ticket.workEndTime = at;
  }
}

/**
 * Above the maximum or below the minimum; a wave when the value moved more than the change rule
 * from the item's reading of the last sampling.
 */
function readingError(item: JsonObject, previous: number | undefined): string | null {
  // The caller has already dropped items without a numeric fillValue, which makes this cast hold.
  const value = item.fillValue as number;
  const exceed = typeof item.maximum === 'number' && value > item.maximum;
  const below = typeof item.minimum === 'number' && value < item.minimum;
  // Without an earlier reading there is no wave, so a first sampling can only be too high or too
  // low. With maximum 10, changeRule 3 and a previous value of 8, a value of 12 exceeds the
  // maximum and moved by 4, which gives EXCEED_WAVE; a value of 10 gives null, since both
  // comparisons are strict.
  const wave =
    typeof item.changeRule === 'number' && previous !== undefined && Math.abs(value - previous) > item.changeRule;
  if (exceed) return wave ? 'EXCEED_WAVE' : 'EXCEED';
  if (below) return wave ? 'BELOW_WAVE' : 'BELOW';
  return wave ? 'WAVE' : null;
}

/** The item's value at the newest sampling that measured it. */
function lastReading(ticket: SeedTicket, name: Json | undefined): number | undefined {
  // Relies on samplingRecords being newest first, so the first match is the latest. Samplings that
  // did not measure this name are passed over, so the reading may be several samplings old. Items
  // are matched by name, not by id.
  for (const record of ticket.samplingRecords) {
    const reading = (record.records as JsonObject[]).find((r) => r.name === name);
    if (reading && typeof reading.fillValue === 'number') return reading.fillValue;
  }
  return undefined;
}

/**
 * The stages not listed here fall back to WORKED where a sampling is stored.
 */
const SAMPLING_PHASE: Partial<Record<Stage, string>> = { READY: 'PREPARE', DOING: 'WORKING' };

/**
 * Puts the briefing together at read time from the base data, the identified hazards and the
 * stored signatures. The workStep of a related work is looked up among the current tickets, so it
 * follows that ticket's progress, and is null when no ticket has the quoted id.
 */
function safeTruthOf(ticket: SeedTicket): JsonObject {
  // The id in these rows is the certificateId, or null without one; it replaces the id the base
  // row had. A list that is not set becomes an empty one.
  const staff = (rows: Json) =>
    (rows as JsonObject[] | null)?.map((row) => ({ ...row, id: row.certificateId ?? null })) ?? [];
  const related = (ticket.base.relatedWorks as JsonObject[] | null) ?? [];
  return {
    relatedWorks: related.map((quote) => ({
      id: quote.id ?? 0,
      relatedType: quote.relatedType ?? 'WORK',
      workType: quote.workType ?? null,
      workStep: workState().tickets.find((t) => t.id === quote.id)?.workStep ?? null,
      name: quote.name ?? '',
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

/** Takes the signature out of the list; false when the list does not hold it. */
function spliceSig(sigs: JsonObject[], sigId: number | undefined): boolean {
  // Changes the array it is given, so callers must pass the stored list and not a copy. Without a
  // match findIndex gives -1, which must not reach splice, as that would remove the last
  // signature.
  const at = sigs.findIndex((sig) => sig.id === sigId);
  if (at >= 0) sigs.splice(at, 1);
  return at >= 0;
}

/**
 * Check ids are searched across all tickets, because the signing and deleting requests carry only
 * a checkId. The row returned is the stored object, so changes to it are kept.
 */
function checkRowOf(checkId: number | undefined): { ticket: SeedTicket; row: JsonObject } | undefined {
  for (const ticket of workState().tickets) {
    const row = ticket.checks.find((check) => check.id === checkId);
    if (row) return { ticket, row };
  }
  return undefined;
}

/** A row as the user reads it: a row that names its signers is theirs to sign; any other, as kept. */
function checkRowFor(ticket: SeedTicket, row: JsonObject, userId: number | undefined): JsonObject {
  // Signers are worked out on each read, so a change of leader moves the right to sign without
  // touching the row. The stored canSig counts only when nobody is named; otherwise the user's id
  // must be among the signers, and a request without a session gets false. The result is a copy,
  // so the stored row keeps its own values.
  const needSigStaff = signersOf(ticket, row);
  const canSig = needSigStaff.length === 0 ? row.canSig === true : needSigStaff.some((staff) => staff.id === userId);
  return { ...row, needSigStaff, canSig };
}

/**
 * One signature is enough for a row, and a ticket without check rows counts as signed.
 */
const allChecksSigned = (ticket: SeedTicket) => ticket.checks.every((check) => (check.checkSig as Json[]).length > 0);

/** Stores a new ticket; tests wrap it to answer late. */
export const createTicket: HttpResponseResolver = async ({ request }) => {
  const body = await bodyOf(request);
  if (!isBase(body) || !WORK_KINDS.includes(body.workType as WorkKind)) return bad();
  // Drawn before the ticket is built because the answer returns the same id. newTicketOf is handed
  // newId as well, for the ids it needs itself.
  const id = newId();
  const base = namedBase(body);
  addTicket(newTicketOf({ id, base, creator: creatorOf(request), createdTime: timeText(), analyses: [] }, newId));
  return ok({ detail: { id, name: body.name ?? '' } });
};

export const workTicketHandlers = [
  // Tickets.
  http.post(api('work/work/base/add'), createTicket),

  http.put(
    api('work/work/base/edit'),
    forTicket(async ({ ticket, request }) => {
      const body = await bodyOf(request);
      if (!isBase(body)) return bad();
      // The base is replaced as a whole, not merged, so a field the client leaves out does not
      // survive from the old one.
      ticket.base = namedBase(body);
      ticket.workTypeLevel = isText(body.workTypeLevel) ? body.workTypeLevel : null;
      ticket.flags.baseFinish = true;
      syncTicketTodos(ticket, sessionOf(request)?.userId);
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
    forTicket(({ ticket, request }) => {
      // The ticket stays in the list and only its stage changes, so it can still be read by id and
      // found under the all tab.
      ticket.workStep = 'OVER';
      syncTicketTodos(ticket, sessionOf(request)?.userId);
      return ok();
    }),
  ),

  http.delete(
    api('work/work/base/invalid'),
    forTicket(({ ticket, request }) => {
      ticket.workStep = 'INVALID';
      syncTicketTodos(ticket, sessionOf(request)?.userId);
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
    // An empty workStep or name does not narrow the list: the stage has its own test for '', and
    // every string includes ''.
    const matching = rows.filter(
      (t) =>
        (!isText(filter.workStep) || filter.workStep === '' || t.workStep === filter.workStep) &&
        (!isText(filter.name) || String(t.base.name ?? '').includes(filter.name)),
    );
    const listed = scaled(request, 'rows', matching.map(listRow), NAMED);
    // A copy opens as the ticket it copies.
    listed.forEach((row, i) => {
      // The scaled list can hold more rows than there are tickets. Each added row has its id
      // mapped to its source ticket, and this happens for the whole list before paging, so a copy
      // on a later page is registered too.
      const seed = seedOf(matching, i);
      if (seed && row.id !== seed.id) ticketCopies.set(Number(row.id), seed.id);
    });
    return ok(pageOf([...listed], url));
  }),

  // Hazard identification and safety measures.
  http.get(
    api('work/work/analysis/list'),
    forTicket(({ ticket, request }) => ok({ list: scaled(request, 'rows', ticket.analyses, NAMED) })),
  ),

  http.put(
    api('work/work/analysis/edit'),
    forTicket(async ({ ticket, request }) => {
      const body = await bodyOf(request);
      if (!keysAre(body, ['analyses']) || !Array.isArray(body.analyses) || !body.analyses.every(isRiskPoint)) {
        return bad();
      }
      // Rows that already have an id keep it, so only new points and measures draw one. The list
      // sent replaces the stored one, so a point left out is gone.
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
    forTicket(({ ticket, params, request }) => {
      const kind = measuresKind(params);
      return kind ? ok({ list: scaled(request, 'rows', ticket.measures[kind], NAMED) }) : bad();
    }),
  ),

  http.post(
    api('work/work/measures/normal/edit'),
    forTicket(async ({ ticket, url, request }) => {
      const body = await bodyOf(request);
      // One endpoint edits the text of standard and supplementary measures alike.
      const measuresId = intParam(url, 'measuresId');
      // The combined array is new but its rows are the stored objects, so Object.assign below
      // changes the ticket itself.
      const row = [...ticket.measures.normal, ...ticket.measures.other].find((m) => m.id === measuresId);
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
      // Built once, so the rows confirmed by one request share this array and the same signing
      // times. Replace confirmStaffs on a row instead of changing it in place, or the other rows
      // change with it.
      const staff = confirmedStaff(body.confirmStaffs as JsonObject[]);
      for (const row of ticket.measures[kind]) {
        if (body.ids.includes(row.id as number)) Object.assign(row, { involve: body.involve, confirmStaffs: staff });
      }
      // Null means not yet decided; false, for a measure that does not apply, counts as decided.
      // Supplementary measures have no say in the flag, even when they are the ones being
      // confirmed.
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
      // A supplementary measure arrives already decided and confirmed, so it leaves
      // confirmMeasuresFinish alone.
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
      // Picks the stored array itself, so the push below lands in the ticket. A missing or unknown
      // truthType finds no list and is answered with bad().
      const list = { NORMAL: ticket.safeTruth.normalSig, ACCEPT: ticket.safeTruth.acceptSig }[String(body.truthType)];
      if (!list) return bad();
      list.push({ id: newId(), sig: body.sig, createdTime: timeText() });
      // The briefing is finished only with at least one signature on each side.
      ticket.flags.safeTruthFinish = ticket.safeTruth.normalSig.length > 0 && ticket.safeTruth.acceptSig.length > 0;
      return ok();
    }),
  ),

  http.delete(api('work/work/safe-truth/sig'), ({ request }) => {
    const sigId = intParam(new URL(request.url), 'sigId');
    // The test removes as it searches: some() stops at the first ticket that held the signature,
    // and || leaves the second list alone when the first had it.
    const removed = workState().tickets.some(
      (t) => spliceSig(t.safeTruth.normalSig, sigId) || spliceSig(t.safeTruth.acceptSig, sigId),
    );
    return removed ? ok() : bad();
  }),

  http.get(
    api('work/work/check/list'),
    forTicket(({ ticket, request }) => {
      // Rows are fitted to the signed-in user before scaling, so copied rows carry that user's
      // canSig.
      const rows = ticket.checks.map((row) => checkRowFor(ticket, row, sessionOf(request)?.userId));
      return ok({ list: scaled(request, 'rows', rows, NAMED) });
    }),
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
      // The new row has no signature yet, so an approval that was complete is open again.
      ticket.flags.checkFinish = false;
      syncTicketTodos(ticket, sessionOf(request)?.userId);
      return ok();
    }),
  ),

  http.post(api('work/work/check/sig'), async ({ request }) => {
    const found = checkRowOf(intParam(new URL(request.url), 'checkId'));
    const body = await bodyOf(request);
    if (!found || !keysAre(body, ['sig']) || !isText(body.sig)) return bad();
    // The right to sign is worked out again here, so a client that ignores canSig in the list is
    // still refused.
    if (checkRowFor(found.ticket, found.row, sessionOf(request)?.userId).canSig !== true) return refuse(1, '无权签字');
    (found.row.checkSig as Json[]).push({ id: newId(), sig: body.sig, createdTime: timeText() });
    found.ticket.flags.checkFinish = allChecksSigned(found.ticket);
    syncTicketTodos(found.ticket, sessionOf(request)?.userId);
    return ok();
  }),

  http.delete(api('work/work/check/sig'), ({ request }) => {
    const sigId = intParam(new URL(request.url), 'sigId');
    // Only the signature's id is known, so the ticket holding it is found first and then the row.
    // Whoever may sign the row may also withdraw a signature from it.
    const ticket = workState().tickets.find((t) =>
      t.checks.some((check) => (check.checkSig as JsonObject[]).some((sig) => sig.id === sigId)),
    );
    const row = ticket?.checks.find((check) => (check.checkSig as JsonObject[]).some((sig) => sig.id === sigId));
    if (!ticket || !row) return bad();
    if (checkRowFor(ticket, row, sessionOf(request)?.userId).canSig !== true) return refuse(1, '无权撤回');
    spliceSig(row.checkSig as JsonObject[], sigId);
    syncTicketTodos(ticket, sessionOf(request)?.userId);
    return ok();
  }),

  http.delete(api('work/work/check'), ({ request }) => {
    const found = checkRowOf(intParam(new URL(request.url), 'checkId'));
    if (!found) return bad();
    if (found.row.canDel !== true) return refuse(1, '无权删除');
    // indexOf compares by identity, which works because checkRowOf returns the stored row; a copy
    // from checkRowFor would give -1.
    found.ticket.checks.splice(found.ticket.checks.indexOf(found.row), 1);
    syncTicketTodos(found.ticket, sessionOf(request)?.userId);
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
      // Items made on the device come without id: the server gives them one.
      ticket.samplingItems = (body.items as JsonObject[]).map((item) => ({ ...item, id: item.id ?? newId() }));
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
    forTicket(({ ticket, request }) =>
      ok({ list: scaled(request, 'rows', ticket.samplingRecords, { id: 'recordId', name: 'creator' }) }),
    ),
  ),

  http.post(
    api('work/work/sampling/collect'),
    forTicket(async ({ ticket, request }) => {
      const body = await bodyOf(request);
      if (!keysAre(body, ['time', 'items']) || !rowsAre(body.items, SAMPLING_ITEM_KEYS) || body.items === null) {
        return bad();
      }
      // The time comes without seconds. The pattern tests its shape, and samplingLastTime below
      // relies on that when it appends ':00'.
      if (!isText(body.time) || !/^\d{4}-\d\d-\d\d \d\d:\d\d$/.test(body.time)) return bad();
      const time = body.time;
      // Items left blank are dropped. The errors are worked out before the new record is stored,
      // so each value is compared with an earlier sampling and not with itself.
      const readings = (body.items as JsonObject[])
        .filter((item) => typeof item.fillValue === 'number')
        .map((item) => ({
          name: item.name!,
          unit: item.unit!,
          fillValue: item.fillValue!,
          errorType: readingError(item, lastReading(ticket, item.name)),
          startTime: time,
        }));
      // Newest first, as the server lists them.
      ticket.samplingRecords.unshift({
        recordId: newId(),
        startTime: time,
        creator: creatorOf(request).name,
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
    forTicket(({ ticket }) =>
      ok({
        detail: {
          ...ticket.doing,
          startTime: ticket.base.startTime ?? null,
          endTime: ticket.base.endTime ?? null,
          ...ticket.flags,
        },
      }),
    ),
  ),

  http.put(
    api('work/work/doing/check'),
    forTicket(async ({ ticket, request }) => {
      const body = await bodyOf(request);
      // Reports problems without changing the ticket; the record is stored only by the add
      // request.
      if (!isDoingRecord(body)) return bad();
      return ok({ list: startProblems(ticket, body).map((error) => ({ error })) });
    }),
  ),

  http.post(
    api('work/work/doing/add'),
    forTicket(async ({ ticket, request }) => {
      const body = await bodyOf(request);
      // Problems of a start were shown by the check; the user chose to go ahead.
      if (!isDoingRecord(body) || ticket.doing.lastWorkRecordType === 'STOP') return bad();
      addDoingRecord(ticket, body, creatorOf(request));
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
      // Acceptance needs a stop first, and since it moves the ticket to END, a second acceptance
      // is answered with bad().
      if (ticket.workStep !== 'FINISH') return bad();
      // Keeps the time of the stop when there is one.
      ticket.workEndTime ??= timeText();
      ticket.accept = { ...ticket.accept, workEndTime: ticket.workEndTime, ...body };
      ticket.workStep = 'END';
      return ok();
    }),
  ),
];
