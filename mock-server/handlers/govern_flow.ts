/*
 * Keeps report records in memory and takes each through one approval: a start creates it waiting
 * for its handlers, and a submit by one of them archives it. Each route is wrapped by mine(),
 * which first tests whether the type, record or module is kept here and otherwise passes the
 * request on. The same records feed the base, detail and list answers, which derive node and
 * handler from the status. A change of status or handlers has to be followed by syncReportTodos,
 * which brings the to-dos into line with the record.
 */
import { type HttpResponseResolver, type PathParams } from 'msw';
import { http, perCompany } from '../company';
import { onSeededWaits, syncTodos } from '../todos';
import { api, ok, refuse } from '../envelope';
import { withSession } from '../session';
import { onReset } from '../state';
import { CARD_KEYS, readOperation } from './process_flow_checks';
import { valueKeys, missingRequired } from './process_flow_state';
import { seeded, timeText } from '../service_time';
import { bad, bodyOf, intParam, isObject } from './work_support';
import {
  APPROVAL_NODE,
  approvalForm,
  flowOf,
  REPORT_FLOWS,
  REPORT_HANDLERS,
  type ReportFlow,
  type ReportItem,
} from './govern_flow_forms';
import { GOVERN_USER, governStaffName } from './govern_seed';

/**
 * The workflows of the report forms (coal governance, the "prm" editions, accidents, changes,
 * rectification orders, occupational health): prepare, start, base, detail, submit and the list
 * tabs. A request of another type, or about a process not kept here, falls through to the
 * handlers after these (risk "GOVERN" is the workflow service's own).
 */

interface ReportRecord {
  /**
   * A report from its start to its archiving. The fields status, handlerIds, handledBy, approval
   * and newestTime change together in submit; the others stay as they were set at creation.
   */
  id: number;
  module: string;
  type: string;
  name: string;
  number: string;
  creatorId: number;
  createdTime: string;
  /**
   * Set at the start and again at approval. The lists sort on this text, so its format has to sort
   * in time order.
   */
  newestTime: string;
  /** Waiting at the approval node, or archived. */
  status: 'WaitDeal' | 'End';
  handlerIds: number[];
  /**
   * Not emptied at approval, unlike handlerIds; the answers show these names only while the record
   * waits.
   */
  handlerNames: string[];
  /**
   * Everyone who has acted on the report, beginning with the person who started it.
   */
  handledBy: number[];
  /** The start values as the start form sent them. */
  values: Record<string, unknown>;
  /** The keys the module cards read. */
  card: Record<string, unknown>;
  /** The approval's values once it passed. */
  approval?: Record<string, unknown>;
}

/**
 * Cards by flow type; a flow whose type has no entry gets no seeded records. Each card needs a
 * name, which becomes the record's name, while number is optional and defaults to "NO" and the id.
 */
const seedCards: Readonly<Record<string, Array<Record<string, unknown>>>> = {
  GOVERN_COAL: [{ name: '主井口照明损坏', createdTime: seeded('2026-12-08 10:20:00') }],
  GOVERN_PRM_VMR: [{ name: '储罐呼吸阀堵塞', resDepart: '生产运行部' }],
  GOVERN_PRM: [{ name: '消防通道堆放杂物', cameraTime: seeded('2026-12-09 14:00:00') }],
  RECTIFICATION_ORDER: [{ name: '配电室整改单', resDepart: '安全管理科' }],
  ACCIDENT_REPORT: [
    { name: '叉车碰撞事故', place: '成品仓库', reporter: '李明', accidentDate: seeded('2026-12-05') },
    { name: '烫伤事故', reporter: '张伟', accidentDate: seeded('2026-12-01') },
  ],
  ACCIDENT_SURVEY: [
    { name: '叉车碰撞事故调查', place: '成品仓库', reporter: '李明', accidentDate: seeded('2026-12-06') },
  ],
  CHANGE_MANAGEMENT: [
    { name: '冷却水泵更换', number: 'BG2026001', reporter: '刘洋', reportTime: seeded('2026-12-03 09:00:00') },
  ],
  LABOR_GOODS_CLAIM: [
    {
      name: '安全帽申领',
      number: 'LB2026001',
      applyTime: seeded('2026-12-02'),
      applyDepart: '一车间',
      applyStaff: '朱琳',
      useType: '以旧换新',
    },
  ],
  HPE_REVIEW_PLAN: [
    {
      name: '职业健康复查',
      reviewer: '胡斌',
      depart: '一车间',
      post: '操作工',
      peConclusion: '听力异常',
      implementation: '待复查',
    },
  ],
};

