/*
 * Answers the visitor report requests from per-company state held in memory. A report starts as
 * PENDING and is judged once, either as no hazard with a message or as a hazard bound to a
 * process; the list and detail requests then read the same stored record. Both work out the node
 * through nodeOf at the time of reading, so a bound report follows its process without being
 * written again.
 */
import { http, perCompany } from '../company';
import { api, ok, refuse } from '../envelope';
import { withSession } from '../session';
import { scaled } from '../scale';
import { processNodeOf } from './process_flow';
import { seeded, timeText } from '../service_time';
import { bodyOf, intParam, isObject, keysAre } from './work_support';

/** The visitor service: hazard reports written by park visitors, judged by the park's staff. */

interface VisitorReport {
  id: number;
  description: string | null;
  images: string[];
  explain: string | null;
  createdTime: string;
  unit: string | null;
  discoverer: string;
  phone: string;
  /**
   * PENDING is the sole state that may still be judged. The list tabs and the boolean status are
   * both derived from this field, so nothing else needs updating with it.
   */
  result: 'PENDING' | 'HIDDEN' | 'UNHIDDEN';
  feedBackMessage: { message: string | null; backTime: string | null } | null;
  /**
   * Null until the report is judged HIDDEN; from then on nodeOf asks the process for its node.
   */
  processId: number | null;
  /** The node the bound process stood at when bound; a read follows the process from there. */
  node: string | null;
}

const photo = (name: string) =>
  JSON.stringify({ name, url: `/api/mock/visitor-photo/${name}`, size: 2048, preUrl: null, useOss: false });

function seed(): VisitorReport[] {
  // Fills in the defaults, which the given fields override because they are spread last. The day
  // comes from the id and stays within 1 to 20: report 57 gives 17 + 1, so 2026-12-18, and report
  // 60 gives 2026-12-01.
  const report = (
    id: number,
    fields: Partial<VisitorReport> & Pick<VisitorReport, 'description' | 'discoverer' | 'phone'>,
  ): VisitorReport => ({
    id,
    images: [],
    explain: null,
    createdTime: seeded(`2026-12-${String((id % 20) + 1).padStart(2, '0')} 10:15:00`),
    unit: '园区物流公司',
    result: 'PENDING',
    feedBackMessage: null,
    processId: null,
    node: null,
    ...fields,
  });
  // The list is answered in this order, as no handler sorts it.
  return [
    report(57, {
      description: '仓库消防通道被货物堵塞',
      images: [photo('blocked_1.svg'), photo('blocked_2.svg')],
      explain: '送货时看到，货物堆了一上午',
      discoverer: '访客张三',
      phone: '13912345678',
    }),
    report(58, { description: '厂区路灯不亮', discoverer: '访客李四', phone: '13987654321' }),
    report(60, { description: '配电箱门未关闭', discoverer: '访客赵六', phone: '13600001111' }),
    report(59, {
      description: '围墙破损',
      discoverer: '访客王五',
      phone: '13711112222',
      result: 'UNHIDDEN',
      feedBackMessage: { message: '已核实，围墙为临时施工围挡', backTime: seeded('2026-12-12 09:00') },
    }),
  ];
}

/** The calling company's visitor reports. */
const visitorState = perCompany(() => ({
  reports: seed(),
}));

/**
 * A filter with a key outside this set is refused, not ignored, so a new filter field has to be
 * added here as well as in the test of each row.
 */
const FILTER_KEYS = new Set(['discoverer', 'phone', 'disStartDateTime', 'disEndDateTime']);
/**
 * The keys are the accepted values of the type parameter; another value finds no predicate and the
 * request is refused.
 */
const TABS: Record<string, (r: VisitorReport) => boolean> = {
  UNDONE: (r) => r.result === 'PENDING',
  DONE: (r) => r.result !== 'PENDING',
  ALL: () => true,
};

/**
 * Mapped from the stored report on each request, so status and node are current. A node unknown to
 * the process service falls back to the one stored on the report.
 */
const listRow = (r: VisitorReport) => ({
  id: r.id,
  createdTime: r.createdTime,
  discoverer: r.discoverer,
  phone: r.phone,
  status: r.result !== 'PENDING',
  description: r.description,
  node: nodeOf(r),
});

/**
 * Compares strictly, so an id given as text finds nothing. The detail handler converts its path
 * parameter first, and the two judging handlers need a number in the body.
 */
const reportOf = (id: unknown) => visitorState().reports.find((r) => r.id === id);

/** A bound report shows where its hidden-danger process is now, as the process service answers. */
const nodeOf = (r: VisitorReport) => (r.processId === null ? r.node : (processNodeOf(r.processId) ?? r.node));

