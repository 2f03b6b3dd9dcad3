/*
 * Answers questions about the demo company's departments, staff and posts from three flat,
 * read-only tables. People and posts point to their department by `departId` and departments to
 * their parent by `superiorId`; trees, levels and counts are worked out from those links on each
 * request. Group routes first take the caller's groups from contact_groups and then turn member
 * ids into people from `staff`. The phrases in `words` are the one thing these handlers change,
 * and a reset restores them.
 */
import { http } from '../company';
import { api, ok, refuse } from '../envelope';
import { contactGroups, visibleContactGroups } from '../contact_groups';
import { scaled } from '../scale';
import { withSession } from '../session';
import { onReset } from '../state';
import { seeded } from '../service_time';

/**
 * The organisation of the demo company: departments three levels deep under the company root, their
 * staff and posts, public and personal contact groups, superior companies, personal files and the
 * signed-in user's common phrases.
 */

interface Dept {
  id: number;
  /**
   * Null marks the root. Other values must name an existing department and form no loop, since the
   * tree walks recurse without a guard.
   */
  superiorId: number | null;
  name: string;
}
interface Person {
  id: number;
  name: string;
  /**
   * The direct department only; membership of the departments above it is found by walking the
   * tree.
   */
  departId: number;
}
interface Post {
  id: number;
  name: string;
  departId: number;
}

/**
 * The level answered when a request names no department.
 */
export const ORG_ROOT_ID = 1;

/**
 * The root has to stay first, because the whole-tree route starts from `departments[0]`.
 */
export const departments: readonly Dept[] = [
  { id: 1, superiorId: null, name: '演示化工有限公司' },
  { id: 10, superiorId: 1, name: '安全环保部' },
  { id: 11, superiorId: 10, name: '安全管理科' },
  { id: 111, superiorId: 11, name: '现场监督组' },
  { id: 112, superiorId: 11, name: '应急管理组' },
  { id: 12, superiorId: 10, name: '环保科' },
  { id: 20, superiorId: 1, name: '生产运行部' },
  { id: 21, superiorId: 20, name: '一车间' },
  { id: 211, superiorId: 21, name: '甲班' },
  { id: 212, superiorId: 21, name: '乙班' },
  { id: 22, superiorId: 20, name: '二车间' },
  { id: 30, superiorId: 1, name: '设备管理部' },
  { id: 31, superiorId: 30, name: '电仪科' },
  { id: 40, superiorId: 1, name: '综合办公室' },
];

/**
 * The group service also checks new members against this table, so a person missing here cannot be
 * put in a group.
 */
export const staff: readonly Person[] = [
  { id: 1001, name: '王建国', departId: 1 },
  { id: 1002, name: '李明', departId: 10 },
  { id: 1003, name: '张伟', departId: 10 },
  { id: 1004, name: '刘洋', departId: 11 },
  { id: 1005, name: '陈静', departId: 11 },
  { id: 1006, name: '杨帆', departId: 111 },
  { id: 1007, name: '赵磊', departId: 111 },
  { id: 1008, name: '黄丽', departId: 111 },
  { id: 1009, name: '周杰', departId: 112 },
  { id: 1010, name: '吴敏', departId: 112 },
  { id: 1011, name: '徐强', departId: 12 },
  { id: 1012, name: '孙悦', departId: 12 },
  { id: 1013, name: '马超', departId: 20 },
  { id: 1014, name: '朱琳', departId: 21 },
  { id: 1015, name: '胡斌', departId: 21 },
  { id: 1016, name: '郭涛', departId: 211 },
  { id: 1017, name: '林峰', departId: 211 },
  { id: 1018, name: '何静', departId: 212 },
  { id: 1019, name: '高翔', departId: 212 },
  { id: 1020, name: '罗娜', departId: 22 },
  { id: 1021, name: '郑凯', departId: 22 },
  { id: 1022, name: '梁宇', departId: 30 },
  { id: 1023, name: '宋佳', departId: 31 },
  { id: 1024, name: '谢军', departId: 31 },
  { id: 1025, name: '韩雪', departId: 40 },
  { id: 1026, name: '唐亮', departId: 40 },
];