function seedRecords(): ReportRecord[] {
  const rows: ReportRecord[] = [];
  let id = 6000;
  for (const flow of REPORT_FLOWS) {
    for (const card of seedCards[flow.type] ?? []) {
      // Ids count up from 6001 across all flows, so adding a card or reordering REPORT_FLOWS
      // shifts the ids and dates of the records after it.
      id += 1;
      // The day runs from 10 to 18 by id: 6001 % 9 is 7 and gives the 17th, while 6003 % 9 is 0
      // and gives the 10th.
      const at = seeded(`2026-12-${String(10 + (id % 9)).padStart(2, '0')} 08:30:00`);
      rows.push({
        id,
        module: flow.module,
        type: flow.type,
        name: String(card.name),
        number: typeof card.number === 'string' ? card.number : `NO${id}`,
        creatorId: GOVERN_USER,
        createdTime: at,
        newestTime: at,
        status: 'WaitDeal',
        handlerIds: [GOVERN_USER],
        handlerNames: [governStaffName(GOVERN_USER)],
        handledBy: [GOVERN_USER],
        values: {},
        card,
      });
    }
  }
  return rows;
}

const records = perCompany(seedRecords);
/**
 * Raised before use, so the first started report gets 6501, apart from the seeded ids that begin
 * at 6001.
 */
let nextId = 6500;
onReset(() => {
  nextId = 6500;
});

/** The people a report waits for each have its to-do, until it is approved. */
function syncReportTodos(r: ReportRecord, by: number): void {
  // Reads the status and handlers from the record, so it has to be called after they change. An
  // archived record passes an empty list of people.
  const todo = { name: r.name, appCode: 'risk_deal', appName: '隐患治理', detail: { type: r.type, id: r.id } };
  syncTodos(todo, r.status === 'WaitDeal' ? r.handlerIds : [], by);
}

// Seeded records never go through the start handler, so their to-dos are made here, with the
// creator as the one acting.
onSeededWaits(() => {
  for (const r of records()) syncReportTodos(r, r.creatorId);
});

/**
 * Finds a record by module and id together, so an id under another module counts as not kept here.
 * Text that is not one to nine digits gives undefined, which also keeps words such as "search"
 * from being taken for an id.
 */
const recordOf = (module: unknown, idText: unknown) =>
  typeof idText === 'string' && /^\d{1,9}$/.test(idText)
    ? records().find((r) => r.module === module && r.id === Number(idText))
    : undefined;

/** Runs behind sign-in when the request is this fake's; otherwise leaves it to the next handlers. */
function mine(
  resolver: Parameters<typeof withSession>[0],
  matches: (params: PathParams, url: URL) => boolean,
): HttpResponseResolver {
  const run = withSession(resolver);
  // The match is tested before the session, so a request meant for other handlers is not turned
  // away here for lack of sign-in. Returning undefined makes msw try the next handler.
  return (info) => (matches(info.params, new URL(info.request.url)) ? run(info) : undefined);
}

/**
 * As the matcher of a route, this guarantees that the same flowOf lookup inside the resolver finds
 * a flow, which is what the non-null assertions there rely on. The record matcher below does the
 * same for recordOf.
 */
const ofFlow = (params: PathParams, url: URL) => flowOf(params.module, url.searchParams.get('type')) !== undefined;
const ofRecord = (params: PathParams) => recordOf(params.module, params.id) !== undefined;

/**
 * Tests by tab name. A seeded record has GOVERN_USER as creator, handler and past actor, so while
 * it waits that user sees it under mine, launch and wait but not done; once approved it moves from
 * wait to done.
 */
const LIST_TABS: Readonly<Record<string, (r: ReportRecord, userId: number) => boolean>> = {
  all: () => true,
  mine: (r, u) => r.creatorId === u || r.handlerIds.includes(u) || r.handledBy.includes(u),
  launch: (r, u) => r.creatorId === u,
  done: (r, u) => r.handledBy.includes(u) && !(r.status === 'WaitDeal' && r.handlerIds.includes(u)),
  wait: (r, u) => r.status === 'WaitDeal' && r.handlerIds.includes(u),
};

const nodeOf = (r: ReportRecord) => (r.status === 'End' ? '归档' : APPROVAL_NODE);

/**
 * The card is spread last, so its keys win over the record's own: the seeded GOVERN_COAL card
 * shows its own createdTime, while sorting still goes by the record's newestTime.
 */
function listRecord(r: ReportRecord) {
  return {
    id: r.id,
    type: r.type,
    name: r.name,
    number: r.number,
    status: r.status,
    node: nodeOf(r),
    handler: r.status === 'WaitDeal' ? r.handlerNames.join(',') : null,
    createdTime: r.createdTime,
    newestTime: r.newestTime,
    ...r.card,
  };
}

