/*
 * Answers the routes for dispatched, received and learning tasks from per-company arrays in
 * memory, and serves the files their attachments point at. Saving a task checks the body's keys,
 * then turns the sent ids into full records, so later reads need no lookup. A received task refers
 * to its dispatched task by id and keeps only learners and flags of its own, so edits to the
 * dispatched task show through. The learning log and the id counter belong to the module, not to a
 * company, and a reset restores them along with the state.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { HttpResponse, type PathParams } from 'msw';
import { http, perCompany } from '../company';
import { api, ok, refuse } from '../envelope';
import { withSession } from '../session';
import { onReset } from '../state';
import { departments, staff, posts } from './architecture_organisation';
import { OSS_BUCKET, putStoredObject } from './file';
import { bad, bodyOf, isObject, pageOf } from './work_support';
import {
  ATTACHMENT_TYPES,
  CLASSIFIED_TYPES,
  EMERGENCY_LEVELS,
  LANGUAGE_TYPES,
  MP4_ANNEX,
  PNG_ANNEX,
  seedFeedback,
  seedLearning,
  seedParks,
  seedPostTasks,
  seedReceived,
  type SeedPostTask,
  type SeedReceived,
} from './edu_post_seed';
import { seeded } from '../service_time';
import { WARNING_SIGN_PNG } from '../warning_sign';

/**
 * Document dispatch and learning of the "edu" service, and the park identities of "architecture".
 * Saved tasks must carry exactly the editor's keys; a task the server marks not editable refuses edits.
 */

type Json = Record<string, unknown>;

/** The calling company's dispatched, received and learning tasks with their feedback. */
const postState = perCompany(() => ({
  tasks: seedPostTasks() as SeedPostTask[],
  feedback: seedFeedback() as Json[],
  received: seedReceived() as SeedReceived[],
  receivedFeedback: new Map<number, Json[]>(),
  learning: seedLearning() as Json[],
}));
/** Learning task ids whose detail PUT arrived, and the attachment checks, for the journeys to read. */
let learnLog: string[] = [];
/**
 * Raised before use, so the first task added after a reset gets 101.
 */
let nextId = 100;

/** A 1×1 picture: the preset covers, and the files the seeded attachments point at. */
const PIXEL = Uint8Array.from(
  Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    'base64',
  ),
);
/**
 * The suffix list counts from 0 while the covers count from 1, hence n - 1.
 */
const COVERS = [1, 2, 3, 4].map(
  (n) => `pcUploadFolder/${n}_2022072809${['5438_942975', '5501_254957', '5520_845034', '5534_949296'][n - 1]}.png`,
);
/**
 * Kept as a function because the covers are stored when the module loads and again on every reset.
 */
const putCovers = () => COVERS.forEach((key) => putStoredObject(OSS_BUCKET, key, PIXEL));
putCovers();
const FILE_TYPES: Record<string, string> = { png: 'image/png', pdf: 'application/pdf', mp4: 'video/mp4' };
/** The seeded attachments a user opens to look at: a real picture and a short clip a browser plays (H.264). */
const fileName = (annex: string) => (JSON.parse(annex) as { name: string }).name;
/**
 * Keyed by the name inside each attachment's JSON, so the file route finds the bytes by the name
 * the client asks for. The clip is read synchronously at load, so a missing asset stops the whole
 * module from loading.
 */
const SEEDED_FILES: Record<string, Uint8Array> = {
  [fileName(PNG_ANNEX)]: WARNING_SIGN_PNG,
  [fileName(MP4_ANNEX)]: Uint8Array.from(
    readFileSync(join(dirname(fileURLToPath(import.meta.url)), '../assets/demo_clip.mp4')),
  ),
};

// Replaces each list with newly built seed data, since the handlers change tasks, learners and
// attachments in place.
onReset(() => {
  putCovers();
  postState().tasks = seedPostTasks();
  postState().feedback = seedFeedback();
  postState().received = seedReceived();
  postState().receivedFeedback = new Map();
  postState().learning = seedLearning();
  learnLog = [];
  nextId = 100;
});

/**
 * Sorted because the body check compares sorted key names; a new key can be added at any position.
 */
const TASK_KEYS = [
  'title',
  'languageTypeId',
  'classifiedId',
  'emergencyLevelId',
  'datetime',
  'startTime',
  'endTime',
  'learnAfterFinish',
  'depart',
  'staff',
  'cover',
  'ccStaffIdList',
  'attachmentList',
  'parkList',
].sort();

