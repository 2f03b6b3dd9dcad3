/**
 * Seed of the statistics service: figures per business line, long park names and a closed park,
 * six type and staff rows, ten hidden-danger levels and three-level category trees.
 */
import { seeded } from '../service_time';
export type Line = 'SAFE' | 'QUALITY' | 'COMPOSITE';

/** Users who see the statistics, and which: the apps the rights answer adds for them. */
export const BI_PARK_USER = 1011;
export const BI_REVIEW_USER = 1012;

/**
 * Order matters here. The functions below pick each park's figures by its position in this list,
 * so inserting or moving a park shifts the numbers to its neighbours. A park added at the end gets
 * 0 from the fallbacks until the arrays are extended.
 */
const PARKS = [
  { id: 101, name: '演示化工有限公司', isOpen: true },
  { id: 102, name: '演示新材料科技有限公司', isOpen: true },
  { id: 103, name: '演示精细化工有限公司', isOpen: false },
  { id: 104, name: '滨海港', isOpen: true },
];

/** Quality figures differ from the safety ones, so a switch of line shows. */
function scale(line: Line | null, value: number): number {
  // A null line counts as SAFE and leaves the value alone: 120 stays 120, becomes 240 for QUALITY
  // and 360 for COMPOSITE. Zero stays zero on each line.
  return line === 'QUALITY' ? value * 2 : line === 'COMPOSITE' ? value * 3 : value;
}

/**
 * The percentages are written by hand as fractions of 1 and do not depend on the line, which fits
 * because both counts are multiplied by the same factor.
 */
export function riskReportNumbers(line: Line | null) {
  return PARKS.map((p, i) => ({
    park: { id: p.id, name: p.name },
    reportCount: scale(line, [120, 80, 0, 35][i] ?? 0),
    doneCount: scale(line, [55, 60, 0, 30][i] ?? 0),
    isOpen: p.isOpen,
    donePercent: [0.456, 0.75, 0, 0.857][i] ?? 0,
  }));
}

export function parkRiskAnalysis(line: Line | null) {
  return PARKS.map((p, i) => ({
    park: { id: p.id, name: p.name },
    riskCount: scale(line, [40, 22, 0, 9][i] ?? 0),
    riskDoneCount: scale(line, [30, 20, 0, 9][i] ?? 0),
    donePercent: [0.75, 0.909, 0, 1][i] ?? 0,
    isOpen: p.isOpen,
  }));
}

/**
 * The last two counts are deliberate edge values, zero and -1, and the query below must hand them
 * on unchanged.
 */
const TYPE_ROWS: [string, string, number][] = [
  ['设备设施', '压力容器', 1000],
  ['作业环境', '通风不良', 42],
  ['安全管理', '制度缺失', 17],
  ['人员行为', '违章作业', 9],
  ['消防安全', '消防通道堵塞', 0],
  ['职业健康', '防护用品', -1],
];

export function hiddenTypeTop(line: Line | null) {
  // Counts below 1 skip the scaling, so -1 stays -1 for QUALITY instead of becoming -2, while 1000
  // becomes 2000.
  return TYPE_ROWS.map(([firstLevelName, secondLevelName, count]) => ({
    firstLevelName: line === 'QUALITY' ? `质量${firstLevelName}` : firstLevelName,
    secondLevelName,
    count: count < 1 ? count : scale(line, count),
  }));
}

/**
 * Position carries meaning: it sets each level's count, and the first three names double as the
 * table columns.
 */
const LEVELS = [
  '重大隐患',
  '较大隐患',
  '一般隐患',
  '低风险隐患',
  '轻微隐患',
  '待评估隐患',
  '已上报',
  '待复核',
  '历史遗留隐患项',
  '其他',
];

export function safetyNumbers(line: Line | null) {
  // Counts fall with position, from 10 for the first level to 1 for the tenth, or from 20 to 2 for
  // QUALITY.
  return LEVELS.map((name, i) => ({ name, count: scale(line, 10 - i) }));
}

/**
 * A closed park's row has no columnData key at all. For an open one the cell grows with both
 * positions: the second park in the second column gets (1 + 1) * (1 + 2) = 6, or 12 for QUALITY.
 */
export function safetyNumberDetails(line: Line | null) {
  const columns = LEVELS.slice(0, 3);
  return {
    columns,
    data: PARKS.map((p, i) => ({
      park: { id: p.id, name: p.name },
      isOpen: p.isOpen,
      ...(p.isOpen
        ? { columnData: Object.fromEntries(columns.map((c, k) => [c, scale(line, (i + 1) * (k + 2))])) }
        : {}),
    })),
  };
}

