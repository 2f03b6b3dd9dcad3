/*
 * Keeps what workflow forms save outside a process, in memory and per company. For a sub-process,
 * unit/prepare gives a blank or refilled form, and unit/save checks the body and stores it under
 * an id that isSavedUnit can later confirm. For an inspection table, the items are computed from
 * checkStore on each request: a posted assignment is compared with them, and reading it back lays
 * the saved checkers over them. The id counters are shared by all companies, while the maps are
 * not.
 */
import { http, perCompany } from '../company';
import { api, ok, refuse } from '../envelope';
import { withSession } from '../session';
import { onReset } from '../state';
import { checkStore } from './risk_repository';
import { timeText } from '../service_time';
import { bad, bodyOf, isText, keysAre } from './work_support';
import { CARD_KEYS, formProblem, readOperation } from './process_flow_checks';
import { unitForms, type FormItem, type JsonObject } from './process_flow_forms';
import { seedSignatures } from './process_flow_seed';
import { isStaffId, staffName, type OperateRecord } from './process_flow_state';

/**
 * What workflow forms save outside a process: sub-processes that a start item links to, the
 * checkers assigned to a decomposed inspection table, and the user's stored signature.
 */

interface SavedUnit {
  processType: string;
  values: JsonObject;
  operate: OperateRecord;
}

/**
 * Only the table and the chosen checkers, by item id, are kept; analysisItems rebuilds the item
 * texts on reading.
 */
interface Assignment {
  tableId: number;
  checkers: Map<string, string>;
}

/** The calling company's saved sub-processes, assignments and stored signatures. */
const unitState = perCompany(() => ({
  units: new Map<number, SavedUnit>(),
  assignments: new Map<number, Assignment>(),
  signatures: seedSignatures(),
}));
/**
 * Both counters are incremented before use, so the first sub-process gets 6001 and the first
 * assignment 7001.
 */
let nextUnitId = 6000;
let nextAssignmentId = 7000;
onReset(() => {
  unitState().units = new Map();
  unitState().assignments = new Map();
  unitState().signatures = seedSignatures();
  nextUnitId = 6000;
  nextAssignmentId = 7000;
});

/** Whether the id (a number, or its digits as the start item keeps them) names a saved sub-process of the kind. */
export function isSavedUnit(processType: string, id: unknown): boolean {
  // The map's keys are numbers, so the text 6001 has to become a number before the lookup; any
  // other value that is not a number names nothing.
  const key = typeof id === 'string' && /^\d{1,9}$/.test(id) ? Number(id) : id;
  return typeof key === 'number' && unitState().units.get(key)?.processType === processType;
}

/** The query's id: absent (a bare key or an empty text counts as none), a saved id, or wrong. */
function queryId(url: URL): number | undefined | 'bad' {
  const text = url.searchParams.get('id');
  if (text === null || text === '') return undefined;
  // Zero is a possible result, so callers compare with undefined and do not test for truth. 12a,
  // -1 or ten digits give 'bad'.
  return /^\d{1,9}$/.test(text) ? Number(text) : 'bad';
}

/** A saved value as the item's preset; a choice also gets its label. */
function presetItem(item: FormItem, value: unknown): FormItem {
  const options = item.config?.option as Array<{ label: string; value: unknown }> | undefined;
  const show = options?.find((o) => o.value === value)?.label;
  // New objects are made so that the shared item of unitForms stays unchanged. The label was found
  // by strict equality, so a saved text does not match a numeric option value, and then no show is
  // added.
  return { ...item, config: { ...item.config, acquiescence: value ?? null, ...(show ? { show } : {}) } };
}

const PROJECTS = ['防火防爆', '电气安全'];

/** The check items of a check table: projects repeat, and the last item's checker is fixed. */
function analysisItems(tableId: number) {
  const table = checkStore.find((t) => t.id === tableId);
  if (!table) return undefined;
  // A table 5 with count 3 gives the ids 501, 502 and 503, and only 503 has the fixed checker. Ids
  // of neighbouring tables stay apart up to 100 items. A table has to give the same ids on each
  // call, as posted rows and saved assignments are matched by them.
  return Array.from({ length: table.count }, (_, i) => {
    const id = String(tableId * 100 + i + 1);
    const fixed = i === table.count - 1;
    const project = PROJECTS[i % PROJECTS.length]!;
    return {
      id,
      noneId: fixed ? `N${id}` : null,
      project,
      standard: `${project}第${i + 1}项：对照${table.name}逐项检查，记录发现的问题`,
      checker: fixed ? staffName(1008) : null,
      checkerId: fixed ? '1008' : null,
    };
  });
}

/** An id of the path or body, given as its digits. */
const idOf = (text: unknown) => (typeof text === 'string' && /^\d{1,9}$/.test(text) ? Number(text) : undefined);

