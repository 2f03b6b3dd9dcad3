/*
 * Answers the document service's calls from in-memory data seeded per company. Every handler runs
 * inside withSession, reads its path and query ids through pathId, works on docState(), and
 * replies with ok or refuse, except file downloads, which return raw responses. Writes change the
 * same arrays and maps that later reads filter, so a journey sees its own uploads, renames and
 * removals until onReset puts the seed back. Types, report lists, headers and forms come straight
 * from shared constants, which no handler here writes to.
 */
import { HttpResponse } from 'msw';
import { http, perCompany } from '../company';
import { COVER_PNG } from '../cover_picture';
import { api, ok, refuse } from '../envelope';
import { withSession } from '../session';
import { scaled } from '../scale';
import { onReset } from '../state';
import { timeText } from '../service_time';
import {
  DOC_TYPES,
  REPORT_FORMS,
  REPORT_HEADERS,
  REPORTS,
  seedAuthorities,
  seedEntries,
  seedMembers,
  seedRecords,
  seedRows,
  seedSystems,
  seedTasks,
  type DocEntry,
} from './doc_seed';

/** The "doc" service: management systems, their document trees, tasks, members, standing books and records. */

/** The calling company's systems, documents, tasks, members, standing books and records. */
const docState = perCompany(() => ({
  systems: seedSystems(),
  entries: seedEntries(),
  tasks: seedTasks(),
  authorities: seedAuthorities(),
  members: seedMembers(),
  rows: seedRows(),
  records: seedRecords(),
}));
/**
 * Shared by all companies, unlike docState. It starts above the highest seeded entry id, 401, so a
 * new entry cannot collide with a seeded one.
 */
let nextEntryId = 1000;

// Each seed function builds new arrays, maps and objects, so changes made in place, such as a
// pushed row or a renamed entry, do not survive a reset. A field added to docState needs its own
// line here.
onReset(() => {
  docState().systems = seedSystems();
  docState().entries = seedEntries();
  docState().tasks = seedTasks();
  docState().authorities = seedAuthorities();
  docState().members = seedMembers();
  docState().rows = seedRows();
  docState().records = seedRecords();
  nextEntryId = 1000;
});

/**
 * Takes only a string of 1 to 12 digits: "12" gives 12, while "", "-1", "1.5" and a missing
 * parameter give undefined, and each caller picks its own fallback. Twelve digits stay well inside
 * the range where a number is exact.
 */
function pathId(text: unknown): number | undefined {
  return typeof text === 'string' && /^\d{1,12}$/.test(text) ? Number(text) : undefined;
}

/**
 * Drops the two fields the handlers filter on and returns a shallow copy, so the stored entry
 * keeps them.
 */
function wire(entry: DocEntry): Record<string, unknown> {
  const { systemId: _s, superiorId: _p, ...rest } = entry;
  return rest;
}

/** A tiny PNG: a 1 × 1 blue dot. */
const PNG = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=='),
  (c) => c.charCodeAt(0),
);

/** Sends the bytes in ten pieces a little apart, so a client shows its progress. */
function slowBody(size: number, stepMs: number): Response {
  // Rounding up gives ten equal pieces, so the body can be slightly longer than asked: size 64
  // makes pieces of 7 and 70 bytes in all. The Content-Length below is therefore computed from the
  // pieces and not from size, or it would disagree with what is sent.
  const piece = new Uint8Array(Math.ceil(size / 10)).fill(65);
  let sent = 0;
  const stream = new ReadableStream<Uint8Array>({
    // The stream calls pull again whenever its queue has room. The wait comes before each piece
    // and once more before closing, so a step of 200 ms takes about 2.2 seconds in all.
    async pull(controller) {
      await new Promise((r) => setTimeout(r, stepMs));
      if (sent >= 10) {
        controller.close();
        return;
      }
      sent += 1;
      controller.enqueue(piece);
    },
  });
  return new HttpResponse(stream, { headers: { 'Content-Length': String(piece.length * 10) } });
}

/**
 * How slowly a file comes, piece by piece. One is left mid-way by its journey: it comes slowly enough
 * that the checks run before that step (every text size, axe) cannot outlast it.
 */
const stepMsOf = (name: string) => (name === 'doc11.pdf' ? 1500 : name.endsWith('.pdf') ? 200 : 400);

const asEntries = (list: readonly DocEntry[]) => list.map(wire);
const ENTRY_KEYS = { id: 'id', name: 'name' } as const;

