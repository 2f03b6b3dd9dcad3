/*
 * Answers read-only GET requests from arrays built once at load. A list request is filtered first
 * and paged afterwards, so totals count the matching rows. Malformed area or point ids are refused
 * with code 1, and so is a public-library request without a numeric company id. The public
 * libraries are keyed by company id, with data for company 2 only.
 */
import { http } from '../company';
import { api, ok, refuse } from '../envelope';
import { seeded } from '../service_time';

/** The risk service's standard libraries: inspection areas, the hidden-danger library and check tables. */

export const checkAreas = [
  {
    id: 1,
    name: '罐区',
    checkPointList: [
      { id: 11, name: '储罐本体' },
      { id: 12, name: '防火堤' },
    ],
  },
  { id: 2, name: '装置区', checkPointList: [{ id: 21, name: '反应釜' }] },
  { id: 3, name: '仓库' },
];

/**
 * A company without an entry gets an empty list from the handlers, not a refusal.
 */
const publicAreas: Record<number, typeof checkAreas> = {
  2: [{ id: 7, name: '集团通用区域', checkPointList: [{ id: 71, name: '消防设施' }] }],
};

const points = ['储罐本体', '防火堤', '反应釜'];

/**
 * Derives each field from i, so a row is the same on every run. For i = 4 the id is 104, the area
 * (4 % 3) + 1 = 2, the point 2 * 10 + 1 = 21 and the day 05. The day stays within 1 to 28, valid
 * in any month. The company id only switches the id base to 900 and prefixes the description.
 */
function hiddenRecord(i: number, companyId?: number) {
  const areaId = (i % 3) + 1;
  return {
    id: (companyId ? 900 : 100) + i,
    checkType: i % 2 ? '日常检查' : '专项检查',
    checkTypeId: (i % 2) + 1,
    description: `${companyId ? '集团' : ''}隐患描述${i}：${points[i % 3]}存在缺陷`,
    checkStandard: `检查标准${i}`,
    checkBasis: 'GB 30871-2022',
    companyUse: '是',
    annex: null,
    checkProject: points[i % 3],
    checkProjectId: areaId * 10 + 1,
    checkAreaId: areaId,
    checkPointId: areaId * 10 + 1,
    createdTime: seeded(`2026-11-${String((i % 28) + 1).padStart(2, '0')} 09:30:00`),
    creator: '李明',
  };
}

/**
 * Fourteen rows, ids 101 to 114, overflow the default page size of 10, so a second page exists.
 */
export const hiddenStore = Array.from({ length: 14 }, (_, i) => hiddenRecord(i + 1));
const publicHiddenStore: Record<number, ReturnType<typeof hiddenRecord>[]> = {
  2: Array.from({ length: 3 }, (_, i) => hiddenRecord(i + 1, 2)),
};

/**
 * Ids run from 301 to 312. The check-table detail handler in risk_shoot.ts accepts only ids found
 * here, and a plan added without a usable table id falls back to 301, so that id has to stay.
 */
export const checkStore = Array.from({ length: 12 }, (_, i) => ({
  id: 300 + i + 1,
  name: `检查表${i + 1}`,
  description: i % 3 === 0 ? null : `适用于${points[i % 3]}的检查`,
  count: (i % 5) + 3,
  creator: '张伟',
  createdTime: seeded(`2026-10-${String((i % 28) + 1).padStart(2, '0')}T08:00:00`),
}));

/**
 * Pages count from 1. With 14 rows, size 10 and current 2, the slice is 10 to 20 and yields four
 * records, with total 14 and page 2. A page past the end has no records but keeps the total.
 */
function page<T>(rows: T[], url: URL) {
  const current = Number(url.searchParams.get('current') ?? 1);
  const size = Number(url.searchParams.get('size') ?? 10);
  const records = rows.slice((current - 1) * size, current * size);
  return { records, total: rows.length, size, current, page: Math.ceil(rows.length / size) };
}

/**
 * Separates three cases: absent or empty means no filter, digits give a number, and anything else,
 * such as "-1" or "1.5", is 'bad' so that the caller can refuse it.
 */
function optionalId(url: URL, key: string): number | undefined | 'bad' {
  const text = url.searchParams.get(key);
  if (text === null || text === '') return undefined;
  return /^\d+$/.test(text) ? Number(text) : 'bad';
}

/**
 * Undefined signals a bad id, while no match gives an empty array. The callers' truth test depends
 * on this, since an empty array is truthy and is answered as an empty page.
 */
function filterLibrary(rows: ReturnType<typeof hiddenRecord>[], url: URL) {
  const areaId = optionalId(url, 'checkAreaId');
  const pointId = optionalId(url, 'checkPointId');
  if (areaId === 'bad' || pointId === 'bad') return undefined;
  const keyword = url.searchParams.get('keyword') ?? '';
  return rows.filter(
    (r) =>
      (areaId === undefined || r.checkAreaId === areaId) &&
      (pointId === undefined || r.checkPointId === pointId) &&
      (keyword === '' || r.description.includes(keyword)),
  );
}

/**
 * Missing and malformed ids both become undefined, because the public handlers require the company
 * and refuse either case alike.
 */
function companyOf(url: URL): number | undefined {
  const text = url.searchParams.get('companyId');
  return text !== null && /^\d+$/.test(text) ? Number(text) : undefined;
}

export const riskRepositoryHandlers = [
  http.get(api('risk/repository/check-area/all'), () => ok(checkAreas)),

  http.get(api('risk/repository/public-hidden-store/all'), ({ request }) => {
    const companyId = companyOf(new URL(request.url));
    if (companyId === undefined) return refuse(1, '参数错误');
    return ok(publicAreas[companyId] ?? []);
  }),

  http.get(api('risk/repository/hidden-store/list'), ({ request }) => {
    const url = new URL(request.url);
    const rows = filterLibrary(hiddenStore, url);
    return rows ? ok(page(rows, url)) : refuse(1, '参数错误');
  }),

  http.get(api('risk/repository/public-hidden-store/list'), ({ request }) => {
    const url = new URL(request.url);
    const companyId = companyOf(url);
    if (companyId === undefined) return refuse(1, '参数错误');
    const rows = filterLibrary(publicHiddenStore[companyId] ?? [], url);
    return rows ? ok(page(rows, url)) : refuse(1, '参数错误');
  }),

  http.get(api('risk/repository/check-store/list'), ({ request }) => {
    const url = new URL(request.url);
    // Matches part of the name only: "检查表1" finds tables 1, 10, 11 and 12.
    const keyword = url.searchParams.get('keyword') ?? '';
    return ok(page(keyword === '' ? checkStore : checkStore.filter((r) => r.name.includes(keyword)), url));
  }),
];
