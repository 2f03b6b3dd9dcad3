/*
 * Keeps workflow records in a per-company list and serves reading, starting and advancing them. A
 * record's nodeIndex points into governNodes, which supplies the form, the permitted operations
 * and the default handlers of its current step. Start and submit check the whole body before
 * changing anything, then update the list or the record and sync the to-dos from its handlers.
 * Other services add to and look into the same list through raiseHazard and processNodeOf, so
 * their processes show up in the tabs too.
 */
import { type HttpResponseResolver, type PathParams } from 'msw';
import { http, perCompany } from '../company';
import { onSeededWaits, syncTodos } from '../todos';
import { api, ok, refuse } from '../envelope';
import { withSession, type Session } from '../session';
import { onReset } from '../state';
import { timeText } from '../service_time';
import { bad, bodyOf, intParam, isObject, isText, isTextList } from './work_support';
import { CARD_KEYS, formProblem, readOperation } from './process_flow_checks';
import {
  filterForm,
  FLOW_MODULE,
  GOVERN,
  governNodes,
  nodeIndexOf,
  PROCESS_TYPES,
  START_NODE,
  startForm,
  type FlowNode,
  type JsonObject,
} from './process_flow_forms';
import { reportedRecord, seedRecords, type Report } from './process_flow_seed';
import {
  applyOperation,
  backOptions,
  departOf,
  isClosed,
  isStaffId,
  nodeName,
  staffIdsOf,
  staffName,
  startRecord,
  type FlowRecord,
  type Operation,
} from './process_flow_state';
import { isSavedUnit, processUnitHandlers } from './process_unit';

/**
 * The workflow service of the risk module: the lists by tab, a process's base and detail, the start
 * and filter forms, and the start and submit operations, which move records so the lists change.
 * Other modules' workflow paths fall through to their own handlers.
 */

const records = perCompany(seedRecords);
/**
 * One counter serves all companies and both ways of creating a record. It is incremented before
 * use, so the first new id is 3101, and the reset brings the same ids back for the next run.
 */
let nextId = 3100;
onReset(() => {
  nextId = 3100;
});

/** The people the record's step waits for each have its to-do. */
function syncGovernTodos(record: FlowRecord, by: number | undefined): void {
  const todo = {
    name: record.name,
    appCode: 'risk_deal',
    appName: '隐患治理',
    detail: { type: GOVERN, id: record.id },
  };
  // A closed record passes an empty list whatever its handlerIds hold, so nobody is named as still
  // waiting for it.
  syncTodos(todo, isClosed(record) ? [] : record.handlerIds, by);
}

onSeededWaits(() => {
  for (const record of records()) syncGovernTodos(record, record.creatorId);
});

/** Where a hidden-danger process of this service stands now; undefined for a process kept elsewhere. */
export function processNodeOf(id: number): string | undefined {
  const record = records().find((r) => r.id === id);
  return record ? nodeName(record) : undefined;
}

/** Starts the hidden-danger process another service raises (an abnormal check item); its id. */
export function raiseHazard(report: Omit<Report, 'id'>): number {
  const record = reportedRecord({ ...report, id: ++nextId });
  records().push(record);
  syncGovernTodos(record, report.creatorId);
  return record.id;
}

/**
 * URGE is absent although the last node offers it, so submitting it is refused as unsupported.
 */
const OPERATIONS = new Set(['PASS', 'REJECT', 'STOP', 'TURN', 'ENDORSE', 'NEXT', 'REPLY', 'BACK', 'SUBMIT']);

/** Who sees a record on each list path. */
const TABS: Readonly<Record<string, (record: FlowRecord, userId: number) => boolean>> = {
  all: () => true,
  mine: (r, u) => r.creatorId === u || r.handlerIds.includes(u) || r.handledBy.includes(u),
  launch: (r, u) => r.creatorId === u,
  done: (r, u) => r.handledBy.includes(u),
  wait: (r, u) => !isClosed(r) && r.handlerIds.includes(u),
};

/**
 * The Coal variants are accepted as valid filters although no node carries them: CoalGovernPlan
 * gives an empty list, not a parameter error.
 */