export const docHandlers = [
  http.get(
    api('doc/system/:creator'),
    withSession(({ request, params }) => {
      if (params.creator !== 'all' && params.creator !== 'mine') return refuse(1, '参数错误');
      const url = new URL(request.url);
      const keyword = url.searchParams.get('keyword');
      // A missing or malformed id becomes undefined, which the filter below reads as "no type
      // chosen" and not as "no match".
      const typeId = pathId(url.searchParams.get('id') ?? undefined);
      // All three conditions must hold. In the seed, creator "mine" with keyword "安全" leaves
      // systems 2 and 3.
      const list = docState().systems.filter(
        (s) =>
          (params.creator === 'all' || s.mine) &&
          (keyword === null || s.name.includes(keyword)) &&
          (typeId === undefined || s.typeId === typeId),
      );
      return ok(
        list.map((s) => ({
          id: s.id,
          name: s.name,
          visible: 'ALL',
          collectd: false,
          cover: s.cover ?? null,
          describe: null,
        })),
      );
    }),
  ),

  http.get(
    api('doc/type/list/:creator'),
    withSession(({ request, params }) => {
      const url = new URL(request.url);
      const current = pathId(url.searchParams.get('current') ?? undefined) ?? 1;
      const size = pathId(url.searchParams.get('size') ?? undefined) ?? 10;
      const keyword = url.searchParams.get('keyword') ?? '';
      // Only the exact word "mine" narrows the count; any other creator value counts every system.
      const own = docState().systems.filter((s) => params.creator !== 'mine' || s.mine);
      // The keyword filters the types, not the systems, so allCount below stays the same while
      // searching. Types without a system are still listed, with count 0.
      const types = DOC_TYPES.filter((t) => t.name.includes(keyword)).map((t) => ({
        id: t.id,
        name: t.name,
        count: own.filter((s) => s.typeId === t.id).length,
      }));
      // The total is taken before paging. With 11 types and size 10, page 2 is slice(10, 20) and
      // holds one type; a page past the end is empty.
      return ok({
        allCount: own.length,
        list: { current, size, total: types.length, records: types.slice((current - 1) * size, current * size) },
      });
    }),
  ),

  http.get(
    api('doc/document/list/parent/:systemId'),
    withSession(({ request, params }) => {
      const url = new URL(request.url);
      const current = pathId(url.searchParams.get('current') ?? undefined) ?? 1;
      const size = pathId(url.searchParams.get('size') ?? undefined) ?? 15;
      // Top-level entries only. The seed has 20 of them in system 1, so the default size of 15
      // leaves 5 for page 2.
      const top = docState().entries.filter((e) => e.systemId === pathId(params.systemId) && e.superiorId === null);
      return ok({
        list: { current, size, total: top.length, records: asEntries(top.slice((current - 1) * size, current * size)) },
      });
    }),
  ),

  http.get(
    api('doc/document/list/children/:systemId'),
    withSession(({ request, params }) => {
      const superiorId = pathId(new URL(request.url).searchParams.get('superiorId') ?? undefined);
      // Without a superiorId this compares with undefined, which never equals the null of
      // top-level entries, so the answer starts from an empty level and not from the roots.
      const level = docState().entries.filter(
        (e) => e.systemId === pathId(params.systemId) && e.superiorId === superiorId,
      );
      return ok(asEntries(scaled(request, 'rows', level, ENTRY_KEYS)));
    }),
  ),

  http.get(
    api('doc/document/searchKeyword/:systemId'),
    withSession(({ request, params }) => {
      const keyword = new URL(request.url).searchParams.get('keyword') ?? '';
      // Searches the whole system at any depth, folders included. An empty keyword matches
      // everything, even the entry without a name, because its name is read as "".
      const found = docState().entries.filter(
        (e) => e.systemId === pathId(params.systemId) && (e.name ?? '').includes(keyword),
      );
      return ok(asEntries(scaled(request, 'rows', found, ENTRY_KEYS)));
    }),
  ),

  http.post(
    api('doc/document/:kind'),
    withSession(async ({ request, params, session }) => {
      if (params.kind !== 'add' && params.kind !== 'upload') return refuse(1, '未知操作');
      // A body that is not valid JSON becomes null here, so it ends in the refusal below instead
      // of an exception.
      const body = (await request.json().catch(() => null)) as Record<string, unknown> | null;
      const name = body?.name;
      const systemId = body?.fileSystemId;
      if (typeof name !== 'string' || name === '' || typeof systemId !== 'number') return refuse(1, '参数错误');
      // Anything but a number puts the new entry at the top level of the system.
      const superiorId = typeof body?.superiorId === 'number' ? body.superiorId : null;
      // Folders never keep a url, even when one is sent. New entries point at seeded authority 1
      // and task 3, which seeded entries use too, so changing those records shows on all of them.
      docState().entries.push({
        id: nextEntryId++,
        systemId,
        superiorId,
        name,
        documentType: params.kind === 'add' ? 'FOLDER' : 'FILE',
        url: params.kind === 'upload' && typeof body?.url === 'string' ? body.url : undefined,
        size: typeof body?.size === 'number' ? body.size : 0,
        creator: session.userId === 1002 ? '李明' : '演示用户',
        createdTime: timeText(),
        authorityId: 1,
        taskId: 3,
        operate: 'DOWNLOAD,REPLACE,RENAME,DELETE',
      });
      return ok(null);
    }),
  ),

  http.put(
    api('doc/document/replace/:id'),
    withSession(async ({ request, params }) => {
      const entry = docState().entries.find((e) => e.id === pathId(params.id));
      const body = (await request.json().catch(() => null)) as Record<string, unknown> | null;
      if (!entry || typeof body?.name !== 'string' || typeof body.url !== 'string') return refuse(1, '文件不存在');
      // Changes the stored entry in place: id, parent, authority and task stay, while createdTime
      // moves to the moment of replacement. A missing or non-numeric size becomes 0.
      Object.assign(entry, {
        name: body.name,
        url: body.url,
        size: Number(body.size) || 0,
        replace: true,
        createdTime: timeText(),
      });
      return ok(null);
    }),
  ),

  http.put(
    api('doc/document/rename/:id'),
    withSession(({ request, params }) => {
      const entry = docState().entries.find((e) => e.id === pathId(params.id));
      const name = new URL(request.url).searchParams.get('name');
      // An empty or absent name gets the same refusal as an unknown entry.
      if (!entry || !name) return refuse(1, '文件不存在');
      entry.name = name;
      return ok(null);
    }),
  ),

  http.delete(
    api('doc/document/remove'),
    withSession(async ({ request }) => {
      const body = (await request.json().catch(() => null)) as { ids?: unknown } | null;
      if (!Array.isArray(body?.ids)) return refuse(1, '参数错误');
      // The set compares strictly, so an id sent as the string "102" matches nothing. Unknown ids
      // are passed over and the answer is still a success.
      const ids = new Set(body.ids);
      docState().entries = docState().entries.filter((e) => !ids.has(e.id));
      return ok(null);
    }),
  ),

  http.get(
    api('doc/authority/list/:id'),
    withSession(({ params }) => {
      const found = docState().authorities.find((a) => a.id === pathId(params.id));
      return found ? ok(found) : refuse(1, '权限记录不存在');
    }),
  ),

  http.get(
    api('doc/task/list/:id'),
    withSession(({ params }) => {
      const found = docState().tasks.find((t) => t.id === pathId(params.id));
      return found ? ok(found) : refuse(1, '任务不存在');
    }),
  ),

  http.get(
    api('doc/task/taskOne/:id'),
    withSession(({ params }) => {
      const found = docState().tasks.find((t) => t.id === pathId(params.id));
      // An unknown task answers with an empty list here, whereas doc/task/list refuses it.
      return ok({ list: (found?.member ?? []).map((m) => ({ id: m.id, name: m.name })) });
    }),
  ),

  http.put(
    api('doc/sidebar/preserve/:id'),
    withSession(async ({ request, params }) => {
      const entry = docState().entries.find((e) => e.id === pathId(params.id));
      const body = (await request.json().catch(() => null)) as Record<string, Record<string, unknown>> | null;
      const task = body?.addDocTask;
      const authority = body?.editAuthority;
      // The path id only has to name an existing entry; the records to change are found by the ids
      // inside the two body parts.
      if (!entry || !task || !authority) return refuse(1, '参数错误');
      const storedTask = docState().tasks.find((t) => t.id === task.id);
      // The task is written only when isUpdate is exactly true. The flag is taken out first, so it
      // is not stored and does not come back from doc/task/list.
      if (storedTask && task.isUpdate === true) {
        const { isUpdate: _u, ...fields } = task;
        Object.assign(storedTask, fields);
      }
      const storedAuthority = docState().authorities.find((a) => a.id === authority.id);
      // The authority needs no flag, and only these two fields are copied.
      if (storedAuthority) Object.assign(storedAuthority, { visible: authority.visible, operate: authority.operate });
      return ok(null);
    }),
  ),

  http.get(
    api('doc/system/member/:id'),
    withSession(({ params }) => ok(docState().members.get(pathId(params.id) ?? -1) ?? [])),
  ),

  http.put(
    api('doc/system/editMember/:id'),
    withSession(async ({ request, params }) => {
      const body = (await request.json().catch(() => null)) as { member?: unknown } | null;
      if (!Array.isArray(body?.member)) return refuse(1, '参数错误');
      // The sent list replaces the old one without merging, so a member is removed by sending the
      // list without them, and an empty array clears it.
      docState().members.set(pathId(params.id) ?? -1, body.member as { id: number; name: string }[]);
      return ok(null);
    }),
  ),

  http.get(
    api('doc/report/reportList/:id'),
    withSession(({ params }) => ok(REPORTS.get(pathId(params.id) ?? -1) ?? [])),
  ),

  http.get(
    api('doc/report/header_query/:id'),
    withSession(({ params }) => ok({ header: REPORT_HEADERS.get(pathId(params.id) ?? -1) ?? [], query: [] })),
  ),

  http.post(
    api('doc/report/data/all'),
    withSession(({ request }) => {
      // Paging is not read: every row comes back as page 1. An unknown report gives an empty list.
      const list =
        docState().rows.get(pathId(new URL(request.url).searchParams.get('reportId') ?? undefined) ?? -1) ?? [];
      return ok({ list: { current: 1, size: 9999, total: list.length, records: list } });
    }),
  ),

  http.get(
    api('doc/report/sidebar/:id'),
    withSession(({ params }) => ok({ formConfig: REPORT_FORMS.get(pathId(params.id) ?? -1) ?? [] })),
  ),

  http.post(
    api('doc/report/data'),
    withSession(async ({ request }) => {
      const reportId = pathId(new URL(request.url).searchParams.get('reportId') ?? undefined);
      const body = (await request.json().catch(() => null)) as { data?: Record<string, unknown> } | null;
      const list = reportId === undefined ? undefined : docState().rows.get(reportId);
      // The report must already have a list, but that list may be empty: report 2 starts with []
      // and accepts rows, while report 3 is refused.
      if (!list || !body?.data) return refuse(1, '台账不存在');
      list.push(body.data);
      return ok(null);
    }),
  ),

  http.get(
    api('doc/record/list/:id'),
    withSession(({ request }) => {
      const url = new URL(request.url);
      const type = url.searchParams.get('recordType');
      const start = url.searchParams.get('startTime') ?? '';
      const keyword = url.searchParams.get('keyword');
      const size = pathId(url.searchParams.get('size') ?? undefined) ?? 100;
      // Times compare correctly as text because they are zero-padded from year to second: a start
      // of "2022-01-01" keeps the 2022 records and drops those of 2021, and the default "" keeps
      // all. A missing recordType is null and matches nothing. The keyword is sought in the
      // record's JSON text, so field names match as well as values.
      const found = docState().records.filter(
        (r) =>
          r.recordType === type && r.createdTime >= start && (keyword === null || JSON.stringify(r).includes(keyword)),
      );
      return ok({
        list: {
          current: 1,
          size,
          total: found.length,
          records: found.slice(0, size).map(({ recordType: _t, ...r }) => r),
        },
      });
    }),
  ),

  http.get(
    api('doc/file/:name'),
    withSession(({ params }) => {
      const name = String(params.name);
      // Must come before the entry lookup, since seeded entry 104 points at this name and would
      // otherwise be served.
      if (name === 'broken.xlsx') return new HttpResponse(null, { status: 500 });
      if (name.endsWith('.png')) {
        // The seeded cover is a picture of a cover's shape; other pictures are a dot.
        const picture = name === 'cover.png' ? COVER_PNG : PNG;
        return new HttpResponse(picture, {
          headers: { 'Content-Type': 'image/png', 'Content-Length': String(picture.length) },
        });
      }
      // A url may be a plain path or JSON text that holds one, so the path is searched for inside
      // it.
      const known = docState().entries.find((e) => e.url?.includes(`doc/file/${name}`));
      if (!known) return new HttpResponse(null, { status: 404 });
      // Caps the body at 10240 bytes: manual.pdf, listed with 409600, arrives as ten pieces of
      // 1024. An entry without a size, such as old.txt, counts as 1024 and sends ten pieces of
      // 103.
      return slowBody(Math.min(known.size ?? 1024, 10240), stepMsOf(name));
    }),
  ),
];

/** For tests: answers of the seeded tree, as they are now. */
export function docEntriesOf(systemId: number, superiorId: number | null): DocEntry[] {
  // These are the stored objects themselves, with systemId and superiorId still on them, so
  // changing one changes the company's state.
  return docState().entries.filter((e) => e.systemId === systemId && e.superiorId === superiorId);
}
