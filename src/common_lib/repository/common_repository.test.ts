/*
 * Checks CommonRepository from both ends against a fake server. Two tables pin down the request
 * each method sends, while the other tests read the server's seeded data, or an answer swapped in
 * with mockServer.use, and check what it is converted to. Each test signs in first and only then
 * starts recording, so requests made by the sign-in stay out of the counts. Malformed answers are
 * expected to fail with JsonFormatError, server refusals with AppException, and unusable ids with
 * RangeError before anything is sent.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { api, ok } from '../../../mock-server/envelope';
import { mockServer } from '../../../mock-server/node';
import { AppException } from '@common/http/app_exception';
import { JsonFormatError } from '@common/model/json_reader';
import { StaffInfoDetail } from '@common/model/store/notice/staff_info_response_model';
import { CommonRepository } from './common_repository';
import { recordRequests, type SentRequest } from '@test_kit/requests';
import { startSignedIn } from '@test_kit/session';
import { seeded } from '../../../mock-server/service_time';

/**
 * Replaced before each test, so a test sees only its own requests.
 */
let recorder: ReturnType<typeof recordRequests>;

beforeEach(async () => {
  await startSignedIn();
  recorder = recordRequests();
});
afterEach(() => recorder.stop());

/**
 * Waits for the recorder to settle, then insists on exactly one request, so a method that sends
 * twice or not at all fails even when the request itself looks right.
 */
async function only(): Promise<Omit<SentRequest, never>> {
  const sent = await recorder.settled();
  expect(sent).toHaveLength(1);
  return sent[0]!;
}

/**
 * Keeps the order of the list, so comparisons made through it check the order too.
 */
const names = (list: ReadonlyArray<{ name: string }>) => list.map((d) => d.name);

