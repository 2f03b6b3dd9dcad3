/** Seed of the "review" service's inspections: people, tasks of every type and status, one sheet. */
import { seeded } from '../service_time';

/**
 * listOf compares its userId with the QA lead's and park lead's ids only, so 1041 and 1042 have
 * confirmation lists of their own while the inspector and the group reviewer have no branch there.
 */
export const REVIEW_INSPECTOR = 1002;
export const REVIEW_QA_LEAD = 1041;
export const REVIEW_PARK_LEAD = 1042;
export const REVIEW_GROUP_REVIEWER = 1043;
const OTHER_INSPECTOR = 1044;

const person = (id: number, name: string) => ({ id, name });
export const PEOPLE = {
  inspector: person(REVIEW_INSPECTOR, '李明'),
  qa: person(REVIEW_QA_LEAD, '林慧'),
  park: person(REVIEW_PARK_LEAD, '赵强'),
  reviewer: person(REVIEW_GROUP_REVIEWER, '钱坤'),
  other: person(OTHER_INSPECTOR, '孙伟'),
};

const GROUP = person(9001, '演示集团');
const PARKS = [person(9101, '演示化工园区'), person(9102, '滨海新材料园区'), person(9103, '东港精细化工园区')];

export type ReviewCategory = 'GROUP' | 'PARK';

export interface SeedReviewTask {
  id: number;
  category: ReviewCategory;
  /**
   * The seed uses PERFORM, OVERDUE, QA_SIGN, PARK_SIGN, SIGN, GROUP_SIGN and FINISHING. The type
   * does not enforce this, and listOf and statisticsJson compare the exact text, so an unknown
   * value would land in "done" and show neither step 2 nor step 3.
   */
  status: string;
  checkType: string;
  isOver: boolean;
  checkName: string;
  number: string;
  targetPark: { id: number; name: string };
  staffs: { id: number; name: string }[];
  perFormQAStaffs: { id: number; name: string }[];
  qaStaffs: { id: number; name: string }[];
  /** Who recorded node 1; none until it is submitted. */
  executor?: { id: number; name: string };
  /** Node 1 as submitted (the body), kept for the statistics and the journeys. */
  executed?: Record<string, unknown>;
  /**
   * The signatures hold JSON text like SIG_RECORD. Undefined means not signed: statisticsJson
   * answers null for it, and listOf's "confirmDone" tests for undefined, so even an empty string
   * would count as signed.
   */
  qaSig?: string;
  parkSig?: string;
  reviewSig?: string;
  /** Drops "qaStaffs" from the task's detail answer: a task the execution cannot read. */
  broken?: boolean;
}

/**
 * Kept as a string because signatures and scene images travel as JSON text, not as objects. Its
 * path has the form of the "mock/risk-shoot/:name" handler, which answers the same small picture
 * for whatever name is asked.
 */
export const SIG_RECORD = JSON.stringify({
  name: 'sig.png',
  url: '/api/mock/risk-shoot/sig.png',
  size: 68,
  preUrl: '',
  useOss: false,
});

const TYPES = ['OPEN', 'QUARTER', 'CROSS'];

/** When every seeded task starts; a task's code carries its year. */
const START = seeded('2026-12-01 08:00:00');

/**
 * Each call builds a new array of new task objects, so changing a task's fields does not leak into
 * the next seed. The people and parks inside are shared constants and must not be edited in place.
 */
export function seedReviewTasks(): SeedReviewTask[] {
  // Defaults describe an open group task, and "over" is spread last so that it wins over them. The
  // park rotates by id: 6002 % 3 is 2, which gives the third park, and 6003 % 3 is 0, which gives
  // the first. The remainder stays within the three parks for these ids, so the GROUP fallback is
  // not reached.
  const base = (id: number, over: Partial<SeedReviewTask>): SeedReviewTask => ({
    id,
    category: 'GROUP',
    status: 'PERFORM',
    checkType: 'OPEN',
    isOver: false,
    checkName: `${START.slice(0, 4)}年第${id % 100}期开仓审核`,
    number: `SJ-${START.slice(0, 4)}-${String(id).padStart(4, '0')}`,
    targetPark: PARKS[id % 3] ?? GROUP,
    staffs: [PEOPLE.inspector, PEOPLE.other, person(1045, '周敏'), person(1046, '吴磊')],
    perFormQAStaffs: [person(1047, '郑华'), person(1048, '冯雪')],
    qaStaffs: [PEOPLE.qa, person(1049, '陈晨'), person(1050, '韩梅')],
    ...over,
  });
  // Tasks 6004 to 6008 walk through the signing stages, and each carries the executor and
  // signatures its stage implies. 6005 waits for the park, so it already has qaSig; 6006 has
  // neither signature, so both leads find it waiting. Keep status and signatures in step when
  // adding a task, since the lists read one and the statistics read both.
  const tasks: SeedReviewTask[] = [
    base(6001, { checkName: '化工园区开仓审核', targetPark: PARKS[0] as SeedReviewTask['targetPark'] }),
    base(6002, { status: 'PERFORM', isOver: true, checkType: 'QUARTER', checkName: '季度审核（已超期）' }),
    base(6003, { status: 'OVERDUE', checkType: 'CROSS', checkName: '交叉审核' }),
    base(6004, {
      status: 'QA_SIGN',
      checkName: '待QA签字的审核',
      executor: PEOPLE.inspector,
    }),
    base(6005, { status: 'PARK_SIGN', checkName: '待园区签字的审核', executor: PEOPLE.other, qaSig: SIG_RECORD }),
    base(6006, { status: 'SIGN', checkName: '待签字的审核', executor: PEOPLE.other }),
    base(6007, {
      status: 'GROUP_SIGN',
      checkName: '待集团签字的审核',
      executor: PEOPLE.inspector,
      qaSig: SIG_RECORD,
      parkSig: SIG_RECORD,
    }),
    base(6008, {
      status: 'FINISHING',
      checkName: '已完成的审核',
      executor: PEOPLE.inspector,
      qaSig: SIG_RECORD,
      parkSig: SIG_RECORD,
      reviewSig: SIG_RECORD,
    }),
    base(6009, { status: 'PERFORM', checkName: '缺少QA负责人的审核', broken: true }),
    base(6010, { category: 'PARK', status: 'PERFORM', checkName: '园区自查审核' }),
  ];
  // Enough open tasks that the to-do list needs a second page.
  for (let i = 0; i < 22; i += 1)
    tasks.push(base(6100 + i, { checkType: TYPES[i % 3] as string, checkName: `例行审核${i + 1}` }));
  return tasks;
}

