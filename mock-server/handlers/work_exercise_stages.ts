/*
 * Answers the requests of a running drill from in-memory maps keyed by drill id, and seeds those
 * maps and the drills that use them. Each handler goes through `forDrill`, which settles the
 * session, the id and the body before the handler's own code runs. The course, programme, record
 * and review each have a read and a save, and a save turns the person ids it was sent into
 * records. The order of the stages is enforced on the drill's status: the record is accepted only
 * in DOING and moves the drill to FINISH, and the review is accepted only in FINISH and moves it
 * to END. The drills themselves belong to the caller, which passes them in as a function and is
 * told when a course or programme has been saved.
 */
import { delay } from 'msw';
import { http } from '../company';
import { api, ok, refuse } from '../envelope';
import { scaled } from '../scale';
import { withSession } from '../session';
import { onReset } from '../state';
import { seeded, timeText } from '../service_time';
import { bodyOf, isObject } from './work_support';
import { person, post } from './work_exercise_records';
import type { JsonObject, SeedDrill } from './work_exercise_seed';

/**
 * The execution stages of a drill: its course and class, the two sign-in lists, the programme, the
 * drill record and the review. Saving moves the drill the way the server does.
 */

/** Drills of the execution journeys, each used by one journey only (they run side by side). */
export const STAGE_DRILLS = {
  /** READY, a course never saved in the table mode, its organiser still missing. */
  course: 111,
  /** READY, the class running, the description mode; no training sign-in code. */
  started: 112,
  /** DOING, with a record from the PC that carries a script payload. */
  doing: 113,
  /** READY; its step record comes once without "detail". */
  brokenStep: 114,
  /** READY; its programme save answers late. */
  slowProgram: 115,
} as const;

/** Signing this person in is refused. */
export const REFUSED_SIGNER = 1012;
/**
 * In milliseconds; only the programme save of the `slowProgram` drill waits this long.
 */
const SLOW_MS = 2500;

/**
 * Builds new drill objects on each call, which matters because `moveTo` changes a drill's status
 * in place.
 */
export function stageDrills(): SeedDrill[] {
  // Only id, name and status differ between these drills; person 1002 created and staffs each of
  // them.
  const drill = (id: number, name: string, status: string): SeedDrill => ({
    id,
    creatorId: 1002,
    staffIds: [1002],
    name,
    planTime: '2026-12',
    exerciseType: '综合演练',
    content: '模拟事故现场处置',
    staff: [person(1002)],
    depart: [{ id: 2, name: '安全环保部' }],
    exerciseLevel: '公司级',
    contingencyPlan: '火灾事故应急预案',
    startTime: seeded('2026-12-28 09:00'),
    endTime: seeded('2026-12-28 11:00'),
    status,
  });
  return [
    drill(STAGE_DRILLS.course, '消防器材培训演练', 'READY'),
    drill(STAGE_DRILLS.started, '培训进行中演练', 'READY'),
    drill(STAGE_DRILLS.doing, '液氨泄漏处置演练', 'DOING'),
    drill(STAGE_DRILLS.brokenStep, '步骤缺失演练', 'READY'),
    drill(STAGE_DRILLS.slowProgram, '慢速保存程序演练', 'READY'),
  ];
}

/**
 * Used both as the programme text of the `course` drill and as the record of the `doing` drill.
 * Should a page run the markup, `window.__drillPayload` gets a value; a page that filters it shows
 * the paragraph and leaves the global unset.
 */
const PAYLOAD =
  '<p>警报响起后<b>立即</b>疏散</p><script>window.__drillPayload = 1</script><img src="data:image/png;base64,AAAA" onerror="window.__drillPayload = 2">';

/**
 * `sign` and `signInTime` are set together and deleted together. A row without them is a person
 * who is expected but has not signed in.
 */
interface SignRow {
  staff: { id: number; name: string };
  depart: string;
  signInTime?: string;
  sign?: string;
}

/**
 * Builds everything anew, since the handlers change rows and courses in place.
 */