/**
 * Accepts one to fifteen digits, a length Number still holds exactly. Text such as "12a" or "-1"
 * gives undefined, which matches no task, so the callers answer with their usual refusal.
 */
const idOf = (params: PathParams) => {
  const text = params.id;
  return typeof text === 'string' && /^\d{1,15}$/.test(text) ? Number(text) : undefined;
};

/**
 * Flattens a task for the lists: nested records such as the classification shrink to their name,
 * or to null when unset. Status and creation time come from the task itself, the rest from its
 * detail, so a saved edit shows in the lists at once.
 */
function row(task: SeedPostTask): Json {
  const d = task.detail;
  const name = (key: string) => (isObject(d[key]) ? (d[key] as Json).name : null);
  return {
    id: task.id,
    title: d.title,
    classified: name('classified'),
    languageType: name('languageType'),
    emergencyLevel: name('emergencyLevel'),
    parkList: [],
    ccStaffList: d.ccStaffList,
    startTime: d.startTime,
    endTime: d.endTime,
    createdTime: task.createdTime,
    creator: isObject(d.creator) ? d.creator.name : null,
    status: task.status,
    learnAfterFinish: d.learnAfterFinish,
  };
}

/** The list filter: title contains, status equals. */
function filtered(list: SeedPostTask[], body: unknown): SeedPostTask[] {
  // A body that is not an object filters nothing. An empty title also keeps every task, because
  // every text contains the empty one.
  if (!isObject(body)) return list;
  return list.filter(
    (t) =>
      (typeof body.title !== 'string' || String(t.detail.title).includes(body.title)) &&
      (body.status === undefined || t.status === body.status),
  );
}

/**
 * Makes a list handler for one fixed scope. Scope and client filter run before the paging, so a
 * page is cut from matching tasks only.
 */
const list = (pick: (t: SeedPostTask) => boolean) =>
  withSession(async ({ request }) => {
    const url = new URL(request.url);
    const body = await bodyOf(request);
    return ok({ list: pageOf(filtered(postState().tasks.filter(pick), body).map(row), url) });
  });

/**
 * An unknown or missing id gives null, so the saved detail shows the field as unset.
 */
const optionOf = (options: readonly { id: number; name: string }[], id: unknown) =>
  options.find((o) => o.id === id) ?? null;

/**
 * The task as the detail reads after a save: every field from what was sent (option ids as their
 * records, staff ids as people); what the editor does not send stays as the task had it.
 */
function savedDetail(id: number, body: Json, previous: Json): Json {
  const parks = seedParks();
  const parkList = (body.parkList as Json[]).map((p) => {
    // Parks are found by the id of their company. An unknown one stays in the list without a
    // company and with no identities; for a known one, only the identities named in the body are
    // kept.
    const park = parks.find((k) => (k.parkCompany as Json).id === p.parkCompanyId);
    const ids = p.identityIdList as number[];
    return {
      parkCompany: park?.parkCompany,
      identityList: ((park?.identityList ?? []) as Json[]).filter((i) =>
        ids.includes((i.identity as Json).id as number),
      ),
    };
  });
  // The earlier detail is spread first so that the sent fields win, while the number, the creator
  // and the rich text survive an edit. Copied-in staff ids that match nobody are dropped. An
  // attachment of unknown type keeps its type id, with a null label.
  return {
    ...previous,
    id,
    editAble: true,
    title: body.title,
    startTime: body.startTime,
    endTime: body.endTime,
    learnAfterFinish: body.learnAfterFinish,
    cover: body.cover,
    parkList,
    languageType: optionOf(LANGUAGE_TYPES, body.languageTypeId),
    classified: optionOf(CLASSIFIED_TYPES, body.classifiedId),
    emergencyLevel: optionOf(EMERGENCY_LEVELS, body.emergencyLevelId),
    ccStaffList: (Array.isArray(body.ccStaffIdList) ? body.ccStaffIdList : [])
      .map((staffId) => staff.find((s) => s.id === staffId))
      .filter((s) => s !== undefined)
      .map((s) => ({ id: s.id, name: s.name })),
    attachmentList: (body.attachmentList as Json[]).map((a) => ({
      annex: a.annex,
      downloadAble: a.downloadAble,
      type: { label: optionOf(ATTACHMENT_TYPES, a.attachmentTypeId)?.name ?? null, value: a.attachmentTypeId },
    })),
  };
}