const NODE_TYPES = new Set([...governNodes.map((n) => n.nodeType), ...governNodes.map((n) => `Coal${n.nodeType}`)]);

/**
 * The resolver for the served module's paths, behind sign-in; other modules' paths, and paths the
 * test turns down (a segment that is no id), fall through to the handlers after these.
 */
function forModule(
  resolver: Parameters<typeof withSession>[0],
  matches: (params: PathParams) => boolean = () => true,
): HttpResponseResolver {
  // Returning undefined lets msw try the next matching handler. The module and path tests run
  // before the session check, so a request meant for another handler is not answered here for lack
  // of a sign-in.
  const run = withSession(resolver);
  return (info) => (info.params.module === FLOW_MODULE && matches(info.params) ? run(info) : undefined);
}

function recordOf(text: unknown): FlowRecord | undefined {
  // Route params arrive as text. Anything but one to nine digits finds no record.
  return typeof text === 'string' && /^\d{1,9}$/.test(text) ? records().find((r) => r.id === Number(text)) : undefined;
}

/** The process type named by the query; undefined for a text of no type. */
function typeOf(url: URL): string | undefined {
  const type = url.searchParams.get('type');
  return type !== null && PROCESS_TYPES.includes(type) ? type : undefined;
}

function listRecord(r: FlowRecord) {
  return {
    id: r.id,
    type: r.type,
    name: r.name,
    number: r.number,
    status: r.status,
    node: nodeName(r),
    handler: r.handlerIds.length > 0 ? r.handlerIds.map(staffName).join(',') : null,
    createdTime: r.createdTime,
    cameraTime: r.createdTime,
    newestTime: r.newestTime,
    reporter: staffName(r.creatorId),
    depart: departOf(r.creatorId),
    resDepart: departOf(r.handlerIds[0] ?? r.creatorId),
    place: r.place,
    urge: 0,
    overtime: r.status === 'OutTime',
  };
}

/** A filter map keeps a record when every given key matches; a key of no filter item is refused. */
function filterOf(body: unknown): ((r: FlowRecord) => boolean) | undefined {
  // An undefined result means the filter is refused; an empty object is valid and keeps every
  // record. Titles have an empty key, which is dropped from the permitted ones.
  if (!isObject(body)) return undefined;
  const keys = new Set(filterForm.map((f) => f.key).filter((k) => k !== ''));
  if (!Object.keys(body).every((k) => keys.has(k))) return undefined;
  const { name, level, createdTime } = body;
  if (name !== undefined && !isText(name)) return undefined;
  if (level !== undefined && !isText(level)) return undefined;
  if (createdTime !== undefined && !(isTextList(createdTime) && createdTime.length === 2)) return undefined;
  // Dates are compared as text on their first ten characters, which orders correctly as long as
  // both sides are yyyy-MM-dd. Both ends are included: with an end of 2026-01-31, a record created
  // that evening is kept.
  return (r) =>
    (name === undefined || r.name.includes(name)) &&
    (level === undefined || r.level === level) &&
    (createdTime === undefined ||
      (r.createdTime.slice(0, 10) >= createdTime[0]! && r.createdTime.slice(0, 10) <= createdTime[1]!));
}

const handlerNames = (ids: readonly number[]) => ids.map(staffName).join(',');

/**
 * The last node has no successor, so next and nextStaff become empty texts. Otherwise nextStaff
 * names the next node's default handlers.
 */
function prepareOf(node: FlowNode, index: number) {
  const next = governNodes[index + 1];
  return {
    now: node.name,
    operate: [...node.operate],
    next: next?.name ?? '',
    nextStaff: next ? handlerNames(next.handlers) : '',
    back: backOptions(node),
    form: node.form,
    ...(node.noticeWord ? { noticeWord: node.noticeWord } : {}),
  };
}

/**
 * Only a current handler of an open record gets prepare, the part needed to act on it; everyone
 * else sees the history without it. nextNodes starts after the current step, so a record at index
 * 1 lists the nodes at 2 and 3.
 */