export const posts: readonly Post[] = [
  { id: 501, name: '安全总监', departId: 10 },
  { id: 502, name: '安全主管', departId: 11 },
  { id: 503, name: '安全员', departId: 11 },
  { id: 504, name: '现场监护人', departId: 111 },
  { id: 505, name: '应急专员', departId: 112 },
  { id: 506, name: '环保专员', departId: 12 },
  { id: 507, name: '生产经理', departId: 20 },
  { id: 508, name: '车间主任', departId: 21 },
  { id: 509, name: '甲班班长', departId: 211 },
  { id: 510, name: '操作工', departId: 211 },
  { id: 511, name: '乙班班长', departId: 212 },
  { id: 512, name: '二车间主任', departId: 22 },
  { id: 513, name: '设备经理', departId: 30 },
  { id: 514, name: '电工', departId: 31 },
  { id: 515, name: '仪表工', departId: 31 },
  { id: 516, name: '行政专员', departId: 40 },
];

/**
 * Keyed by the id of the subordinate company; a company without an entry is answered with an empty
 * list.
 */
const superCompanies: Record<number, Array<{ id: number; name: string }>> = {
  1: [{ id: 2, name: '演示集团有限公司' }],
  // The demo company's group, whose public library the standard library picker offers.
  101: [{ id: 2, name: '演示集团有限公司' }],
};

const wordsSeed = ['同意', '情况属实，同意处理', '请尽快完成整改'];

/**
 * A copy, so that the seed stays intact for the reset. One list serves all callers, whatever their
 * session.
 */
let words: string[] = [...wordsSeed];
onReset(() => {
  words = [...wordsSeed];
});

const childrenOf = (id: number) => departments.filter((d) => d.superiorId === id);

/**
 * The department itself and everything below it, depth first: 10 gives 10, 11, 111, 112, 12.
 */
function subtreeIds(id: number): number[] {
  return [id, ...childrenOf(id).flatMap((c) => subtreeIds(c.id))];
}

/**
 * Keeps the table's order and includes people of the department itself: for 11 it finds seven
 * staff, two direct, three in 111 and two in 112.
 */
const inSubtree = <T extends { departId: number }>(rows: readonly T[], id: number) => {
  const ids = new Set(subtreeIds(id));
  return rows.filter((r) => ids.has(r.departId));
};

/**
 * Trims a row to what clients receive, leaving out `departId` and other fields.
 */
const detail = (r: { id: number; name: string }) => ({ id: r.id, name: r.name });

/**
 * `count` covers the whole subtree, while `hasChildren` looks only at sub-departments, so a
 * department with people but no sub-departments has it false.
 */
function departEntry(d: Dept, countOf: (id: number) => number) {
  return { id: d.id, name: d.name, count: countOf(d.id), hasChildren: childrenOf(d.id).length > 0 };
}

/**
 * A leaf has no `children` key at all, rather than an empty array.
 */
function treeOf(d: Dept): unknown {
  const children = childrenOf(d.id);
  return {
    id: d.id,
    superiorId: d.superiorId,
    name: d.name,
    ...(children.length > 0 ? { children: children.map(treeOf) } : {}),
  };
}

/** An id read from a query or path; undefined when absent, NaN when it is not a whole number. */
function readId(text: string | null | undefined): number | undefined {
  // Absent and malformed are kept apart so that a caller can use a default for the first and
  // refuse the second. Signs and fractions count as malformed: `-1` and `1.5` both give NaN.
  if (text === null || text === undefined || text === '') return undefined;
  return /^\d+$/.test(text) ? Number(text) : NaN;
}

/**
 * The literal text `null` counts as no value, as does an empty one.
 */
const set = (text: string | null) => text !== null && text !== '' && text !== 'null';

async function readIds(request: Request): Promise<number[] | undefined> {
  const body = (await request.json().catch(() => null)) as { ids?: unknown } | null;
  const ids = body?.ids;
  // Numeric strings and fractions fail the check; an empty list passes and leads to an empty
  // answer.
  if (!Array.isArray(ids) || !ids.every((i) => Number.isSafeInteger(i))) return undefined;
  return ids as number[];
}

function groupKind(url: URL): 'PUBLIC' | 'PERSONAGE' | undefined {
  const type = url.searchParams.get('type');
  return type === 'PUBLIC' || type === 'PERSONAGE' ? type : undefined;
}

