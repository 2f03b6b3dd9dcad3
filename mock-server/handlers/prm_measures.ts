/*
 * Answers two signed-in GET requests from constants built at load: one returns the whole type
 * tree, the other a page of the measures under one type. The two are linked only by typeId, which
 * holds the id of a tree node. Neither handler changes the data.
 */
import { http } from '../company';
import { api, ok, refuse } from '../envelope';
import { withSession } from '../session';
import { intParam } from './work_support';
import { seeded } from '../service_time';

/** The "prm" control-measure library of the QX edition: a three-level type tree and its measures. */

const info = (id: number, name: string, extra: Record<string, unknown> = {}) => ({
  id,
  preName: null,
  postName: null,
  replaceFrom: null,
  replaceTo: null,
  replaceType: null,
  name,
  ...extra,
});

/**
 * The children key is left out when no list is passed, but an empty list is kept because it is
 * truthy: node 111 has children as [], node 12 has no such key.
 */
const node = (id: number, superiorId: number | null, name: string, children?: unknown[]) => ({
  id,
  superiorId,
  name,
  count: null,
  info: info(id, name),
  ...(children ? { children } : {}),
});

const tree = [
  node(1, null, '工程技术措施', [node(11, 1, '设备设施', [node(111, 11, '安全附件', [])]), node(12, 1, '监测报警')]),
  node(2, null, '管理措施', [node(21, 2, '操作规程')]),
  node(3, null, '应急处置'),
];

interface Measure {
  id: number;
  typeId: number;
  name: string | null;
  info: ReturnType<typeof info>;
}

/**
 * The rows cover the PRE, POST and REPLACE kinds, a measure with no replacement, and one whose own
 * name is null.
 */
const measures: Measure[] = [
  {
    id: 501,
    typeId: 111,
    name: '安全阀定期校验',
    info: info(501, '安全阀失效', { preName: '储罐', replaceType: ['PRE'] }),
  },
  {
    id: 502,
    typeId: 111,
    name: '压力表检定',
    info: info(502, '压力表', { postName: '读数失准', replaceType: ['POST'] }),
  },
  {
    id: 503,
    typeId: 12,
    name: '可燃气体报警器巡检',
    info: info(503, '报警器未报警', { replaceFrom: '未报警', replaceTo: '报警延迟', replaceType: ['REPLACE'] }),
  },
  { id: 504, typeId: 1, name: '工艺联锁投用', info: info(504, '联锁未投用') },
  { id: 505, typeId: 21, name: null, info: info(505, '未按规程操作') },
];

const editor = { id: 1004, name: '刘洋' };

export const prmMeasuresHandlers = [
  http.get(
    api('prm/measuresType/option'),
    withSession(() => ok({ tree })),
  ),
  http.get(
    api('prm/measures/list'),
    withSession(({ request }) => {
      const url = new URL(request.url);
      const current = intParam(url, 'current');
      const size = intParam(url, 'size');
      const typeId = intParam(url, 'typeId');
      // A zero page or size is refused along with a missing one, while typeId is refused only when
      // undefined.
      if (!current || !size || typeId === undefined) return refuse(1, '参数错误');
      const keyword = url.searchParams.get('keyword');
      // The type must match exactly and its descendants are not included: type 1 finds only
      // measure 504. The keyword may match either name, so 505, whose own name is null, is still
      // found through info.name.
      const rows = measures.filter(
        (m) =>
          m.typeId === typeId &&
          (keyword === null || (m.name ?? '').includes(keyword) || m.info.name.includes(keyword)),
      );
      // Total and page count the rows before slicing. For type 111 with size 1, page 2 holds only
      // measure 502, and total and page are both 2; a page past the end is empty with the same
      // totals.
      return ok({
        records: rows
          .slice((current - 1) * size, current * size)
          .map((m) => ({ id: m.id, name: m.name, info: m.info, editor, createdTime: seeded('2026-11-20 10:30:00') })),
        total: rows.length,
        size,
        current,
        page: Math.ceil(rows.length / size),
      });
    }),
  ),
];