/** The task as the detail and list answers give it. */
export function taskJson(t: SeedReviewTask, { detail = false }: { detail?: boolean } = {}) {
  // Executor, signatures, the submitted body and the "broken" flag are left out on purpose of this
  // answer's shape: the first three surface through statisticsJson. Task 6002 answers null for
  // designer, description and checkContent, so a reader of these fields has to cope with null.
  const json: Record<string, unknown> = {
    id: t.id,
    performPark: GROUP,
    targetPark: t.targetPark,
    staffs: t.staffs,
    perFormQAStaffs: t.perFormQAStaffs,
    qaStaffs: t.qaStaffs,
    parkStaffs: [PEOPLE.park],
    reviewStaffs: [PEOPLE.reviewer],
    designer: t.id === 6002 ? null : person(1051, '集团安全部'),
    number: t.number,
    checkName: t.checkName,
    description: t.id === 6002 ? null : '对园区的仓储与危化品管理开展审核',
    checkType: t.checkType,
    startDateTime: START,
    endDateTime: seeded('2026-12-31 18:00:00'),
    status: t.status,
    isOver: t.isOver,
    checkContent:
      t.id === 6002
        ? null
        : [
            { id: 1, evaluateTypeId: 11, contentId: 111, contentName: '仓储管理', standard: '台账齐全', score: 10 },
            { id: 2, evaluateTypeId: 11, contentId: 112, contentName: '危化品', standard: '分区存放', score: 20 },
          ],
  };
  // The key is removed rather than set to null, and only from the detail answer, so the same task
  // still lists normally. The deletion touches this fresh object and leaves the task's own
  // qaStaffs alone.
  if (detail && t.broken) delete json.qaStaffs;
  return json;
}

/** The sheet: one weighted type with two contents and three standards, and a second type. */
export function sheetJson() {
  // The totals follow from the rows and have to move with them: four standards make "item" 4, and
  // their marks 10 + 10 + 20 + 10 make "full" 50. The two types' percentages, 20 and 80, add up to
  // 100.
  return {
    item: 4,
    end: 0,
    full: 50,
    score: 0,
    list: [
      {
        evaluateTypeId: 11,
        evaluateType: '仓储安全',
        percent: 20,
        content: [
          {
            contentId: 111,
            contentName: '仓储管理',
            standard: [
              { standardId: 1111, standardName: '库存台账齐全，账物相符', shape: '查阅资料', mark: 10, images: [] },
              { standardId: 1112, standardName: '出入库记录完整', shape: '现场检查', mark: 10, images: [] },
            ],
          },
          {
            contentId: 112,
            contentName: '危化品存放',
            standard: [
              { standardId: 1121, standardName: '危化品分区分类存放', shape: '现场检查', mark: 20, images: [] },
            ],
          },
        ],
      },
      {
        evaluateTypeId: 12,
        evaluateType: '消防管理',
        percent: 80,
        content: [
          {
            contentId: 121,
            contentName: '消防设施',
            standard: [{ standardId: 1211, standardName: '灭火器在有效期内', shape: '现场检查', mark: 10, images: [] }],
          },
        ],
      },
    ],
  };
}