/** A finished form's items with their values; choices show their label. */
function filled(form: readonly ReportItem[], values: Record<string, unknown>) {
  // A key without a value becomes null, which is what seeded records show throughout because their
  // values are empty. A ZkRadio value of 2 with the option { label: 'X', value: 2 } becomes { id:
  // 2, name: 'X' }; a value that matches no option stays as it is.
  return form.map((f) => {
    const value = values[f.key] ?? null;
    const options = f.config?.option as Array<{ label: string; value: unknown }> | undefined;
    const label = f.type === 'ZkRadio' ? options?.find((o) => o.value === value)?.label : undefined;
    return { ...f, value: label === undefined ? value : { id: value, name: label } };
  });
}

function operateRecord(actorId: number, at: string, operate: string, signature: string) {
  return {
    createdTime: at,
    operate,
    signature,
    suggestion: null,
    creator: governStaffName(actorId),
    avatar: null,
    selector: null,
    annex: [],
    notice: false,
  };
}

function detailOf(r: ReportRecord, flow: ReportFlow, userId: number) {
  const waiting = r.status === 'WaitDeal';
  const history = [
    {
      name: flow.now,
      form: filled(flow.form, r.values),
      operate: [operateRecord(r.creatorId, r.createdTime, 'NEXT', '')],
    },
    ...(r.approval
      ? [
          {
            name: APPROVAL_NODE,
            form: filled(approvalForm, r.approval),
            operate: [operateRecord(userId, r.newestTime, 'PASS', '')],
          },
        ]
      : []),
  ];
  // Keys that do not apply are left out rather than set to null: prepare appears only for a
  // current handler of a waiting record, and nextNodes only while it waits.
  return {
    ...(waiting && r.handlerIds.includes(userId)
      ? { prepare: { now: APPROVAL_NODE, operate: ['PASS'], next: '', nextStaff: '', back: null, form: approvalForm } }
      : {}),
    pigeonhole: history,
    ...(waiting ? { nextNodes: [] } : {}),
    revoke: false,
  };
}

/** What is wrong with a form's values, if anything: every key in item order, required ones filled. */
function formProblem(form: readonly ReportItem[], values: Record<string, unknown>): string | undefined {
  // Compares the joined key lists, so an extra, absent or reordered key is an error, and an
  // optional item left blank must still send its key.
  if (Object.keys(values).join() !== valueKeys(form).join()) return '参数错误';
  const missing = missingRequired(form, values);
  return missing === undefined ? undefined : `${missing}不能为空`;
}

/**
 * The order matters because msw takes the first handler that answers: the fixed paths stand before
 * ":id" and ":tab", which would also match them.
 */
