/** The drill service's seed: plans, drills in every stage, participant tasks and their details. */
import { seeded, seededDay } from '../service_time';
/**
 * Values are `unknown`, so a reader has to narrow a field before using it. The seed interfaces
 * below extend this type, which lets a row carry fields beyond the ones they name.
 */
export type JsonObject = Record<string, unknown>;

/** People of the organisation's staff list, by the same ids. */
const STAFF = [
  { id: 1002, name: '李明' },
  { id: 1004, name: '刘洋' },
  { id: 1005, name: '陈静' },
  { id: 1012, name: '孙悦' },
];
const DEPARTS = [
  { id: 2, name: '安全环保部' },
  { id: 11, name: '一车间' },
  { id: 12, name: '二车间' },
];
/**
 * Picked with `% 3` by plans and drills, as are the levels, departments and contingency plans; a
 * list with fewer than three entries would leave some rows without a value.
 */
const TYPES = ['综合演练', '专项演练', '现场处置演练'];
const LEVELS = ['公司级', '部门级', '班组级'];
export const CONTINGENCY_PLANS = [
  { id: 1, name: '危险化学品泄漏应急预案' },
  { id: 2, name: '火灾事故应急预案' },
  { id: 3, name: '中毒窒息事故应急预案' },
];
/**
 * Walked in order with `i % 4` by `seedDrills`. The ids must stay the ones in `STATUS_OPTIONS`, or
 * a drill would hold a status that has no name there.
 */
const STAGES = ['READY', 'DOING', 'FINISH', 'END'];

export interface SeedPlan extends JsonObject {
  id: number;
  creatorId: number;
}

/** 23 plans; plan 1 has neither name, time nor type. */
export function seedPlans(): SeedPlan[] {
  // Each call builds new rows, but the people and departments inside them are the shared objects
  // of `STAFF` and `DEPARTS`. Replace such an entry instead of editing it, or other plans change
  // with it.
  return Array.from({ length: 23 }, (_, i) => {
    const id = i + 1;
    // The missing fields are left out as keys, not set to null, and that includes
    // `contingencyPlan`.
    if (id === 1) {
      return { id, creatorId: 1002, staff: [STAFF[0]], depart: [DEPARTS[1]], content: '', exerciseLevel: '公司级' };
    }
    // The remainders of the id spread the variants. Plan 5 is named 装卸站应急演练计划5 (5 % 4 = 1), is
    // planned for 2027-06 (5 % 12 + 1), has an empty content because 5 is odd, and has no staff
    // because 5 divides by 5. Plan 12 wraps round to 2027-01.
    return {
      id,
      creatorId: id % 3 === 0 ? 1002 : 1004,
      name: `${['储罐区', '装卸站', '二车间', '仓库'][id % 4]}应急演练计划${id}`,
      planTime: `2027-${String((id % 12) + 1).padStart(2, '0')}`,
      exerciseType: TYPES[id % 3],
      content: id % 2 === 0 ? '模拟储罐法兰泄漏引发火情，现场人员按预案处置' : '',
      staff: id % 5 === 0 ? [] : [STAFF[id % 2], STAFF[2]],
      depart: [DEPARTS[id % 3], DEPARTS[(id + 1) % 3]],
      exerciseLevel: LEVELS[id % 3],
      contingencyPlan: CONTINGENCY_PLANS[id % 3]?.name,
    };
  });
}

/**
 * `staffIds` holds bare ids beside the `staff` records that a drill also carries; the seeds fill
 * both from the same person, so change them together.
 */
export interface SeedDrill extends JsonObject {
  id: number;
  creatorId: number;
  staffIds: number[];
}

/** "yyyy-MM" of the month `months` on from the seeds' day. */
function monthOn(months: number): string {
  // The day part of the split is dropped; the cast only tells the compiler that year and month are
  // there.
  const [year, month] = seededDay(0).split('-').map(Number) as [number, number];
  // `Date.UTC` counts months from 0 and rolls over the year: December 2026 with `months` 1 gives
  // month index 12, hence "2027-01". Using day 1 avoids spilling out of short months, and staying
  // in UTC on both sides keeps the time zone from shifting the date.
  return new Date(Date.UTC(year, month - 1 + months, 1)).toISOString().slice(0, 7);
}