/**
 * The answer follows the order of `ids`, not the table's: 1005, 1002 gives 陈静 before 李明. Unknown
 * ids are dropped and a repeated id is returned again.
 */
const byId = <T extends { id: number }>(rows: readonly T[], ids: number[]) =>
  ids.flatMap((id) => rows.filter((r) => r.id === id));

/** A POST whose JSON body carries `ids`; a malformed list is refused. */
const withIds =
  (answer: (ids: number[]) => Response) =>
  async ({ request }: { request: Request }) => {
    const ids = await readIds(request);
    return ids ? answer(ids) : refuse(1, '参数错误');
  };

/** The rows under whole departments, sub-departments included; one department after the other. */
const underDepartments = <T extends { id: number; name: string; departId: number }>(
  rows: readonly T[],
  ids: number[],
) => ids.flatMap((id) => inSubtree(rows, id)).map(detail);

/** One level of a tree of rows under departments (answered under `key`); a name searches the rows under the level. */
function lazyLevel<T extends { id: number; name: string; departId: number }>(
  key: 'staff' | 'post',
  rows: readonly T[],
) {
  const countOf = (id: number) => inSubtree(rows, id).length;
  return ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    // `??` replaces only an absent id; a malformed one stays NaN and is refused on the next check.
    const id = readId(url.searchParams.get('id')) ?? ORG_ROOT_ID;
    if (Number.isNaN(id) || !departments.some((d) => d.id === id)) return refuse(1, '部门不存在');
    const name = url.searchParams.get('name');
    // A search covers the whole subtree below `id`, not just this level, and returns matches as
    // one flat list with no departments to open.
    if (set(name)) {
      return ok({
        [key]: inSubtree(rows, id)
          .filter((r) => r.name.includes(name!))
          .map(detail),
        depart: [],
      });
    }
    // Without a name only direct rows are listed. For staff under 11 the table gives 刘洋 and 陈静,
    // then departments 111 with count 3 and 112 with count 2; `scaled` gets the direct rows before
    // they are trimmed.
    return ok({
      [key]: scaled(
        request,
        'rows',
        rows.filter((r) => r.departId === id),
        { id: 'id', name: 'name' },
      ).map(detail),
      depart: childrenOf(id).map((d) => departEntry(d, countOf)),
    });
  };
}