function seedStages() {
  // A function and not a constant: the training and the drill list need rows of their own, or
  // signing in to the class would also sign the person in to the drill.
  const signers = (): SignRow[] => [
    { staff: person(1002), depart: '一车间' },
    { staff: person(REFUSED_SIGNER), depart: '二车间' },
    { staff: person(1005), depart: '一车间' },
  ];
  // A drill with no entry in a map is normal and reads as empty. The `course` entry has no
  // `status`, so its class cannot be operated until a save gives it one, while `started` can only
  // be ended.
  return {
    courses: new Map<number, JsonObject>([
      [
        STAGE_DRILLS.course,
        {
          name: '消防器材使用培训',
          startPlanTrainTime: seeded('2026-12-27 14:00'),
          endPlanTrainTime: seeded('2026-12-27 16:00'),
          trainLocation: '二楼培训室',
          trainMember: [person(1002), person(1005)],
          trainDetailChildForm: true,
          trainDetailFormList: [],
          shouldCount: 3,
          signCount: 1,
        },
      ],
      [
        STAGE_DRILLS.started,
        {
          name: '液氨泄漏处置培训',
          status: 'STARTED',
          trainStartTime: seeded('2026-12-27 14:00'),
          startPlanTrainTime: seeded('2026-12-27 14:00'),
          endPlanTrainTime: seeded('2026-12-27 16:00'),
          trainOwner: person(1004),
          trainDetailChildForm: false,
          trainDetailDesc: '液氨理化性质与泄漏处置要点',
        },
      ],
      // A saved course not started yet, in the description mode.
      [
        105,
        {
          name: '受限空间作业培训',
          status: 'UN_START',
          trainOwner: person(1002),
          trainDetailChildForm: false,
          trainDetailDesc: '作业审批与监护',
        },
      ],
    ]),
    trainSigns: new Map<number, SignRow[]>([[STAGE_DRILLS.course, signers()]]),
    doingSigns: new Map<number, SignRow[]>([[STAGE_DRILLS.doing, signers()]]),
    programs: new Map<number, JsonObject>([
      [
        STAGE_DRILLS.course,
        { mockAccidentDesc: null, accidentOutline: null, detailChildForm: false, trainDetailDesc: PAYLOAD },
      ],
      [
        STAGE_DRILLS.started,
        {
          detailChildForm: true,
          detailFormList: [
            { time: '09:00', content: '发出警报' },
            { time: '09:05', content: '人员撤离' },
            { time: '09:20', content: '堵漏' },
          ],
        },
      ],
    ]),
    doings: new Map<number, JsonObject>([
      [
        STAGE_DRILLS.doing,
        {
          base: {
            name: '液氨泄漏处置演练',
            exerciseStartTime: seeded('2026-12-28 09:00'),
            exerciseEndTime: seeded('2026-12-28 11:00'),
            number: 3,
            exerciseLocation: '液氨站',
            exerciseType: '综合演练',
          },
          record: PAYLOAD,
        },
      ],
    ]),
    reviews: new Map<number, JsonObject>(),
    /** Sessions already answered the broken step record once. */
    brokenStepShown: new Set<string>(),
  };
}

/**
 * Declared with `let` because a reset swaps the whole object; importers see the new one, as an ES
 * export is a live binding.
 */
export let stageState = seedStages();
onReset(() => {
  stageState = seedStages();
});

/**
 * Takes only strings of 1 to 15 digits, which stay below the largest safe integer. "105" gives
 * 105; an empty text, "-1", null or a missing parameter gives undefined.
 */
const idOf = (text: unknown): number | undefined =>
  typeof text === 'string' && /^\d{1,15}$/.test(text) ? Number(text) : undefined;

/**
 * The body arrives as an object in every case, empty if nothing usable was sent, so a resolver may
 * read its keys at once but still has to check their types.
 */
type Resolver = (id: number, body: JsonObject, url: URL, request: Request) => Response | Promise<Response>;

/**
 * Wraps a resolver with the steps common to all stage requests: session, drill id, body.
 */
function forDrill(resolve: Resolver) {
  return withSession(async ({ params, request }) => {
    const url = new URL(request.url);
    // The path comes first, then the query, which serves the two `remove` routes that have no
    // `:id`. `??` falls through only on a missing id, so an id of 0 would be kept.
    const id = idOf(params.id) ?? idOf(url.searchParams.get('id'));
    if (id === undefined) return refuse(1, '参数错误');
    // GET and DELETE bodies are not read. An array or a bare value that fails `isObject` is
    // replaced by an empty object, so it ends in the resolver's own refusals.
    const body = request.method === 'GET' || request.method === 'DELETE' ? {} : await bodyOf(request);
    return resolve(id, isObject(body) ? body : {}, url, request);
  });
}

/**
 * An unknown drill yields a new empty list that is not put into the map.
 */
const signRowsOf = (rows: Map<number, SignRow[]>, id: number) => rows.get(id) ?? [];