export const visitorHandlers = [
  http.get(
    api('mock/visitor-photo/:name'),
    () =>
      new Response(
        '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40"><rect width="40" height="40" fill="#ffb020"/></svg>',
        { headers: { 'content-type': 'image/svg+xml' } },
      ),
  ),

  http.post(
    api('visitor/park-visitors-task/all'),
    withSession(async ({ request }) => {
      const url = new URL(request.url);
      const tab = TABS[url.searchParams.get('type') ?? ''];
      const current = intParam(url, 'current');
      // Page 0 is refused along with a missing page, which keeps the slice below from starting at
      // a negative index. The size must be exactly 20, the page length used there.
      if (!tab || !current || url.searchParams.get('size') !== '20') return refuse(1, '参数错误');
      // Reads a clone, leaving the body of the request itself unread when it is passed on to
      // scaled.
      const text = await request.clone().text();
      const filter: unknown = text === '' ? {} : JSON.parse(text);
      if (!isObject(filter) || !Object.keys(filter).every((k) => FILTER_KEYS.has(k))) return refuse(1, '参数错误');
      // A field that is absent or not text does not restrict. Dates compare as day text, so a
      // report of 2026-12-18 10:15 passes both a start and an end of 2026-12-18.
      const keep = (r: VisitorReport) =>
        (typeof filter.discoverer !== 'string' || r.discoverer.includes(filter.discoverer)) &&
        (typeof filter.phone !== 'string' || r.phone.includes(filter.phone)) &&
        (typeof filter.disStartDateTime !== 'string' || r.createdTime.slice(0, 10) >= filter.disStartDateTime) &&
        (typeof filter.disEndDateTime !== 'string' || r.createdTime.slice(0, 10) <= filter.disEndDateTime);
      // Scaling comes after the tab and filter, and paging after the scaling, so total counts the
      // scaled rows.
      const rows = scaled(
        request,
        'rows',
        visitorState()
          .reports.filter((r) => tab(r) && keep(r))
          .map(listRow),
        {
          id: 'id',
          name: 'discoverer',
        },
      );
      // Page 2 takes rows 20 to 39; a page past the end gives an empty list with the total
      // unchanged.
      return ok({
        records: rows.slice((current - 1) * 20, current * 20),
        total: rows.length,
        size: 20,
        current,
      });
    }),
  ),

  http.get(
    api('visitor/park-visitors-task/detail/:id'),
    withSession(({ params }) => {
      // Digits alone, nine at most, are turned into a number; anything else is answered like an id
      // that does not exist.
      const r = /^\d{1,9}$/.test(String(params.id)) ? reportOf(Number(params.id)) : undefined;
      if (!r) return refuse(1, '上报记录不存在');
      return ok({
        detail: {
          id: r.id,
          description: r.description,
          images: r.images,
          explain: r.explain,
          createdTime: r.createdTime,
          post: null,
          unit: r.unit,
          discoverer: r.discoverer,
          phone: r.phone,
          status: r.result !== 'PENDING',
          result: r.result,
          feedBackMessage: r.feedBackMessage,
          processId: r.processId,
          node: nodeOf(r),
        },
      });
    }),
  ),

  http.post(
    api('visitor/park-visitors-task/un'),
    withSession(async ({ request }) => {
      const body = await bodyOf(request);
      if (!keysAre(body, ['visitorTaskId', 'message']) || typeof body.message !== 'string')
        return refuse(1, '参数错误');
      const r = reportOf(body.visitorTaskId);
      if (!r) return refuse(1, '上报记录不存在');
      // A judged report cannot be judged again. All checks come before the first write, so a
      // refused call leaves the report as it was.
      if (r.result !== 'PENDING') return refuse(1, '该上报已处理');
      r.result = 'UNHIDDEN';
      // Cut to the minute, the form of the seeded feedback time.
      r.feedBackMessage = { message: body.message, backTime: timeText().slice(0, 16) };
      return ok(null);
    }),
  ),

  http.post(
    api('visitor/park-visitors-task/reported'),
    withSession(async ({ request }) => {
      const body = await bodyOf(request);
      if (!keysAre(body, ['visitorTaskId', 'processId']) || !Number.isSafeInteger(body.processId))
        return refuse(1, '参数错误');
      const r = reportOf(body.visitorTaskId);
      if (!r) return refuse(1, '上报记录不存在');
      if (r.result !== 'PENDING') return refuse(1, '该上报已处理');
      // Result, process and node are set together: the result takes the report out of the pending
      // tab, and the process id makes nodeOf follow the process.
      r.result = 'HIDDEN';
      r.processId = body.processId as number;
      // A new hidden-danger process starts at its first node.
      r.node = '整改计划';
      return ok(null);
    }),
  ),
];