export const processUnitHandlers = [
  http.get(
    api('unit/prepare'),
    withSession(({ request }) => {
      const url = new URL(request.url);
      const processType = url.searchParams.get('processType') ?? '';
      const kind = unitForms[processType];
      const id = queryId(url);
      if (!kind || id === 'bad') return bad();
      const saved = id === undefined ? undefined : unitState().units.get(id);
      // A sub-process of another kind is answered as if it did not exist. Without an id the test
      // is skipped and the blank form goes out.
      if (id !== undefined && saved?.processType !== processType) return refuse(1, '记录不存在');
      const form = saved ? kind.form.map((f) => presetItem(f, saved.values[f.key])) : kind.form;
      return ok({
        need: { now: kind.now, operate: ['NEXT'], next: '', nextStaff: '', back: null, form },
        ...(saved ? { operate: [saved.operate] } : {}),
      });
    }),
  ),

  http.post(
    api('unit/save'),
    withSession(async ({ request, session }) => {
      const url = new URL(request.url);
      const processType = url.searchParams.get('processType') ?? '';
      const kind = unitForms[processType];
      const id = queryId(url);
      if (!kind || id === 'bad') return bad();
      if (id !== undefined && unitState().units.get(id)?.processType !== processType) return refuse(1, '记录不存在');
      const body = await bodyOf(request);
      const op = readOperation(body, CARD_KEYS);
      // The body's now has to be the text unit/prepare sent for this kind, and NEXT is the one
      // operation offered there.
      if (!op || op.operate !== 'NEXT' || (body as JsonObject).now !== kind.now) return bad();
      const problem = formProblem(kind.form, op);
      if (problem) return refuse(1, problem);
      // A number is taken only after all checks, so a refused save uses none. With an id the whole
      // entry is replaced, operate record included, not merged.
      const savedId = id ?? ++nextUnitId;
      unitState().units.set(savedId, {
        processType,
        values: op.form,
        operate: {
          createdTime: timeText(),
          operate: 'NEXT',
          signature: op.signature,
          suggestion: op.suggestion,
          creator: staffName(session.userId),
          avatar: null,
          selector: null,
          annex: op.annex,
          notice: op.notice,
        },
      });
      return ok({ id: savedId });
    }),
  ),

  http.get(
    api('repository/check-store/analysis/:tableId'),
    withSession(({ params }) => {
      const tableId = idOf(params.tableId);
      const list = tableId === undefined ? undefined : analysisItems(tableId);
      return list ? ok({ list, checker: null, depart: '安全环保部', order: false }) : refuse(1, '检查表不存在');
    }),
  ),

  http.post(
    api('process/check/analysis'),
    withSession(async ({ request }) => {
      const body = await bodyOf(request);
      if (!keysAre(body, ['list', 'tableId'])) return bad();
      const tableId = idOf(body.tableId);
      const items = tableId === undefined ? undefined : analysisItems(tableId);
      const rows = body.list;
      // Rows must match the rebuilt items one for one and in order: for ids 501 to 503, leaving
      // out 502 or swapping two rows fails the whole body.
      const valid =
        items &&
        Array.isArray(rows) &&
        rows.length === items.length &&
        rows.every(
          (row, i) =>
            keysAre(row, ['checkerId', 'standardId']) &&
            row.standardId === items[i]!.id &&
            isText(row.checkerId) &&
            isStaffId(Number(row.checkerId)),
        );
      if (!valid || tableId === undefined) return bad();
      const id = ++nextAssignmentId;
      const checkers = new Map(
        (rows as JsonObject[]).map((row) => [row.standardId as string, row.checkerId as string]),
      );
      unitState().assignments.set(id, { tableId, checkers });
      return ok({ id });
    }),
  ),

  http.get(
    api('process/check/analysis/:id'),
    withSession(({ params }) => {
      // An id that is not digits becomes -1, which is no key, since assignments start at 7001.
      const saved = unitState().assignments.get(idOf(params.id) ?? -1);
      if (!saved) return refuse(1, '记录不存在');
      const detail = (analysisItems(saved.tableId) ?? []).map((item) => {
        // The POST stored a checker for each item, so the lookup finds one as long as the table's
        // count has not grown since.
        const checkerId = saved.checkers.get(item.id)!;
        return { ...item, checkerId, checker: staffName(Number(checkerId)) };
      });
      return ok({ detail });
    }),
  ),

  http.get(
    api('architecture/staff/signature'),
    withSession(({ session }) => ok({ signature: unitState().signatures.get(session.userId) ?? null })),
  ),

  http.put(
    api('architecture/staff/signature'),
    withSession(async ({ request, session }) => {
      const body = await bodyOf(request);
      // An empty text is refused, so a stored signature can be replaced here but not removed.
      if (!keysAre(body, ['signature']) || !isText(body.signature) || body.signature === '') return bad();
      unitState().signatures.set(session.userId, body.signature);
      return ok(null);
    }),
  ),
];
