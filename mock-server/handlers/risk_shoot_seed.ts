/*
 * Builds the demo data that mock inspection plans are answered with, with most dates worked out
 * relative to the current day so the plans stay in progress. A SeedPlan is the source for the plan
 * views: list row, details, own-check row and current period are each derived from it on call,
 * with table names looked up in checkStore. Finished executions take another path: execHidden
 * picks who, when and which result, and execDetails lays those results over the tree from
 * checkTableTree. The two meet on item ids, so the tree must number its items the same way on each
 * call.
 */
import { checkStore } from './risk_repository';
import { dayText, seeded } from '../service_time';

/** Inspection plans, their executions, missed periods, history and a check table per library entry. */

const at = (offsetDays: number, clock: string) => `${dayText(offsetDays)} ${clock}`;

/**
 * The seed's own shape, from which the functions below derive what is answered. startDateTime is
 * null for the DAILY plan, so a reader of it needs a fallback, as myCheckRow has.
 */
export interface SeedPlan {
  id: number;
  number: string;
  name: string;
  type: 'PERIOD' | 'ONCE' | 'DAILY';
  status: 'ISSUE' | 'STOP' | 'UN_ISSUE';
  method: 'OR' | 'WITH';
  replenish: boolean;
  description: string | null;
  shootTableId: number;
  startDateTime: string | null;
  miss: number;
  body?: Record<string, unknown>;
}

/**
 * The main plan, 3005, is in progress with two missed periods; 3007 waits, 3003 is stopped; 3009,
 * in progress with nothing missed, is the one the read-back journey submits.
 */
export function seedPlans(): SeedPlan[] {
  // Each call builds new objects and works out the dates again, so a caller may change its plans
  // without altering another caller's.
  return [
    {
      id: 3005,
      number: 'PC-2024-0005',
      name: '二车间月度隐患排查',
      type: 'PERIOD',
      status: 'ISSUE',
      method: 'OR',
      replenish: true,
      description: '二车间罐区与装置区的周期性排查',
      shootTableId: 301,
      startDateTime: at(-30, '08:00:00'),
      miss: 3,
    },
    {
      id: 3007,
      number: 'PC-2024-0007',
      name: '仓库单次专项排查',
      type: 'ONCE',
      status: 'UN_ISSUE',
      method: 'WITH',
      replenish: false,
      description: null,
      shootTableId: 302,
      startDateTime: at(3, '09:00:00'),
      miss: 0,
    },
    {
      id: 3009,
      number: 'PC-2024-0009',
      name: '罐区周度安全排查',
      type: 'PERIOD',
      status: 'ISSUE',
      method: 'OR',
      replenish: false,
      description: '罐区每周排查',
      shootTableId: 301,
      startDateTime: at(-7, '08:00:00'),
      miss: 0,
    },
    {
      id: 3003,
      number: 'PC-2024-0003',
      name: '月度安全检查',
      type: 'DAILY',
      status: 'STOP',
      method: 'OR',
      replenish: true,
      description: '每日巡检',
      shootTableId: 303,
      startDateTime: null,
      miss: 0,
    },
  ];
}

/**
 * One object, put by reference both into a plan's creator and into its members, so treat it as
 * read-only.
 */
export const INSPECTOR = { id: 1002, name: '李明' };

export function planDetails(plan: SeedPlan) {
  // All three variants are built and the plan's type picks one. Each has the same six keys, with
  // null where a field does not apply, so the answer keeps one shape for every type. For DAILY,
  // at(-10, '') leaves a trailing space after the day, which trim removes to give a bare date.
  const kind = {
    PERIOD: {
      rule: 'WEEK',
      time: 2,
      startDateTime: plan.startDateTime,
      hour: null,
      startDate: null,
      endDateTime: null,
    },
    ONCE: {
      rule: null,
      time: null,
      startDateTime: plan.startDateTime,
      hour: null,
      startDate: null,
      endDateTime: at(4, '18:00:00'),
    },
    DAILY: { rule: null, time: null, startDateTime: null, hour: 24, startDate: at(-10, '').trim(), endDateTime: null },
  }[plan.type];
  // An unknown check table still gets a generic name here, while planRow answers null for it.
  return {
    status: plan.status,
    creator: INSPECTOR,
    name: plan.name,
    replenish: plan.replenish,
    description: plan.description,
    planDepart: { id: 11, name: '安全环保部' },
    departments: [
      { id: 21, name: '二车间' },
      { id: 22, name: '仓储部' },
    ],
    type: plan.type,
    method: plan.method,
    onlyWorkDay: false,
    member: [INSPECTOR, { id: 1011, name: '陈静' }],
    shootTable: { id: plan.shootTableId, name: checkStore.find((t) => t.id === plan.shootTableId)?.name ?? '检查表' },
    startTime: '08:00',
    endTime: '20:00',
    ...kind,
    number: plan.number,
  };
}