describe('organisation requests', () => {
  // Each row holds its call as a function, so it runs inside the test, after sign-in and with the
  // recorder on. Keys left out of the expected object are not compared. Queries are compared as
  // whole strings, so the order in which a method fills its params counts: type, groupId, name,
  // current, size for the group search. Blank limits and names are dropped, but id 0 is sent,
  // since only null and undefined mean "no id". A null name in the group search still goes, as the
  // bare key "name".
  it.each<[string, () => Promise<unknown>, Partial<SentRequest>]>([
    [
      'lazy staff level with nothing set',
      () => CommonRepository.getDepartContacts(null, null, null),
      { method: 'GET', path: 'architecture/organization/app/lazy', query: '' },
    ],
    [
      'lazy staff level: "null" texts are blank',
      () => CommonRepository.getDepartContacts(null, 'null', 'null'),
      { query: '' },
    ],
    [
      'lazy staff level with all keys',
      () => CommonRepository.getDepartContacts(11, 'L1', '杨'),
      { query: 'id=11&limit=L1&name=%E6%9D%A8' },
    ],
    [
      'lazy post level with a null id and an empty name',
      () => CommonRepository.getDepartPosts(null, ''),
      { method: 'GET', path: 'architecture/organization/app/post/lazy', query: '' },
    ],
    ['lazy post level with id 0', () => CommonRepository.getDepartPosts(0, null), { query: 'id=0' }],
    [
      'staff of departments',
      () => CommonRepository.getContactListFromDepartList([11, 12], 'L1'),
      { method: 'POST', path: 'architecture/organization/app/staff', query: 'limit=L1', body: { ids: [11, 12] } },
    ],
    [
      'staff of departments without limit',
      () => CommonRepository.getContactListFromDepartList([11], ''),
      { query: '', body: { ids: [11] } },
    ],
    [
      'staff by ids',
      () => CommonRepository.getContactListFromIdList([1006]),
      { method: 'POST', path: 'architecture/staff/back', query: '', body: { ids: [1006] } },
    ],
    [
      'one department id',
      () => CommonRepository.getDepartListFromIdList(7),
      { method: 'POST', path: 'architecture/organization/back', body: { ids: [7] } },
    ],
    ['a list of department ids', () => CommonRepository.getDepartListFromIdList([3, 4]), { body: { ids: [3, 4] } }],
    ['a department id as text', () => CommonRepository.getDepartListFromIdList('7'), { body: {} }],
    [
      'posts of departments',
      () => CommonRepository.getPostListFromDepartList([21]),
      { method: 'POST', path: 'architecture/organization/app/post', body: { ids: [21] } },
    ],
    [
      'posts by ids',
      () => CommonRepository.getPostListDetail([501]),
      { method: 'POST', path: 'architecture/post/back', body: { ids: [501] } },
    ],
    [
      'one post',
      () => CommonRepository.getPostDetailById(503),
      { method: 'GET', path: 'architecture/post/503', query: '' },
    ],
    [
      'public groups',
      () => CommonRepository.getGroupList(true),
      { method: 'GET', path: 'architecture/group/option', query: 'type=PUBLIC' },
    ],
    ['personal groups', () => CommonRepository.getGroupList(false), { query: 'type=PERSONAGE' }],
    [
      'members of a group',
      () => CommonRepository.getGroupContactsList(12, false),
      { path: 'architecture/group/selector', query: 'type=PERSONAGE&id=12&current=1&size=999' },
    ],
    [
      'a name search without group',
      () => CommonRepository.getGroupContactListFromKeyword('郭', null, true),
      { query: 'type=PUBLIC&name=%E9%83%AD&current=1&size=9999' },
    ],
    [
      'a null name is still sent',
      () => CommonRepository.getGroupContactListFromKeyword(null, 1, true),
      { query: 'type=PUBLIC&groupId=1&name&current=1&size=9999' },
    ],
    [
      'members of groups',
      () => CommonRepository.getContactListFromGroupList([1, 2]),
      { method: 'POST', path: 'architecture/group/app/staff', body: { ids: [1, 2] } },
    ],
    [
      'superior companies',
      () => CommonRepository.getSuperCompanies(1),
      { method: 'GET', path: 'architecture/company/super/1' },
    ],
    [
      'personal file',
      () => CommonRepository.getStaffInfoDetail(1006),
      { method: 'GET', path: 'architecture/staff/1006' },
    ],
    [
      'common phrases',
      () => CommonRepository.getWordsList(),
      { method: 'GET', path: 'architecture/staff/words', query: '' },
    ],
  ])('%s', async (_name, call, expected) => {
    // Only the request matters here; the fake server may refuse it.
    await call().catch(() => undefined);
    expect(await only()).toMatchObject(expected);
  });

  it('reads one level of the staff tree with counts and sub-department flags', async () => {
    // A null id leaves the key out, which asks for the top level.
    const root = await CommonRepository.getDepartContacts(null);
    expect(names(root.staff)).toEqual(['王建国']);
    // The count and the flag are independent: the last department has a count of 2 and no
    // sub-departments.
    expect(root.depart.map((d) => [d.name, d.count, d.hasChildren])).toEqual([
      ['安全环保部', 11, true],
      ['生产运行部', 9, true],
      ['设备管理部', 3, true],
      ['综合办公室', 2, false],
    ]);
    // The null limit is left out of the query. The person found is also listed under department
    // 111 in the next test, two levels below department 10.
    const found = await CommonRepository.getDepartContacts(10, null, '杨');
    expect(names(found.staff)).toEqual(['杨帆']);
  });

  it('reads the whole tree, the posts of a level and the staff of departments', async () => {
    const tree = (await CommonRepository.getAllDepart()).tree;
    expect(tree[0]?.children?.map((c) => c.name)).toEqual(['安全环保部', '生产运行部', '设备管理部', '综合办公室']);
    // The path down is the root, then 10, then 11, then 111, which is why superiorId is 11.
    expect(tree[0]?.children?.[0]?.children?.[0]?.children?.[0]).toMatchObject({
      id: 111,
      superiorId: 11,
      name: '现场监督组',
    });
    // A level of the post tree carries the department's own posts and its sub-departments side by
    // side.
    const posts = await CommonRepository.getDepartPosts(11);
    expect(names(posts.post)).toEqual(['安全主管', '安全员']);
    expect(posts.depart.map((d) => [d.name, d.count])).toEqual([
      ['现场监督组', 1],
      ['应急管理组', 1],
    ]);
    const staff = await CommonRepository.getContactListFromDepartList([111]);
    expect(names(staff.staff)).toEqual(['杨帆', '赵磊', '黄丽']);
    expect(await CommonRepository.getPostDetailById(503)).toMatchObject({ id: 503, name: '安全员' });
    // Posts come back as a ListBean, read through "list", while the departments below reuse the
    // staff entity and are read through "staff".
    expect(names((await CommonRepository.getPostListDetail([501, 514])).list)).toEqual(['安全总监', '电工']);
    expect(names((await CommonRepository.getDepartListFromIdList([10, 21])).staff)).toEqual(['安全环保部', '一车间']);
  });

  it('reads group members from the page records, an absent or null page of records as none', async () => {
    // The server answers a page, {list: {records: [...]}}, and the repository flattens its records
    // into the member list.
    expect(names((await CommonRepository.getGroupContactsList(12, false)).list)).toEqual(['郭涛', '林峰', '何静']);
    // A null "records" inside an existing page becomes an empty group.
    mockServer.use(http.get(api('architecture/group/selector'), () => ok({ list: { records: null } })));
    expect((await CommonRepository.getGroupContactsList(1, true)).list).toEqual([]);
    // Here "list" itself is missing and the records sit one level too high. That is a broken
    // answer, not an empty group, so it must fail even though the records are an empty array. The
    // keyword search goes through the same conversion as the member list.
    mockServer.use(http.get(api('architecture/group/selector'), () => ok({ records: [] })));
    await expect(CommonRepository.getGroupContactListFromKeyword('x', null, true)).rejects.toBeInstanceOf(
      JsonFormatError,
    );
  });

  it('reads the personal file, or nothing when the answer has no detail', async () => {
    const file = await CommonRepository.getStaffInfoDetail(1006);
    expect(file).toBeInstanceOf(StaffInfoDetail);
    expect(file?.depart).toMatchObject({ id: 111, name: '现场监督组' });
    expect(names(file?.post ?? [])).toEqual(['现场监护人']);
    // An empty answer is valid here: the wrapper is read without a detail, and the method passes
    // undefined on.
    mockServer.use(http.get(api('architecture/staff/:id'), () => ok({})));
    expect(await CommonRepository.getStaffInfoDetail(1006)).toBeUndefined();
  });

  it('fails on a superior-company answer without "list" and passes server refusals on', async () => {
    // Only id and name are compared, but the outer array still demands exactly one company.
    expect(await CommonRepository.getSuperCompanies(1)).toEqual([
      expect.objectContaining({ id: 2, name: '演示集团有限公司' }),
    ]);
    // An answer with other keys must not pass for "no superior companies".
    mockServer.use(http.get(api('architecture/company/super/:id'), () => ok({ rows: [] })));
    await expect(CommonRepository.getSuperCompanies(1)).rejects.toBeInstanceOf(JsonFormatError);
    // The override above covers only the company path, so this request still reaches the fake
    // server, which refuses the unknown id.
    await expect(CommonRepository.getPostDetailById(999)).rejects.toBeInstanceOf(AppException);
  });

  // The id is checked while the path is being built. Both methods are async, which turns that
  // throw into a rejection; in a plain function it would escape before "rejects" could see it.
  it('refuses an id that is no integer before anything is sent', async () => {
    await expect(CommonRepository.getPostDetailById(1.5)).rejects.toBeInstanceOf(RangeError);
    await expect(CommonRepository.getStaffInfoDetail(Number.NaN)).rejects.toBeInstanceOf(RangeError);
    expect(await recorder.settled()).toEqual([]);
  });
});