export const architectureOrganisationHandlers = [
  http.get(api('architecture/organization/all'), () => ok({ tree: [treeOf(departments[0])] })),

  http.get(api('architecture/organization/app/lazy'), lazyLevel('staff', staff)),
  http.post(
    api('architecture/organization/app/staff'),
    withIds((ids) => ok({ staff: underDepartments(staff, ids) })),
  ),
  http.post(
    api('architecture/staff/back'),
    withIds((ids) => ok({ list: byId(staff, ids).map(detail) })),
  ),
  http.post(
    api('architecture/organization/back'),
    withIds((ids) => ok({ list: byId(departments, ids).map(detail) })),
  ),

  http.get(api('architecture/organization/app/post/lazy'), lazyLevel('post', posts)),
  http.post(
    api('architecture/organization/app/post'),
    withIds((ids) => ok({ post: underDepartments(posts, ids) })),
  ),
  http.post(
    api('architecture/post/back'),
    withIds((ids) => ok({ list: byId(posts, ids).map(detail) })),
  ),

  http.get(api('architecture/post/:id'), ({ params }) => {
    const id = readId(String(params.id));
    // Undefined hands a non-numeric path on to later handlers, whereas a numeric id with no post
    // is refused.
    if (id === undefined || Number.isNaN(id)) return undefined;
    const post = posts.find((p) => p.id === id);
    return post ? ok(detail(post)) : refuse(1, '岗位不存在');
  }),

  http.get(
    api('architecture/group/option'),
    withSession(({ request, session }) => {
      const kind = groupKind(new URL(request.url));
      if (!kind) return refuse(1, '群组类型错误');
      return ok({
        option: contactGroups(kind, session.userId).map((g) => ({
          id: g.id,
          name: g.name ?? '',
          count: g.members.length,
          hasChildren: false,
        })),
      });
    }),
  ),

  // Members of one group, or a name search among the groups of a kind (one group when groupId is set).
  http.get(
    api('architecture/group/selector'),
    withSession(({ request, session }) => {
      const url = new URL(request.url);
      const kind = groupKind(url);
      if (!kind) return refuse(1, '群组类型错误');
      const id = readId(url.searchParams.get('id'));
      const groupId = readId(url.searchParams.get('groupId'));
      // An absent id is undefined, which Number.isNaN does not match, so only malformed ids are
      // refused.
      if (Number.isNaN(id) || Number.isNaN(groupId)) return refuse(1, '参数错误');
      const name = url.searchParams.get('name');
      const size = Number(url.searchParams.get('size') ?? 10);
      let groups = contactGroups(kind, session.userId);
      // `id` wins when both are given. Filtering makes a new array, so the stored group list is
      // left alone.
      if (id !== undefined) groups = groups.filter((g) => g.id === id);
      else if (groupId !== undefined) groups = groups.filter((g) => g.id === groupId);
      // A person in several of the groups appears once, at the place of the first group that has
      // them.
      const memberIds = [...new Set(groups.flatMap((g) => g.members))];
      let members = byId(staff, memberIds);
      if (set(name)) members = members.filter((p) => p.name.includes(name!));
      // Only the first `size` people are returned, but `total` counts all matches before the cut.
      const records = members.slice(0, size).map(detail);
      return ok({ list: { records, total: members.length, size, current: 1, page: 1 } });
    }),
  ),

  http.post(
    api('architecture/group/app/staff'),
    withSession(({ request, session }) =>
      withIds((ids) => {
        // Ids may name public groups and the caller's own personal ones together; someone else's
        // personal group is not in this list and adds nobody.
        const all = visibleContactGroups(session.userId);
        return ok({
          list: byId(all, ids)
            .flatMap((g) => byId(staff, g.members))
            .map(detail),
        });
      })({ request }),
    ),
  ),

  http.get(api('architecture/company/super/:companyId'), ({ params }) => {
    const id = readId(String(params.companyId));
    if (id === undefined || Number.isNaN(id)) return refuse(1, '参数错误');
    return ok({ list: superCompanies[id] ?? [] });
  }),

  http.get(api('architecture/staff/words'), () => ok({ words })),

  http.put(api('architecture/staff/words'), async ({ request }) => {
    const body = (await request.json().catch(() => null)) as { word?: unknown } | null;
    const word = body?.word;
    // One entry that is not a string refuses the whole request and leaves the stored phrases as
    // they were.
    if (!Array.isArray(word) || !word.every((w) => typeof w === 'string')) return refuse(1, '参数错误');
    // The sent list replaces the old one entirely, so a client has to send the phrases it wants to
    // keep, and an empty list clears them.
    words = [...word];
    return ok(null);
  }),

  // Personal file. Other staff paths (words, signature, back) are not ids and fall through.
  http.get(api('architecture/staff/:id'), ({ params }) => {
    const id = readId(String(params.id));
    if (id === undefined || Number.isNaN(id)) return undefined;
    const person = staff.find((p) => p.id === id);
    // An unknown person is a success without `detail`, not a refusal as for posts, so a client has
    // to check for the key.
    if (!person) return ok({});
    return ok({ detail: personalFile(person) });
  }),
];

/**
 * Builds the file from the staff row and its department; the remaining fields are the same for
 * everyone. The posts are all those of the direct department, so 1004 in department 11 gets both
 * 502 and 503. The phone ends in the id padded to four digits: 1002 gives 13800001002.
 */
function personalFile(person: Person) {
  // The `!` holds only while each staff row's `departId` exists in `departments`; a row with an
  // unknown one would make this route throw.
  const depart = departments.find((d) => d.id === person.departId)!;
  return {
    name: person.name,
    workId: `ZK${person.id}`,
    identity: [{ id: 1, name: '员工' }],
    role: [{ id: 2, name: '普通用户' }],
    post: posts.filter((p) => p.departId === person.departId).map(detail),
    depart: detail(depart),
    phone: `1380000${String(person.id).padStart(4, '0')}`,
    accountStatus: true,
    working: true,
    gender: '男',
    education: '本科',
    toWorkDate: seeded('2020-03-01'),
    email: null,
  };
}