/** The day a drill of the stage takes place: one still prepared lies ahead, a running one is today, the others are past. */
function drillDay(stage: string | undefined, i: number): string {
  // One to three months ahead: drill index 0 lands next month, index 4 two months on (4 % 3 = 1).
  if (stage === 'READY') return `${monthOn(1 + (i % 3))}-10`;
  if (stage === 'DOING') return seededDay(0);
  // At least one month back and further with each index: index 2 is three months ago, and index 8,
  // which has no stage, nine months ago.
  return `${monthOn(-1 - i)}-10`;
}

/** Drills of the registers: every stage, and one without a stage. */
export function seedDrills(): SeedDrill[] {
  // Indexes 0 to 7 run through the four stages twice and index 8 gets none, so the ids are 101 to
  // 109. The stage drills start at 111 and must not overlap with them.
  return Array.from({ length: 9 }, (_, i) => {
    const id = 101 + i;
    const stage = i === 8 ? undefined : STAGES[i % 4];
    const lead = STAFF[i % 3] as { id: number; name: string };
    // The plan month and both clock times are cut from this one day, so they cannot disagree with
    // each other or with the stage.
    const day = drillDay(stage, i);
    return {
      id,
      creatorId: i % 2 === 0 ? 1002 : 1004,
      staffIds: [lead.id],
      name: `${['储罐区火灾', '液氨泄漏', '受限空间救援'][i % 3]}演练${i + 1}`,
      planTime: day.slice(0, 7),
      exerciseType: TYPES[i % 3],
      content: '模拟事故现场处置',
      staff: [lead],
      depart: [DEPARTS[i % 3]],
      exerciseLevel: LEVELS[i % 3],
      contingencyPlan: CONTINGENCY_PLANS[i % 3]?.name,
      startTime: `${day} 09:00`,
      endTime: `${day} 11:00`,
      ...(stage ? { status: stage } : {}),
    };
  });
}

/**
 * `tab` is the list a task belongs to; it is given by hand for each row and is not worked out from
 * the two statuses.
 */
export interface SeedExecTask extends JsonObject {
  id: number;
  tab: 'UN_DID' | 'DONE' | 'DUE';
}

/** The participant's tasks: every drill and training status, and one with neither. */
export function seedExecTasks(): SeedExecTask[] {
  // With `train` false the training name and both training times are null together, which makes a
  // task without a course.
  const row = (
    id: number,
    tab: SeedExecTask['tab'],
    name: string,
    exerciseStatus: string | null,
    trainStatus: string | null,
    train = true,
  ): SeedExecTask => ({
    id,
    tab,
    staffList: [STAFF[0]],
    name,
    planTime: seeded('2026-12-28 09:00'),
    trainName: train ? `${name}岗前培训` : null,
    startPlanTrainTime: train ? seeded('2026-12-27 14:00') : null,
    endPlanTrainTime: train ? seeded('2026-12-27 16:00') : null,
    exerciseStatus,
    trainStatus,
  });
  // Tasks 8007 to 8009 have an entry in `seedExecDetails` under the same id; the other three exist
  // as list rows only.
  return [
    row(8007, 'UN_DID', '储罐区火灾应急演练', 'READY', 'READY'),
    row(8008, 'UN_DID', '液氨泄漏应急演练', 'DOING', 'UN_SIGN'),
    row(8009, 'UN_DID', '危化品装卸应急演练', 'READY', null, false),
    row(8010, 'DONE', '受限空间救援演练', 'SIGNED', 'DONE'),
    row(8011, 'DUE', '配电室触电应急演练', 'UN_SIGN', 'UN_SIGN'),
    row(8012, 'DUE', '仓库火情处置演练', null, null, false),
  ];
}

/**
 * Gives a JSON string, not an object, so each annex entry has to be parsed before its name or url
 * can be read.
 */
const file = (name: string) =>
  JSON.stringify({ name, url: `https://oss.example.com/drill/${name}`, size: 2048, preUrl: '', useOss: true });