describe('library and notice requests', () => {
  // Null and empty keywords differ by method. The hidden-store library leaves a null keyword out
  // but sends an empty one as "keyword=", while the check tables send a null one as the bare key
  // "keyword". Library pages ask for 10 records and notice pages for 20. The order of keys counts
  // here too: in the public library companyId comes before keyword, and the space in "a b" is
  // written as "+".
  it.each<[string, () => Promise<unknown>, Partial<SentRequest>]>([
    [
      'own areas',
      () => CommonRepository.getCheckArea(),
      { method: 'GET', path: 'risk/repository/check-area/all', query: '' },
    ],
    [
      'public areas',
      () => CommonRepository.getPublicCheckArea(2),
      { path: 'risk/repository/public-hidden-store/all', query: 'companyId=2' },
    ],
    [
      'library with an empty keyword',
      () => CommonRepository.getHiddenStoreList(1, null, '', null),
      { path: 'risk/repository/hidden-store/list', query: 'current=1&size=10&keyword=' },
    ],
    [
      'library with a null keyword',
      () => CommonRepository.getHiddenStoreList(1, null, null, null),
      { query: 'current=1&size=10' },
    ],
    [
      'library by area and point',
      () => CommonRepository.getHiddenStoreList(2, 1, null, 11),
      { query: 'current=2&size=10&checkAreaId=1&checkPointId=11' },
    ],
    [
      'public library',
      () => CommonRepository.getPublicHiddenStoreList(1, 2, 7, 'a b', null),
      {
        path: 'risk/repository/public-hidden-store/list',
        query: 'current=1&size=10&companyId=2&keyword=a+b&checkAreaId=7',
      },
    ],
    [
      'check tables with a null keyword',
      () => CommonRepository.getCheckStoreList(1, null),
      { path: 'risk/repository/check-store/list', query: 'current=1&size=10&keyword' },
    ],
    [
      'check tables with a keyword',
      () => CommonRepository.getCheckStoreList(1, '检查'),
      { query: 'current=1&size=10&keyword=%E6%A3%80%E6%9F%A5' },
    ],
    [
      'notices of a type',
      () => CommonRepository.getNoticeList('ACCIDENT', 2),
      { method: 'GET', path: 'message/repository/notice-store/mine/ACCIDENT', query: 'current=2&size=20' },
    ],
    [
      'one notice',
      () => CommonRepository.getNoticeDetail(3),
      { method: 'GET', path: 'message/repository/notice-store/detail/3' },
    ],
    [
      'publishing a notice',
      () => CommonRepository.addNotice('WARN', { name: '警告', reader: [{ id: 1004 }] }),
      { method: 'POST', path: 'message/repository/notice-store/WARN', body: { name: '警告', reader: [{ id: 1004 }] } },
    ],
  ])('%s', async (_name, call, expected) => {
    // Only the request matters here; the fake server may refuse it.
    await call().catch(() => undefined);
    expect(await only()).toMatchObject(expected);
  });

  // Unencoded, "mine/A/../B" would be resolved to "mine/B" and reach another path. With the
  // slashes written as %2F the whole value stays one path segment.
  it('encodes a notice type that is put into the path', async () => {
    mockServer.use(http.get(api('message/repository/notice-store/mine/:type'), () => ok({ records: [] })));
    // The cast gets a value past NoticeType, which allows only three fixed texts.
    await CommonRepository.getNoticeList('A/../B' as 'EHS', 1);
    expect((await only()).path).toBe('message/repository/notice-store/mine/A%2F..%2FB');
  });

  it('reads areas, library pages with their dates, notice pages and the notice detail', async () => {
    const areas = await CommonRepository.getCheckArea();
    // An area without points keeps an undefined list, not an empty one, so callers have to allow
    // for both.
    expect(areas.map((a) => [a.name, a.checkPointList?.length])).toEqual([
      ['罐区', 2],
      ['装置区', 1],
      ['仓库', undefined],
    ]);
    const first = await CommonRepository.getHiddenStoreList(1, null, null, null);
    // The total counts the whole library, not the page: 14 records at 10 a page leave 4 for page
    // 2, checked below.
    expect([first.total, first.records.length]).toEqual([14, 10]);
    // The expected date goes through seeded, as a fixed one would not follow the server's data.
    // The text has no offset, so Date reads it as local time.
    expect(first.records[0]?.createdTime).toEqual(new Date(`${seeded('2026-11-02')}T09:30:00`));
    // The date is read from the server but not written back when the record is serialised.
    expect(first.records[0]?.toJson()).not.toHaveProperty('createdTime');
    expect((await CommonRepository.getHiddenStoreList(2, null, null, null)).records).toHaveLength(4);
    const tables = await CommonRepository.getCheckStoreList(1, null);
    expect(tables.records[0]).toMatchObject({ id: 301, name: '检查表1', count: 3 });
    const notices = await CommonRepository.getNoticeList('EHS', 1);
    expect(notices.records.map((n) => [n.name, n.top])).toEqual([
      ['夏季高温作业安全提示', true],
      ['危险化学品储存管理规定', false],
      ['动火作业管理办法修订', false],
      ['关于节前安全大检查的通知', false],
    ]);
    const detail = await CommonRepository.getNoticeDetail(notices.records[0]!.id);
    expect(detail?.depart).toMatchObject({ id: 10, name: '安全环保部' });
    // Pins both the set and the order of the keys written. The department was read above, yet it
    // is not among them; unlike the library record, a notice does write createdTime.
    expect(Object.keys(detail?.toJson() ?? {})).toEqual(['name', 'createdTime', 'reader', 'about', 'text']);
  });

  it('publishes a notice that the list then shows', async () => {
    // The method returns the answer's data unconverted and typed as unknown, so the type is
    // checked before the id is used for comparison.
    const id = await CommonRepository.addNotice('WARN', { name: '新的警告', about: '注意' });
    expect(typeof id).toBe('number');
    // The new notice is expected at the head of its type's first page.
    expect((await CommonRepository.getNoticeList('WARN', 1)).records[0]).toMatchObject({ id, name: '新的警告' });
  });

  // One bad record fails the whole page; it is not skipped, and no default is filled in. Each row
  // breaks a single field and leaves the others valid, so the failure can come only from that
  // field.
  it.each([
    ['no createdTime', { id: 1, description: 'd' }],
    ['a createdTime that is not a date', { id: 1, description: 'd', createdTime: '三月一日' }],
    ['no description', { id: 1, createdTime: '2024-03-01' }],
  ])('a library record with %s fails its page', async (_name, record) => {
    mockServer.use(http.get(api('risk/repository/hidden-store/list'), () => ok({ records: [record] })));
    await expect(CommonRepository.getHiddenStoreList(1)).rejects.toBeInstanceOf(JsonFormatError);
  });

  it('fails a notice page whose record has no id and an area answer that is no list', async () => {
    mockServer.use(http.get(api('message/repository/notice-store/mine/:type'), () => ok({ records: [{ name: 'x' }] })));
    await expect(CommonRepository.getNoticeList('EHS', 1)).rejects.toBeInstanceOf(JsonFormatError);
    // Areas are expected as a bare array, so even an empty list wrapped in an object is refused.
    mockServer.use(http.get(api('risk/repository/check-area/all'), () => ok({ list: [] })));
    await expect(CommonRepository.getCheckArea()).rejects.toBeInstanceOf(JsonFormatError);
  });

  // As with the personal file, a missing detail is a normal outcome that callers must handle, not
  // an error.
  it('a notice detail answer without "detail" gives nothing', async () => {
    mockServer.use(http.get(api('message/repository/notice-store/detail/:id'), () => ok({})));
    expect(await CommonRepository.getNoticeDetail(1)).toBeUndefined();
  });

  // Settling with an empty record shows that no request was sent, which the resolved promise alone
  // would not prove.
  it('the update check completes at once and sends nothing', async () => {
    await expect(CommonRepository.checkUpdate()).resolves.toBeUndefined();
    expect(await recorder.settled()).toEqual([]);
  });
});