function detailOf(r: FlowRecord, session: Session): JsonObject {
  const open = !isClosed(r);
  const node = governNodes[r.nodeIndex]!;
  return {
    ...(open && r.handlerIds.includes(session.userId) ? { prepare: prepareOf(node, r.nodeIndex) } : {}),
    pigeonhole: r.history.map(({ name, form, operate }) => ({ name, form, operate })),
    ...(open ? { nextNodes: governNodes.slice(r.nodeIndex + 1).map((n) => n.name) } : {}),
    revoke: false,
  };
}

function baseOf(r: FlowRecord) {
  return {
    data: {
      creator: staffName(r.creatorId),
      avatar: null,
      status: r.status,
      node: nodeName(r),
      handler: r.handlerIds.length > 0 ? handlerNames(r.handlerIds) : null,
      createdTime: r.createdTime,
      number: r.number,
    },
  };
}

/** The operation a submit body makes on the record's current node, or what is wrong with it. */
function readSubmit(r: FlowRecord, body: JsonObject, userId: number): Operation | string {
  // The result is either a text to show the user or the operation itself, and the caller tells
  // them apart by typeof. The closed and handler checks come first, so those users get the
  // specific reason, not a parameter error.
  if (isClosed(r)) return '流程已结束';
  if (!r.handlerIds.includes(userId)) return '您不是当前节点的处理人';
  const node = governNodes[r.nodeIndex]!;
  const operate = body.operate;
  if (!isText(operate) || !OPERATIONS.has(operate) || !node.operate.includes(operate)) return '当前节点不支持该操作';
  // The expected keys depend on the node and the operation: back is sent only where the node can
  // be rejected from, and backNode only with REJECT. A PASS at the acceptance node therefore has
  // back but no backNode.
  const keys = [
    ...CARD_KEYS,
    'id',
    'ids',
    ...(node.back ? ['back'] : []),
    ...(operate === 'REJECT' ? ['backNode'] : []),
  ];
  const op = readOperation(body, keys);
  if (!op || body.now !== node.name) return '参数错误';
  // The client must echo the back options it was given. Comparing the JSON makes the order of the
  // options, and of the keys inside them, count.
  if (node.back && JSON.stringify(body.back) !== JSON.stringify(backOptions(node))) return '参数错误';
  if (operate === 'REJECT' && !node.back?.includes(op.backNode ?? '')) return '参数错误';
  // TURN needs exactly one person, ENDORSE at least one, and every other operation none.
  const idCount =
    operate === 'TURN' ? op.ids.length === 1 : operate === 'ENDORSE' ? op.ids.length > 0 : op.ids.length === 0;
  if (!idCount || !op.ids.every(isStaffId)) return '参数错误';
  // formProblem gives undefined for a good form, and then the operation itself is returned.
  return formProblem(node.form, op) ?? op;
}