/**
 * Departments and members are flat comma-joined text here but objects in planDetails, so a changed
 * name has to be changed in both.
 */
export function planRow(plan: SeedPlan) {
  return {
    id: plan.id,
    number: plan.number,
    name: plan.name,
    departments: '二车间,仓储部',
    type: plan.type,
    member: '李明,陈静',
    shootTable: checkStore.find((t) => t.id === plan.shootTableId)?.name ?? null,
    startDateTime: plan.startDateTime,
    status: plan.status,
    creator: INSPECTOR.name,
    updatedTime: at(-1, '10:00:00'),
  };
}

/**
 * The type goes out as its display label, not its code. Plan 3003 has no start, so its period
 * start falls back to ten days ago.
 */
export function myCheckRow(plan: SeedPlan) {
  return {
    id: plan.id,
    number: plan.number,
    name: plan.name,
    member: '李明,陈静',
    type: { PERIOD: '周期性排查', ONCE: '单次排查', DAILY: '日常检查' }[plan.type],
    method: plan.method,
    startPeriodDateTime: plan.startDateTime ?? at(-10, '08:00:00'),
    miss: plan.miss,
    had: 4,
    now: 1,
  };
}

/** The current period of a plan: a week around today, open all day so a demo works at any hour. */
export function currentExec(plan: SeedPlan) {
  // The id is derived from the plan's, 3005 giving 30051. The period covers seven days, from three
  // days back to three days ahead, and last is 1 only for an issued plan.
  return {
    id: plan.id * 10 + 1,
    startPeriodDateTime: at(-3, '00:00:00'),
    endPeriodDateTime: at(3, '23:59:59'),
    startTime: '00:00',
    endTime: '23:59',
    replenish: plan.replenish,
    shootTableId: plan.shootTableId,
    last: plan.status === 'ISSUE' ? 1 : 0,
    status: plan.status,
  };
}

/**
 * The two weeks run without a gap up to the current period: days -17 to -11, then -10 to -4, and
 * currentExec opens at -3.
 */
export function missedPeriods(plan: SeedPlan) {
  if (plan.id !== 3005) return [];
  return [
    { id: 30041, startPeriodDateTime: at(-17, '00:00:00'), endPeriodDateTime: at(-11, '23:59:59'), time: 1 },
    { id: 30031, startPeriodDateTime: at(-10, '00:00:00'), endPeriodDateTime: at(-4, '23:59:59'), time: 1 },
  ];
}

/**
 * Pairs of description and standard. checkTableTree reads exactly two strings from each row.
 */
const ITEMS = [
  ['储罐液位计显示正常', '液位计读数清晰'],
  ['防火堤无破损、无渗漏', '防火堤完整'],
  ['呼吸阀、阻火器完好', '阀门动作灵活'],
  ['反应釜温度压力仪表在校验期内', '仪表标签有效'],
  ['安全阀铅封完好', '铅封无缺失'],
];

/** A check table of two areas, two points each, two or three items a point. */
export function checkTableTree(tableId: number) {
  const name = checkStore.find((t) => t.id === tableId)?.name ?? '检查表';
  // One counter runs through all points, so item ids follow the order in which the points are
  // built. Table 301 has 3 + 2 + 2 + 2 items, numbered 30101 to 30109; moving a point renumbers
  // those after it. More than 100 items would run into the next table's ids.
  let item = 0;
  const point = (id: number, pointName: string, count: number) => ({
    id,
    name: pointName,
    hiddenStore: Array.from({ length: count }, () => {
      // Read before the counter moves, so texts start at index 0 while ids start at 1. The texts
      // repeat after five: item 30106 has the same text as 30101.
      const [description, checkStandard] = ITEMS[item % ITEMS.length] as [string, string];
      item += 1;
      return {
        id: tableId * 100 + item,
        checkType: '日常检查',
        checkTypeId: 1,
        description,
        checkStandard,
        checkBasis: 'GB 30871-2022',
        checkSuggestion: '',
        companyUse: '是',
        annex: '',
        checkProject: pointName,
        checkProjectId: id,
        createdTime: seeded('2026-11-01 09:30:00'),
        creator: '张伟',
      };
    }),
  });
  return {
    id: tableId,
    name,
    creator: '张伟',
    createdTime: seeded('2026-10-01 08:00:00'),
    description: '',
    areaList: [
      { id: 1, name: '罐区', pointList: [point(11, '储罐本体', 3), point(12, '防火堤', 2)] },
      { id: 2, name: '装置区', pointList: [point(21, '反应釜', 2), point(22, '安全阀组', 2)] },
    ],
  };
}