/**
 * Comparing the sorted, joined key names rejects both a missing and an extra key. At least one
 * park is required, so an empty parkList fails too.
 */
const isTaskBody = (body: unknown): body is Json =>
  isObject(body) &&
  Object.keys(body).sort().join() === TASK_KEYS.join() &&
  typeof body.title === 'string' &&
  Array.isArray(body.parkList) &&
  body.parkList.length > 0 &&
  Array.isArray(body.attachmentList);

const staffOfDeparts = (ids: number[]) => staff.filter((s) => ids.includes(s.departId));
/**
 * Goes from post to department to staff: a post id selects everybody in that post's department.
 */
const staffOfPosts = (ids: number[]) =>
  staff.filter((s) => posts.some((p) => ids.includes(p.id) && p.departId === s.departId));

/**
 * The completion rows of the people a learner setting names (by person, department or post, each
 * once); one already a learner keeps their row and progress.
 */
function learnersOf(body: Json, before: Json[]): Json[] {
  // Directly named people come first, then those from departments, then those from posts.
  const chosen = [
    ...staff.filter((s) => (body.staffIdList as unknown[]).includes(s.id)),
    ...staffOfDeparts(body.departIdList as number[]),
    ...staffOfPosts(body.postIdList as number[]),
  ];
  // Keeps the first occurrence of each person, so someone named directly and again through a
  // department gets one row, at the earlier place.
  const people = chosen.filter((s, i) => chosen.findIndex((o) => o.id === s.id) === i);
  return people.map((s) => {
    // The job number is what ties a person to an earlier row: staff id 1002 gives "Z1002". If this
    // form differed from the stored rows, everybody would start again as not done.
    const jobNumber = `Z${s.id}`;
    const depart = departments.find((d) => d.id === s.departId)?.name ?? null;
    return (
      before.find((l) => l.jobNumber === jobNumber) ?? { name: s.name, depart, jobNumber, done: false, doneTime: null }
    );
  });
}

/**
 * Builds a new object with the list's fields only; the attachments and their done marks are left
 * to the detail route.
 */
function learningRow(t: Json): Json {
  return {
    id: t.id,
    cover: t.cover,
    title: t.title,
    classified: t.classified,
    languageType: t.languageType,
    emergencyLevel: t.emergencyLevel,
    forwarder: t.forwarder,
    // The list row always has its dates; only the detail of one task lacks its start.
    startTime: t.startTime ?? seeded('2026-12-01'),
    endTime: t.endTime,
    status: t.status,
  };
}