/** Details in both training modes; the programme of 8007 carries a script payload in its HTML. */
export function seedExecDetails(): Record<number, JsonObject> {
  // Called once per task, so no two details share the object or its empty lists.
  const basicInfo = (name: string) => ({
    name,
    exerciseStartTime: seeded('2026-12-28 09:00'),
    exerciseEndTime: seeded('2026-12-28 11:00'),
    exerciseTarget: '检验储罐区初期火灾处置能力',
    exerciseLocation: '储罐区东侧',
    exerciseWarnings: '穿戴防护用品，听从指挥',
    exerciseType: { id: 1, name: '综合演练' },
    aidList: [],
    performStaff: [],
    performDepart: [],
    performPost: [],
  });
  // The two switches are crossed: 8007 has its course as a table and its programme as a
  // description, 8008 the other way round. 8009 has no `trainInfo` at all, in line with its task
  // row, which has no training.
  return {
    8007: {
      basicInfo: basicInfo('储罐区火灾应急演练'),
      trainInfo: {
        name: '储罐区火灾处置培训',
        startPlanTrainTime: seeded('2026-12-27 14:00'),
        endPlanTrainTime: seeded('2026-12-27 16:00'),
        trainLocation: '二楼培训室',
        trainOwner: { id: 1002, name: '李明' },
        trainDetailChildForm: true,
        trainDetailFormList: [
          {
            eventName: '发现泄漏',
            post: { id: 21, name: '操作工' },
            actionDesc: '关闭上游阀门并报告',
            trainDetailAnnex: [file('阀门位置图.png')],
          },
          { eventName: '初期火灾', post: { id: 22, name: '班长' }, actionDesc: '组织灭火器扑救', trainDetailAnnex: [] },
        ],
      },
      programInfo: {
        name: '储罐区火灾应急演练',
        planTime: seeded('2026-12-28 09:00'),
        mockAccidentDesc: '3号储罐法兰泄漏，遇静电起火',
        accidentOutline: '报警—疏散—处置—恢复',
        detailChildForm: false,
        trainDetailDesc:
          '<p>警报响起后<b>立即</b>疏散</p><script>window.__drillPayload = 1</script><img src="x" onerror="window.__drillPayload = 2">',
        saveUpdStatus: true,
      },
    },
    8008: {
      basicInfo: basicInfo('液氨泄漏应急演练'),
      trainInfo: {
        name: '液氨泄漏处置培训',
        startPlanTrainTime: null,
        endPlanTrainTime: null,
        trainLocation: '三楼会议室',
        trainOwner: { id: 1004, name: '刘洋' },
        trainDetailChildForm: false,
        trainMember: [
          { id: 1002, name: '李明' },
          { id: 1004, name: '刘洋' },
          { id: 1005, name: '陈静' },
          { id: 1012, name: '孙悦' },
        ],
        annex: [file('液氨安全技术说明书.pdf')],
      },
      programInfo: {
        name: '液氨泄漏应急演练',
        planTime: seeded('2026-12-28 14:00'),
        mockAccidentDesc: null,
        detailChildForm: true,
        detailFormList: [
          { time: '14:00', content: '发出泄漏警报' },
          { time: '14:05', content: '人员撤离至上风向' },
        ],
        saveUpdStatus: true,
      },
    },
    8009: {
      basicInfo: basicInfo('危化品装卸应急演练'),
      programInfo: {
        name: '危化品装卸应急演练',
        planTime: seeded('2026-12-29 09:00'),
        detailChildForm: false,
        saveUpdStatus: false,
      },
    },
  };
}

/** Sign-in code ids: the drill code of task 8007, its training code, and one the server refuses. */
export const SCAN_CODES = { task: 8007, drill: 9001, train: 9002, refused: 9003 } as const;

/**
 * The same four ids in the same order as `STAGES`, each with the name shown for it.
 */
export const STATUS_OPTIONS = [
  { id: 'READY', name: '演练前准备' },
  { id: 'DOING', name: '演练中' },
  { id: 'FINISH', name: '演练结束' },
  { id: 'END', name: '已归档' },
];