/** What node 1 recorded: from a submission, or seeded scores for the signing tasks. */
function step1Of(t: SeedReviewTask) {
  // The executor, not the status, decides whether node 1 exists, so a task moved to a signing
  // status without one would answer step1 as null.
  if (!t.executor) return null;
  const body = t.executed ?? {};
  // A submitted list replaces the seeded sheet as a whole; the two are not merged. Both must nest
  // type, content and standard in the same way, because the flattening below reads either one.
  const list = Array.isArray(body.checkExecList) ? (body.checkExecList as Record<string, unknown>[]) : sheetJson().list;
  // Flattens the three levels into one row per standard, copying the type's percent and id and the
  // content's id and name onto each row. Without a numeric score, every second standard within a
  // content loses one point: the seeded sheet gives 10 and 9 for 1111 and 1112, then 20 for 1121
  // and 10 for 1211, as the index restarts with each content.
  const checkContents = list.flatMap((type) =>
    ((type.content as Record<string, unknown>[]) ?? []).flatMap((c) =>
      ((c.standard as Record<string, unknown>[]) ?? []).map((s, i) => ({
        id: Number(s.standardId),
        contentId: Number(c.contentId),
        percent: Number(type.percent ?? 0),
        content: String(c.contentName ?? ''),
        evaluateTypeId: Number(type.evaluateTypeId),
        standardName: String(s.standardName),
        standardId: Number(s.standardId),
        shape: s.shape ?? null,
        mark: Number(s.mark),
        score: typeof s.score === 'number' ? s.score : Number(s.mark) - (i % 2),
        description: s.description ?? null,
        images: Array.isArray(s.images) ? s.images : [],
      })),
    ),
  );
  // Each submitted value is used only if it has the expected type, otherwise a seeded one stands
  // in. Coordinates are answered as strings even when they were submitted as numbers. Without a
  // submitted longitude, task 6005 answers "east", which does not parse as a number.
  return {
    creator: t.executor,
    createdTime: seeded('2026-12-10 10:30:00'),
    longitude: typeof body.longitude === 'number' ? String(body.longitude) : t.id === 6005 ? 'east' : '121.4737',
    latitude: typeof body.latitude === 'number' ? String(body.latitude) : '31.2304',
    place: typeof body.place === 'string' ? body.place : '演示化工园区一号仓库',
    sig: typeof body.sig === 'string' ? body.sig : SIG_RECORD,
    sceneImages: Array.isArray(body.images) ? body.images : [SIG_RECORD],
    mark: 50,
    score: 45,
    checkContents,
  };
}

/**
 * Step 1 depends on the executor, while steps 2 and 3 open up with the status. Task 6004 therefore
 * has step 1, a step 2 with both signatures null and no step 3, and an open task such as 6001 has
 * null for all three.
 */
export function statisticsJson(t: SeedReviewTask) {
  const step1 = step1Of(t);
  const signing = ['QA_SIGN', 'PARK_SIGN', 'SIGN', 'GROUP_SIGN', 'FINISHING'].includes(t.status);
  const grouped = t.status === 'GROUP_SIGN' || t.status === 'FINISHING';
  return {
    detail: {
      checkStandard: [],
      step1,
      step2: signing
        ? { qaStaffs: [PEOPLE.qa], qaSig: t.qaSig ?? null, parkStaffs: [PEOPLE.park], parkSig: t.parkSig ?? null }
        : null,
      step3: grouped ? { reviewStaffs: [PEOPLE.reviewer], reviewSig: t.reviewSig ?? null } : null,
    },
  };
}

/** Which tasks a user sees on a list: by category, state and the user's part in the task. */
export function listOf(tasks: SeedReviewTask[], userId: number, state: string, category: string): SeedReviewTask[] {
  const inCategory = tasks.filter((t) => t.category === category);
  // SIGN puts a task before both leads at once, whereas QA_SIGN and PARK_SIGN each put it before
  // one. In the untouched seed the QA lead waits on 6004 and 6006, the park lead on 6005 and 6006.
  const signer = (t: SeedReviewTask) =>
    (userId === REVIEW_QA_LEAD && (t.status === 'QA_SIGN' || t.status === 'SIGN')) ||
    (userId === REVIEW_PARK_LEAD && (t.status === 'PARK_SIGN' || t.status === 'SIGN'));
  const signed = (t: SeedReviewTask) =>
    (userId === REVIEW_QA_LEAD && t.qaSig !== undefined) || (userId === REVIEW_PARK_LEAD && t.parkSig !== undefined);
  // The two confirm states search the whole task array, ignoring the category, and are the only
  // ones that use userId. On the untouched seed, GROUP gives 26 tasks for "wait" (four named ones
  // and the 22 routine ones) and five for "done". An unknown state returns the full category
  // instead of failing.
  switch (state) {
    case 'wait':
      return inCategory.filter((t) => t.status === 'PERFORM' || t.status === 'OVERDUE');
    case 'done':
      return inCategory.filter((t) => t.status !== 'PERFORM' && t.status !== 'OVERDUE');
    case 'confirmWait':
      return tasks.filter(signer);
    case 'confirmDone':
      return tasks.filter(signed);
    case 'signWait':
      return inCategory.filter((t) => t.status === 'GROUP_SIGN');
    case 'signDone':
      return inCategory.filter((t) => t.status === 'FINISHING');
    default:
      return inCategory;
  }
}