export const governFlowHandlers = [
  http.get(
    api(':module/process/flow/prepare'),
    mine(({ request, params }) => {
      const flow = flowOf(params.module, new URL(request.url).searchParams.get('type'))!;
      // A known flow without form items cannot be started, so it is refused instead of offering an
      // empty form.
      if (flow.form.length === 0) return refuse(1, '该流程未配置');
      return ok({
        need: {
          now: flow.now,
          operate: ['NEXT'],
          next: APPROVAL_NODE,
          nextStaff: REPORT_HANDLERS.join(','),
          back: null,
          form: flow.form,
        },
      });
    }, ofFlow),
  ),

  // The lists of these types have no filter form.
  http.get(
    api(':module/process/flow/search'),
    mine(() => ok({ form: [] }), ofFlow),
  ),

  http.post(
    api(':module/process/flow/start'),
    mine(async ({ request, params, session }) => {
      const flow = flowOf(params.module, new URL(request.url).searchParams.get('type'))!;
      const body = await bodyOf(request);
      const op = readOperation(body, CARD_KEYS);
      // The request has to name the flow's own start node and the NEXT operation; anything else
      // counts as malformed.
      if (!op || op.operate !== 'NEXT' || (body as { now?: unknown }).now !== flow.now) return bad();
      const problem = formProblem(flow.form, op.form);
      if (problem) return refuse(1, problem);
      // Taken once, so the record's times, its card and the year in its number agree.
      const at = timeText();
      const id = ++nextId;
      // The prefix, the first four characters of the time and the id padded to five digits. With a
      // time beginning "2026" and id 6501, a change gets "BG202606501" and any other type
      // "YH202606501".
      const number = `${flow.type === 'CHANGE_MANAGEMENT' ? 'BG' : 'YH'}${at.slice(0, 4)}${String(id).padStart(5, '0')}`;
      // The handler ids are written out here while their names come from REPORT_HANDLERS, so the
      // two have to be changed together. In the card, the reporter and both times follow the form
      // values and override keys of the same name.
      const record: ReportRecord = {
        id,
        module: flow.module,
        type: flow.type,
        name: flow.title(op.form),
        number,
        creatorId: session.userId,
        createdTime: at,
        newestTime: at,
        status: 'WaitDeal',
        handlerIds: [1004, 1007],
        handlerNames: [...REPORT_HANDLERS],
        handledBy: [session.userId],
        values: op.form,
        card: { ...op.form, reporter: governStaffName(session.userId), reportTime: at, cameraTime: at },
      };
      records().push(record);
      syncReportTodos(record, session.userId);
      return ok({ id });
    }, ofFlow),
  ),

  http.get(
    api(':module/process/flow/base/:id'),
    mine(({ params }) => {
      const r = recordOf(params.module, params.id)!;
      return ok({
        data: {
          creator: governStaffName(r.creatorId),
          avatar: null,
          status: r.status,
          node: nodeOf(r),
          handler: r.status === 'WaitDeal' ? r.handlerNames.join(',') : null,
          createdTime: r.createdTime,
          number: r.number,
        },
      });
    }, ofRecord),
  ),

  http.get(
    api(':module/process/flow/:id'),
    mine(({ params, session }) => {
      const r = recordOf(params.module, params.id)!;
      // This address has no type parameter, so the flow is looked up from the type stored in the
      // record.
      return ok(detailOf(r, flowOf(r.module, r.type)!, session.userId));
    }, ofRecord),
  ),

  // The process is read from the body: one not kept here is left to the workflow service.
  http.put(
    api(':module/process/flow/submit'),
    mine(
      async ({ request, params, session }) => {
        // A body can be read only once, so a clone is read and the original stays readable for the
        // next handler when the process is not kept here. The matcher below can test only the
        // module, since it does not see the body.
        const body = await bodyOf(request.clone());
        const r = isObject(body) ? recordOf(params.module, String(body.id)) : undefined;
        // Passes the request on from inside the resolver, after sign-in, because the id is known
        // only now.
        if (!r) return undefined;
        const op = readOperation(body, [...CARD_KEYS, 'id', 'ids']);
        if (!op || op.operate !== 'PASS' || (body as { now?: unknown }).now !== APPROVAL_NODE) return bad();
        // One approval by any handler is enough. A second submit is refused here, because the
        // first has set the status to End and emptied the handlers.
        if (r.status !== 'WaitDeal' || !r.handlerIds.includes(session.userId))
          return refuse(1, '您不是当前节点的处理人');
        const problem = formProblem(approvalForm, op.form);
        if (problem) return refuse(1, problem);
        // Every check stands above this line, so a refused submit leaves the record untouched.
        r.status = 'End';
        r.approval = op.form;
        r.newestTime = timeText();
        // Keeps handledBy free of duplicates when the person who started the report also approves
        // it.
        if (!r.handledBy.includes(session.userId)) r.handledBy.push(session.userId);
        r.handlerIds = [];
        syncReportTodos(r, session.userId);
        return ok(null);
      },
      (params) => REPORT_FLOWS.some((f) => f.module === params.module),
    ),
  ),

  http.post(
    api(':module/process/flow/:tab'),
    mine(
      ({ request, params, session }) => {
        const url = new URL(request.url);
        const type = url.searchParams.get('type');
        const size = intParam(url, 'size');
        const current = intParam(url, 'current');
        // Zero is refused along with a missing value; pages count from 1, and size is a divisor
        // below.
        if (!size || !current) return bad();
        // The matcher has already checked the tab with Object.hasOwn, so the lookup succeeds, and
        // inherited names such as "toString" never get this far.
        const tab = LIST_TABS[String(params.tab)]!;
        // The filter yields a new array, so the sort, newest first, does not reorder the stored
        // records.
        const rows = records()
          .filter((r) => r.module === params.module && r.type === type && tab(r, session.userId))
          .sort((a, b) => b.newestTime.localeCompare(a.newestTime));
        // With 12 rows, size 5 and current 3, the slice from 10 to 15 holds the last 2 rows and
        // page is 3. A page past the end gives no records but still the full total.
        return ok({
          records: rows.slice((current - 1) * size, current * size).map(listRecord),
          total: rows.length,
          size,
          current,
          page: Math.ceil(rows.length / size),
        });
      },
      (params, url) => Object.hasOwn(LIST_TABS, String(params.tab)) && ofFlow(params, url),
    ),
  ),
];