const flowHandlers = [
  http.get(
    api(':module/process/flow/prepare'),
    forModule(({ request }) => {
      if (typeOf(new URL(request.url)) !== GOVERN) return refuse(1, '该流程未配置');
      const first = governNodes[0]!;
      return ok({
        need: {
          now: START_NODE,
          operate: ['NEXT'],
          next: first.name,
          nextStaff: handlerNames(first.handlers),
          back: null,
          form: startForm,
        },
      });
    }),
  ),

  http.get(
    api(':module/process/flow/search'),
    forModule(({ request }) => {
      const type = typeOf(new URL(request.url));
      if (type === undefined) return bad();
      // A known type other than GOVERN has no filter items and gets an empty form, while an
      // unknown type is an error.
      return ok({ form: type === GOVERN ? filterForm : [] });
    }),
  ),

  http.get(
    api(':module/process/flow/base/:id'),
    forModule(({ params }) => {
      const record = recordOf(params.id);
      return record ? ok(baseOf(record)) : refuse(1, '流程不存在');
    }),
  ),

  // Other single-segment paths (option, pop-option, prepare, search) are no ids and fall through.
  http.get(
    api(':module/process/flow/:id'),
    forModule(
      ({ params, session }) => {
        // The path test lets through digits of any length but recordOf stops at nine, so a
        // ten-digit id is answered as a missing process and does not fall through.
        const record = recordOf(params.id);
        return record ? ok(detailOf(record, session)) : refuse(1, '流程不存在');
      },
      (params) => /^\d+$/.test(String(params.id)),
    ),
  ),

  http.post(
    api(':module/process/flow/start'),
    forModule(async ({ request, session }) => {
      if (typeOf(new URL(request.url)) !== GOVERN) return refuse(1, '该流程未配置');
      const body = await bodyOf(request);
      const op = readOperation(body, CARD_KEYS);
      if (!op || op.operate !== 'NEXT' || (body as JsonObject).now !== START_NODE) return bad();
      const problem = formProblem(startForm, op);
      if (problem) return refuse(1, problem);
      // formProblem has already made sure a required value is present; this checks that it names
      // existing staff.
      if (!staffIdsOf(op.form.rectifier)) return refuse(1, '整改负责人不存在');
      const selfCheck = op.form.selfCheck;
      // Null means the optional sub-form was left blank; any other value must refer to one already
      // saved.
      if (selfCheck !== null && !isSavedUnit('SELF_HIDDEN_CHECK', selfCheck)) return refuse(1, '自查自纠单不存在');
      // The id is taken only after all checks have passed, so a refused start uses up no number.
      const record = startRecord({ id: ++nextId, type: GOVERN, creatorId: session.userId, at: timeText(), op });
      records().push(record);
      syncGovernTodos(record, session.userId);
      return ok({ id: record.id });
    }),
  ),

  http.put(
    api(':module/process/flow/submit'),
    forModule(async ({ request, session }) => {
      const body = await bodyOf(request);
      // The id is compared strictly, so it must be a number in the body. A body that is no object
      // finds no record and is refused below, which is what makes the later cast hold.
      const record = isObject(body) ? records().find((r) => r.id === body.id) : undefined;
      if (!record) return refuse(1, '流程不存在');
      const op = readSubmit(record, body as JsonObject, session.userId);
      if (typeof op === 'string') return refuse(1, op);
      // The operation changes the record in place, so the to-dos must be synced afterwards; done
      // earlier, they would go to the handlers of the step just left.
      applyOperation(record, session.userId, op, timeText());
      syncGovernTodos(record, session.userId);
      return ok(null);
    }),
  ),

  // The list tabs; other POST paths of one segment (start) are handled above or fall through.
  http.post(
    api(':module/process/flow/:tab'),
    forModule(
      async ({ request, params, session }) => {
        // The assertion holds because the path test at the end admits only the own keys of TABS.
        const tab = TABS[String(params.tab)]!;
        const url = new URL(request.url);
        const type = typeOf(url);
        const size = intParam(url, 'size');
        const current = intParam(url, 'current');
        const nodeType = url.searchParams.get('nodeType');
        const keep = filterOf(await bodyOf(request));
        if (!type || !size || !current || !keep || (nodeType !== null && !NODE_TYPES.has(nodeType))) return bad();
        // A Coal type gives -1 here, which matches no node's position.
        const atNode = nodeType === null ? -1 : nodeIndexOf(nodeType);
        // The filters build a new array, so the sort, newest first, does not reorder the stored
        // records.
        const rows = records()
          .filter((r) => r.type === type && tab(r, session.userId) && keep(r))
          .filter((r) => nodeType === null || (!isClosed(r) && r.nodeIndex === atNode))
          .sort((a, b) => b.newestTime.localeCompare(a.newestTime));
        // With 25 matches, size 10 and page 3, the slice from 20 to 30 returns the last five rows,
        // and page is 3.
        return ok({
          records: rows.slice((current - 1) * size, current * size).map(listRecord),
          total: rows.length,
          size,
          current,
          page: Math.ceil(rows.length / size),
        });
      },
      (params) => Object.hasOwn(TABS, String(params.tab)),
    ),
  ),
];

/** The workflow service and what its forms save outside a process. */
export const processFlowHandlers = [...flowHandlers, ...processUnitHandlers];