/**
 * Finds the person's row and writes the signature into it, so the list handlers show it on the
 * next read. The ids are compared strictly: `staffId` must be the number 1002, and "1002" finds
 * nobody.
 */
function signIn(rows: Map<number, SignRow[]>) {
  return forDrill((id, body) => {
    const row = signRowsOf(rows, id).find((r) => r.staff.id === body.staffId);
    if (!row) return refuse(1, '未找到签到人员');
    if (row.staff.id === REFUSED_SIGNER) return refuse(1, '该人员不在签到名单中');
    if (typeof body.sign !== 'string' || body.sign === '') return refuse(1, '请先签名');
    row.sign = body.sign;
    // 16 characters are the length of "yyyy-MM-dd HH:mm", the form the class times are also sent
    // in.
    row.signInTime = timeText().slice(0, 16);
    return ok(null);
  });
}

/**
 * Undoes a signature but keeps the row, so the person stays on the list as not signed in. Both ids
 * come from the query; a missing `staffId` becomes 0, which no seeded row has.
 */
function removeSign(rows: Map<number, SignRow[]>) {
  return forDrill((id, _body, url) => {
    const staffId = Number(url.searchParams.get('staffId'));
    const row = signRowsOf(rows, id).find((r) => r.staff.id === staffId);
    if (!row) return refuse(1, '未找到签到人员');
    delete row.sign;
    delete row.signInTime;
    return ok(null);
  });
}

/** The course as saved: people and posts by id, the class not started yet unless it was. */
function savedCourse(before: JsonObject | undefined, { trainOwnerId: ownerId, ...body }: JsonObject): JsonObject {
  // Anything but an array counts as no rows, so a course saved in the description mode ends up
  // with an empty table.
  const rows = Array.isArray(body.trainDetailFormList) ? (body.trainDetailFormList as JsonObject[]) : [];
  // The order of the spreads decides: sent fields replace old ones, unsent ones such as
  // `shouldCount` survive, and `status` comes last so a body cannot set it. The first save of
  // drill 111 gives UN_START, while 112 stays STARTED.
  return {
    ...before,
    ...body,
    status: before?.status ?? 'UN_START',
    trainOwner: typeof ownerId === 'number' ? person(ownerId) : null,
    trainDetailFormList: rows.map(({ postId, ...row }) => ({
      ...row,
      post: typeof postId === 'number' ? post(postId) : null,
    })),
  };
}

/** The programme as saved: the five parts sent, over what it held before. */
function savedProgram(before: JsonObject | undefined, body: JsonObject): JsonObject {
  // Null when no list was sent, so steps from an earlier save in the table mode do not linger
  // through `before`.
  const rows = Array.isArray(body.detailFormList) ? body.detailFormList.filter(isObject) : null;
  return { ...before, ...body, detailFormList: rows, saveUpdStatus: true };
}

/**
 * END has no entry, so an ended class cannot move on; neither can a course without a status, which
 * is looked up as "undefined".
 */
const CLASS_NEXT: Record<string, string> = { UN_START: 'STARTED', STARTED: 'END' };