/**
 * The line changes only the first name, never a count. Where children carry real counts they add
 * up to the parent (1200 + 600 = 1800, and 1800 + 700 = 2500), so change them together. Leaves
 * come both with an empty children list and with none.
 */
export function typeTree(line: Line | null) {
  return [
    {
      name: line === 'QUALITY' ? '质量设备设施' : '设备设施',
      count: 2500,
      children: [
        {
          name: '压力容器',
          count: 1800,
          children: [
            { name: '安全阀失效', count: 1200 },
            { name: '压力表超期', count: 600 },
          ],
        },
        { name: '起重机械', count: 700, children: [] },
      ],
    },
    { name: '作业环境', count: -1, children: [{ name: '通风不良', count: -1 }] },
    { name: '安全管理', count: 12 },
  ];
}

export function parkHeadCount(line: Line | null, person: boolean) {
  // The personal figures are returned before the line is looked at, so they are the same for each
  // line; 7 of 8 gives 0.875.
  if (person) return { checkCount: 8, doneCount: 7, overdueCount: 1, percent: 0.875 };
  return line === 'QUALITY'
    ? { checkCount: 40, doneCount: 30, overdueCount: 10, percent: 0.75 }
    : { checkCount: 120, doneCount: 15, overdueCount: 105, percent: 0.126 };
}

export function parkOverview(line: Line | null, person: boolean) {
  if (person) return { count: 3, doneCount: 3, overdueCount: 0, percent: 1 };
  return line === 'QUALITY'
    ? { count: 20, doneCount: 10, overdueCount: 2, percent: 0.5 }
    : { count: 1234, doneCount: 1000, overdueCount: 34, percent: 0.81 };
}

/**
 * These repeat the personal percentages of parkHeadCount (0.875) and parkOverview (1) by hand, so
 * a change there has to be made here too.
 */
export const PARK_MINE = { execPercent: 0.875, donePercent: 1 };

export function parkCheckAnalysis(line: Line | null) {
  return [
    { name: '安全环保部', count: scale(line, 12), doneCount: 6, percent: 0.5 },
    { name: '生产运行部设备管理科', count: scale(line, 30), doneCount: 27, percent: 0.9 },
    { name: '仓储部', count: scale(line, 8), doneCount: 8, percent: 1 },
  ];
}

export function parkStaffTop(line: Line | null) {
  const rows: [string, string, number, number][] = [
    ['李明', '安全环保部', 0.29, 3],
    ['刘洋', '安全管理科', 0.57, 12],
    ['王强', '生产运行部', 1, 7],
    ['赵敏', '仓储部', 0, 0],
    ['孙磊', '设备科', 0.876, 25],
    ['周杰', '质检部', 0.5, 15],
  ];
  return rows.map(([name, departName, percent, count]) => ({ name, departName, percent, count: scale(line, count) }));
}

/**
 * The last row has no secondLevelName and a fixed count, so a reader of these rows must cope with
 * a missing name.
 */
export function typeRectification(line: Line | null) {
  return [
    { secondLevelName: '压力容器', count: scale(line, 1200), doneCount: 547, percent: 0.456 },
    { secondLevelName: '通风不良', count: scale(line, 40), doneCount: 40, percent: 1 },
    { count: 5, doneCount: 0, percent: 0 },
  ];
}

/**
 * The fourth park has no checkDateTime key. The others get consecutive days, the first 2026-11-01;
 * the zero before the day is fixed text, so this pattern holds only up to day 9.
 */
export function reviewParkChecks(line: Line | null) {
  return PARKS.map((p, i) => ({
    park: { id: p.id, name: p.name },
    type: line === 'COMPOSITE' ? '综合审核' : line === 'QUALITY' ? '质量审核' : '安全审核',
    score: [87.5, 90, 60, 95][i] ?? 0,
    ...(i === 3 ? {} : { checkDateTime: seeded(`2026-11-0${i + 1} 10:00:00`) }),
  }));
}

export function noConformTypes(line: Line | null) {
  return [
    { secondLevelName: '制度文件不全', count: scale(line, 3) },
    { secondLevelName: '培训记录缺失', count: scale(line, 12) },
    { secondLevelName: '应急预案未演练', count: 140 },
  ];
}