export const eduPostHandlers = [
  http.post(
    api('edu/post-task/list-all'),
    list(() => true),
  ),
  http.post(
    api('edu/post-task/list-mine'),
    list((t) => t.mine),
  ),
  http.post(
    api('edu/post-task/cc-me/list'),
    list((t) => t.ccMe),
  ),
  http.get(
    api('edu/post-task/detail/:id'),
    withSession(({ params }) => {
      const task = postState().tasks.find((t) => t.id === idOf(params));
      return task ? ok({ detail: task.detail }) : refuse(1, '任务不存在');
    }),
  ),
  http.post(
    api('edu/post-task/add'),
    withSession(async ({ request, session }) => {
      const body = await bodyOf(request);
      if (!isTaskBody(body)) return bad();
      // Taken after the body check, so a rejected save uses up no id.
      const id = ++nextId;
      // Looked up from the session's user; the creator is null if that user is not among the
      // staff.
      const creator = staff.find((s) => s.id === session.userId);
      // Put at the front, so the newest task leads the lists. With mine set and ccMe not, it
      // appears in the full list and the caller's own list but not among the copied ones.
      postState().tasks.unshift({
        id,
        status: 'UN_PUBLISHED',
        editAble: true,
        mine: true,
        ccMe: false,
        createdTime: seeded('2026-12-26 10:00:00'),
        detail: savedDetail(id, body, {
          delAble: false,
          no: `FW-${id}`,
          creator: creator ? { id: creator.id, name: creator.name } : null,
          richText: null,
        }),
      });
      return ok(id);
    }),
  ),
  http.put(
    api('edu/post-task/edit/:id'),
    withSession(async ({ request, params }) => {
      const task = postState().tasks.find((t) => t.id === idOf(params));
      if (!task) return refuse(1, '任务不存在');
      // Checked before the body is read, so a locked task is refused for that reason even if the
      // body is malformed as well.
      if (task.editAble !== true) return refuse(1, '该任务不可编辑');
      const body = await bodyOf(request);
      if (!isTaskBody(body)) return bad();
      // The current detail serves as the base, which carries over what the editor does not send.
      // Status and creation time sit on the task and are not touched.
      task.detail = savedDetail(task.id, body, task.detail);
      return ok(null);
    }),
  ),
  http.post(
    api('edu/post-task/feedback-list/:id'),
    withSession(({ request }) => ok({ list: pageOf(postState().feedback, new URL(request.url)) })),
  ),
  http.get(
    api('edu/post-mgmt-option/post-plan-status/select'),
    withSession(() =>
      ok({
        option: [
          { label: '未开始', value: 'UN_PUBLISHED' },
          { label: '发布中', value: 'PUBLISHED' },
          { label: '已废止', value: 'TERMINATED' },
          { label: '已停用', value: 'ABOLISHED' },
        ],
      }),
    ),
  ),
  http.post(
    api('edu/post-mgmt-option/groupStaffList'),
    withSession(async ({ request }) => {
      const body = await bodyOf(request);
      // Both lists must be present; an empty one is valid and selects nobody.
      if (!isObject(body) || !Array.isArray(body.departIdList) || !Array.isArray(body.postIdList)) return bad();
      const found = [...staffOfDeparts(body.departIdList as number[]), ...staffOfPosts(body.postIdList as number[])];
      return ok({ option: found.map((s) => ({ id: s.id, name: s.name })) });
    }),
  ),
  http.post(
    api('edu/received-task/list'),
    withSession(async ({ request }) => {
      const body = await bodyOf(request);
      // Only the title filters here. The two flags are added from the task on each read, so the
      // list shows learners set and feedback given since the seed.
      const rows = postState()
        .received.filter(
          (r) => !isObject(body) || typeof body.title !== 'string' || String(r.row.title).includes(body.title),
        )
        .map((r) => ({ ...r.row, forward: r.forward, feedBack: r.feedBack }));
      return ok({ list: pageOf(rows, new URL(request.url)) });
    }),
  ),
  http.put(
    api('edu/received-task/learn-staff-set/:id'),
    withSession(async ({ request, params }) => {
      const task = postState().received.find((r) => r.id === idOf(params));
      if (!task) return refuse(1, '任务不存在');
      const body = await bodyOf(request);
      // All three lists are required, even if empty, because the learner lookup uses them as
      // arrays without testing them again.
      if (!isObject(body) || !['staffIdList', 'departIdList', 'postIdList'].every((k) => Array.isArray(body[k])))
        return bad();
      // The old rows go in with the new choice, so people who stay keep their progress and those
      // no longer chosen drop out.
      task.learners = learnersOf(body, task.learners);
      task.forward = true;
      return ok(null);
    }),
  ),
  http.post(
    api('edu/received-task/staff-completion/:id'),
    withSession(({ request, params }) => {
      const task = postState().received.find((r) => r.id === idOf(params));
      if (!task) return refuse(1, '任务不存在');
      return ok({ list: pageOf(task.learners, new URL(request.url)) });
    }),
  ),
  http.get(
    api('edu/received-task/feedBack/list/:id'),
    withSession(({ request, params }) =>
      ok({ list: pageOf(postState().receivedFeedback.get(idOf(params) ?? -1) ?? [], new URL(request.url)) }),
    ),
  ),
  http.post(
    api('edu/received-task/feedBack/:id'),
    withSession(async ({ request, params, session }) => {
      const id = idOf(params);
      const body = await bodyOf(request);
      // Content made only of blanks is refused, as is an id that is not plain digits.
      if (id === undefined || !isObject(body) || typeof body.content !== 'string' || body.content.trim() === '')
        return bad();
      // The first feedback for a task starts a new array, which is why it is set in the map
      // afterwards. New rows go to the front.
      const rows = postState().receivedFeedback.get(id) ?? [];
      rows.unshift({
        content: body.content,
        creator: session.userId === 1002 ? '李明' : '园区用户',
        createdTime: seeded('2026-12-26 10:00:00'),
        forward: false,
      });
      postState().receivedFeedback.set(id, rows);
      // Raises the flag the received list shows. The rows themselves are stored by id alone,
      // whether or not a received task is found.
      const task = postState().received.find((r) => r.id === id);
      if (task) task.feedBack = true;
      return ok(null);
    }),
  ),
  http.get(
    api('edu/received-task/:id'),
    withSession(({ params }) => {
      const task = postState().received.find((r) => r.id === idOf(params));
      if (!task) return refuse(1, '任务不存在');
      // Read from the dispatched task at request time rather than from a copy. If that task is not
      // found, basicInfo holds nothing but its editAble flag.
      const basic = postState().tasks.find((t) => t.id === task.basicTaskId)?.detail;
      // The flag is overridden on a copy, so a receiver sees the task as read-only while its
      // sender can still edit it. A learner counts as done only when done is exactly true, so the
      // two counts add up to all learners.
      return ok({
        detail: {
          basicInfo: { ...basic, editAble: false },
          feedBackList: [],
          forward: task.forward,
          doneStaffCount: task.learners.filter((l) => l.done === true).length,
          unDoneStaffCount: task.learners.filter((l) => l.done !== true).length,
        },
      });
    }),
  ),
  http.post(
    api('edu/my-learn/list'),
    withSession(async ({ request }) => {
      const body = await bodyOf(request);
      // The search text arrives as "name" here but is matched against the task's title.
      const rows = postState()
        .learning.filter((t) => !isObject(body) || typeof body.name !== 'string' || String(t.title).includes(body.name))
        .map(learningRow);
      return ok({ list: pageOf(rows, new URL(request.url)) });
    }),
  ),
  http.get(
    api('edu/my-learn/detail/:id'),
    withSession(({ params }) => {
      const task = postState().learning.find((t) => t.id === idOf(params));
      return task ? ok({ detail: task }) : refuse(1, '学习任务不存在');
    }),
  ),
  http.put(
    api('edu/my-learn/detail/:id'),
    withSession(({ params }) => {
      // Only records that the request arrived; the learning task itself does not change.
      learnLog.push(`detail ${String(params.id)}`);
      return ok(null);
    }),
  ),
  http.put(
    api('edu/my-learn/attachment/check/:id'),
    withSession(({ request, params }) => {
      const url = new URL(request.url);
      const task = postState().learning.find((t) => t.id === idOf(params));
      const attachmentId = Number(url.searchParams.get('attachmentId'));
      // An unknown task and an unknown attachment both end as undefined here and get the same
      // refusal.
      const attachment = (task?.attachmentList as Json[] | undefined)?.find((a) => a.id === attachmentId);
      if (!attachment) return refuse(1, '附件不存在');
      // Written into the stored task, so the next detail read shows the attachment as done. The
      // log line holds the task id and then the attachment id, as in "check 5 12".
      attachment.done = true;
      learnLog.push(`check ${String(params.id)} ${attachmentId}`);
      return ok(null);
    }),
  ),
  http.get(api('edu/mock/learn-log'), () => ok({ log: learnLog })),
  http.get(api('mock/files/:name'), ({ params }) => {
    const name = String(params.name);
    // A name without a dot is looked up whole, because lastIndexOf gives -1 and the slice then
    // starts at 0. An unlisted extension falls back to the general binary type.
    const type = FILE_TYPES[name.slice(name.lastIndexOf('.') + 1)] ?? 'application/octet-stream';
    // Seeded files come first, then the one-pixel picture for other PNG names, then sixteen zero
    // bytes, so every name gets some content instead of an error.
    const body = SEEDED_FILES[name] ?? (type === 'image/png' ? PIXEL : new Uint8Array(16));
    return new HttpResponse(body, { headers: { 'Content-Type': type } });
  }),
  http.get(
    api('architecture/identity/list/park-company'),
    withSession(() => ok({ list: seedParks() })),
  ),
  http.get(
    api('architecture/identity/list/company/:id'),
    withSession(({ params }) => {
      // An unknown or malformed company id answers an empty list, not a refusal.
      const park = seedParks().find((p) => (p.parkCompany as Json).id === idOf(params));
      return ok({ list: park?.identityList ?? [] });
    }),
  ),
];