/** Handlers of the execution stages; `drills` moves a drill on as a save completes. */
export function stageHandlers(drills: () => SeedDrill[], partSaved: (part: string, id: number) => void) {
  // Changes the object found in the list, so `drills` has to return the live drills and not
  // copies. An unknown id is ignored.
  const moveTo = (id: number, status: string) => {
    const drill = drills().find((d) => d.id === id);
    if (drill) drill.status = status;
  };
  return [
    http.get(
      api('work/exercise-execute/task-info/train/sign-in-list/:id'),
      forDrill((id) => ok({ list: signRowsOf(stageState.trainSigns, id) })),
    ),
    http.put(
      api('work/exercise-execute/task-info/train/save/:id'),
      forDrill((id, body) => {
        if (typeof body.trainOwnerId !== 'number') return refuse(1, '请选择培训组织人');
        // The old course is read before it is overwritten, because its status and counts carry
        // over; `partSaved` follows only once the new one is stored.
        stageState.courses.set(id, savedCourse(stageState.courses.get(id), body));
        partSaved('train', id);
        return ok(null);
      }),
    ),
    http.put(
      api('work/exercise-execute/task-info/train/operate/:id'),
      forDrill((id, body) => {
        const course = stageState.courses.get(id);
        // One route both starts and ends the class; the current status decides which. From
        // UN_START the sent time becomes `trainStartTime`, and a second call stores `trainEndTime`
        // and sets END.
        const next = CLASS_NEXT[String(course?.status)];
        if (!course || !next) return refuse(1, '课程状态不可操作');
        if (typeof body.time !== 'string' || !/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/.test(body.time))
          return refuse(1, '时间格式错误');
        course.status = next;
        course[next === 'STARTED' ? 'trainStartTime' : 'trainEndTime'] = body.time;
        return ok(null);
      }),
    ),
    http.put(api('work/exercise-execute/task-info/train/sign-in/:id'), signIn(stageState.trainSigns)),
    http.delete(api('work/exercise-execute/task-info/train/sign-in/remove'), removeSign(stageState.trainSigns)),
    http.get(
      api('work/exercise-execute/task-info/train/:id'),
      forDrill((id) => ok({ detail: stageState.courses.get(id) ?? {} })),
    ),
    http.get(
      api('work/exercise-execute/task-info/program/:id'),
      forDrill((id) => {
        const program = stageState.programs.get(id);
        // Without a saved programme the answer has no `detail` key, unlike the course above, which
        // answers with an empty `detail`.
        return ok(program ? { detail: program } : {});
      }),
    ),
    http.put(
      api('work/exercise-execute/task-info/program/save/:id'),
      forDrill(async (id, body) => {
        // The wait comes before the write, so a read made meanwhile still gets the old programme.
        if (id === STAGE_DRILLS.slowProgram) await delay(SLOW_MS);
        stageState.programs.set(id, savedProgram(stageState.programs.get(id), body));
        partSaved('program', id);
        return ok(null);
      }),
    ),
    http.post(
      api('work/exercise-execute/doing/sign/record/:id'),
      forDrill((id, _body, _url, request) => {
        const list = signRowsOf(stageState.doingSigns, id);
        const rows = list.map((r) => ({
          staffId: r.staff.id,
          name: r.staff.name,
          workshop: r.depart,
          signInTime: r.signInTime ?? null,
          sign: r.sign ?? null,
          plan: true,
        }));
        const signInRecordList = scaled(request, 'rows', rows, { id: 'staffId', name: 'name' });
        // `within` counts the signed rows of the stored list, not of the scaled one, so scaling
        // the rows leaves the count alone.
        return ok({ detail: { within: list.filter((r) => r.sign).length, beyond: 0, signInRecordList } });
      }),
    ),
    http.put(api('work/exercise-execute/doing/sign/:id'), signIn(stageState.doingSigns)),
    http.delete(api('work/exercise-execute/sign/remove'), removeSign(stageState.doingSigns)),
    http.put(
      api('work/exercise-execute/doing/save/:id'),
      forDrill((id, body) => {
        // The record belongs to the drill while it runs: not before, not after.
        if (drills().find((d) => d.id === id)?.status !== 'DOING') return refuse(1, '当前演练不在进行中');
        // The raw id is taken out of the record; `recorder` is stored in its place as a person.
        const { recorderId, ...record } = body;
        if (typeof recorderId !== 'number' || typeof record.sign !== 'string') return refuse(1, '请先填写信息');
        // Laid over what is there, so the seeded `base` block outlives the save.
        stageState.doings.set(id, { ...stageState.doings.get(id), ...record, recorder: person(recorderId) });
        // Leaving DOING makes a second save of the record be refused and opens the way for the
        // review.
        moveTo(id, 'FINISH');
        return ok(null);
      }),
    ),
    http.get(
      api('work/exercise-execute/doing/:id'),
      forDrill((id) => {
        const doing = stageState.doings.get(id);
        return ok(doing ? { detail: doing } : {});
      }),
    ),
    http.put(
      api('work/exercise-execute/end/save-to-end/:id'),
      forDrill((id, body) => {
        const drill = drills().find((d) => d.id === id);
        // Refuses an unknown drill as well, since its status reads as undefined.
        if (drill?.status !== 'FINISH') return refuse(1, '当前演练还未结束');
        const { ownerId, ...review } = body;
        if (typeof ownerId !== 'number' || typeof review.sign !== 'string') return refuse(1, '请先填写信息');
        // Stored afresh without merging, as a drill gets here only once: the next line moves it to
        // END and the check above then turns down a repeat.
        stageState.reviews.set(id, { ...review, owner: person(ownerId) });
        moveTo(id, 'END');
        return ok(null);
      }),
    ),
    http.get(
      api('work/exercise-execute/end/:id'),
      forDrill((id) => {
        const review = stageState.reviews.get(id);
        return ok(review ? { detail: review } : {});
      }),
    ),
  ];
}