/** The periods a plan had before its missed ones: 3005 carried out three, the history lists the last two. */
export const periodsBefore = (plan: SeedPlan) => (plan.id === 3005 ? 3 : 0);

/** Two finished executions of plan 3005; the second was done after its period. */
export function seedHistory() {
  // The counts must agree with what execDetails yields for the same id: nine items in table 301,
  // one of them abnormal for 8001. The created times are written again in execHidden and have to
  // match too.
  return [
    {
      id: 8001,
      name: '二车间月度隐患排查（第3期）',
      createdTime: at(-20, '10:15:00'),
      startPeriodDateTime: at(-24, '00:00:00'),
      endPeriodDateTime: at(-18, '23:59:59'),
      all: 9,
      conform: 8,
      err: 1,
    },
    {
      id: 8002,
      name: '二车间月度隐患排查（第2期）',
      createdTime: at(-25, '16:40:00'),
      startPeriodDateTime: at(-31, '00:00:00'),
      endPeriodDateTime: at(-26, '23:59:59'),
      all: 9,
      conform: 9,
      err: 0,
    },
  ];
}

/** Kept on the API server itself (not the object store), as its files are. */
const served = (name: string) =>
  JSON.stringify({ name, url: `mock/risk-shoot/${name}`, size: 68, preUrl: `mock/risk-shoot/${name}`, useOss: false });
/**
 * Files are carried as JSON text, not as objects, so an images list holds strings.
 */
const PHOTO = served('site.png');

/** One check item's recorded result. */
export interface ItemResult {
  conform: boolean;
  images: string[];
  clickDateTime: string | null;
  remark: string | null;
}

/** A finished execution: who did it and when, its photos, signature, promise and item results. */
export interface DoneExec {
  creator: string;
  createdTime: string;
  images: string[];
  sig: string | null;
  ok: boolean;
  /**
   * Asked once for each item of the tree and must answer for every id. An undefined result would
   * spread to nothing, leaving conform unset, and the item would be counted as an error.
   */
  resultOf(itemId: number): ItemResult;
}

/**
 * Shared by all normal items; spreading it copies the fields but not the images array, which stays
 * the same one.
 */
export const NORMAL: ItemResult = { conform: true, images: [], clickDateTime: null, remark: null };

/** A finished execution's details: the check table's tree with every item's result. */
export function execDetails(tableId: number, done: DoneExec) {
  return {
    creator: done.creator,
    createdTime: done.createdTime,
    images: done.images,
    sig: done.sig,
    remark: null,
    ok: done.ok,
    areaList: checkTableTree(tableId).areaList.map((area) => {
      // The result is spread after the item's own fields, so it would win over a field of the same
      // name.
      const pointList = area.pointList.map((p) => ({
        point: p.name,
        hiddenStore: p.hiddenStore.map((h) => ({ ...h, ...done.resultOf(h.id) })),
      }));
      // Totals are counted from the merged items, not stored. For 8001 the first area gives total
      // 5 and err 1, the second total 4 and err 0.
      const items = pointList.flatMap((p) => p.hiddenStore);
      return { name: area.name, total: items.length, err: items.filter((h) => !h.conform).length, pointList };
    }),
  };
}

/** The seeded history's details: 8001 found one abnormal item, 8002 none. */
export function execHidden(execId: number) {
  const abnormal: ItemResult = {
    conform: false,
    images: [PHOTO],
    clickDateTime: at(-20, '10:05'),
    remark: '液位计玻璃管有裂纹',
  };
  // Taken from a freshly built tree rather than written out, so it follows any change in
  // numbering. It matches the tree execDetails builds because the ids depend on the table id and
  // order alone.
  const firstItem = checkTableTree(301).areaList[0]!.pointList[0]!.hiddenStore[0]!.id;
  return execDetails(301, {
    creator: INSPECTOR.name,
    createdTime: execId === 8001 ? at(-20, '10:15:00') : at(-25, '16:40:00'),
    images: [PHOTO],
    sig: execId === 8001 ? served('signature.png') : null,
    ok: execId === 8002,
    resultOf: (id) => (execId === 8001 && id === firstItem ? abnormal : NORMAL),
  });
}
