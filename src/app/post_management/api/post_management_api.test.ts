/*
 * Runs the task API against the mock server and checks both directions of its traffic. A table of
 * calls pins the method, path, query and body of the single request each one sends. Further tests
 * follow saved data back through later reads, swap in broken answers to see which calls fail, and
 * check that bad ids are stopped before sending. Each test starts signed in and with a new
 * recorder.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { api, ok } from '../../../../mock-server/envelope';
import { mockServer } from '../../../../mock-server/node';
import { Detail } from '@common/model/detail';
import { Option } from '@common/model/option';
import { recordRequests, type RequestRecorder, type SentRequest } from '@test_kit/requests';
import { startSignedIn } from '@test_kit/session';
import { PostFilterModel } from './model/post_filter_model';
import { PostManagementApi as Api } from './post_management_api';

let recorder: RequestRecorder;

beforeEach(async () => {
  await startSignedIn();
  // Created after the sign-in has finished, so requests made while signing in are not counted
  // among those of the test.
  recorder = recordRequests();
});

/**
 * Insists on exactly one request, so a call that sends an extra one fails even if its first
 * request is right.
 */
async function sentOnce(): Promise<SentRequest> {
  const sent = await recorder.settled();
  expect(sent).toHaveLength(1);
  return sent[0]!;
}

const empty = new PostFilterModel();
/**
 * An empty title differs from no title: it is expected in the body as title '', as the "own tasks"
 * row shows.
 */
const titled = new PostFilterModel({ title: '' });
const status = new PostFilterModel({ title: '危化品', status: new Option({ label: '发布中', value: 'PUBLISHED' }) });
const page = 'current=1&size=20';

/**
 * The call is wrapped in a function because the table is built when the module loads, before
 * beforeEach has signed in. The expectation is partial, so a row may name just the parts it cares
 * about.
 */
type Row = [name: string, call: () => Promise<unknown>, sent: Partial<SentRequest>];

/**
 * The argument orders differ between calls and are easy to mix up. The feedback list takes id,
 * page, size; the learning list takes page, filter, size. The learner call takes departments,
 * posts, staff, so [10], [503], [1002] must land in departIdList, postIdList and staffIdList. In
 * the task list the last flag, copied to me, beats the one before it, own tasks.
 */
const CALLS: Row[] = [
  [
    'all tasks, empty filter',
    () => Api.getSendPostList(1, 20, empty, false, false),
    { method: 'POST', path: 'edu/post-task/list-all', query: page, body: {} },
  ],
  [
    'own tasks, empty title kept',
    () => Api.getSendPostList(1, 20, titled, true, false),
    { method: 'POST', path: 'edu/post-task/list-mine', query: page, body: { title: '' } },
  ],
  [
    'copied to me wins over own',
    () => Api.getSendPostList(2, 20, status, true, true),
    {
      method: 'POST',
      path: 'edu/post-task/cc-me/list',
      query: 'current=2&size=20',
      body: { title: '危化品', status: 'PUBLISHED' },
    },
  ],
  [
    'task detail',
    () => Api.getPostTaskDetail(1),
    { method: 'GET', path: 'edu/post-task/detail/1', query: '', body: undefined },
  ],
  [
    'feedback, issuer',
    () => Api.getFeedbackList(1, 1, 20, true),
    { method: 'POST', path: 'edu/post-task/feedback-list/1', query: page, body: undefined },
  ],
  [
    'feedback, receiver',
    () => Api.getFeedbackList(502, 1, 20, false),
    { method: 'GET', path: 'edu/received-task/feedBack/list/502', query: page, body: undefined },
  ],
  [
    'status options',
    () => Api.getPostStatusList(),
    { method: 'GET', path: 'edu/post-mgmt-option/post-plan-status/select', query: '', body: undefined },
  ],
  [
    'staff of nothing',
    () => Api.getStaffListWithDepartAndPost(),
    {
      method: 'POST',
      path: 'edu/post-mgmt-option/groupStaffList',
      body: { staffIdList: [], departIdList: [], postIdList: [] },
    },
  ],
  [
    'staff of departments',
    () => Api.getStaffListWithDepartAndPost({ departs: [new Detail(10, '安全环保部')] }),
    { body: { staffIdList: [], departIdList: [10], postIdList: [] } },
  ],
  [
    'received list',
    () => Api.getReceivePostList(1, 20, empty),
    { method: 'POST', path: 'edu/received-task/list', query: page, body: {} },
  ],
  [
    'received detail',
    () => Api.getReceivePostTaskDetail(501),
    { method: 'GET', path: 'edu/received-task/501', query: '' },
  ],
  [
    'learners set',
    () => Api.setPostTaskLearnStaff(501, [10], [503], [1002]),
    {
      method: 'PUT',
      path: 'edu/received-task/learn-staff-set/501',
      body: { staffIdList: [1002], departIdList: [10], postIdList: [503] },
    },
  ],
  [
    'completion',
    () => Api.getReceiveTaskCompletionList(501, 1, 20, { a: null, b: 1 }),
    { method: 'POST', path: 'edu/received-task/staff-completion/501', query: page, body: { b: 1 } },
  ],
  [
    'feedback added, spaces kept',
    () => Api.addFeedback(502, ' 好 '),
    { method: 'POST', path: 'edu/received-task/feedBack/502', body: { content: ' 好 ' } },
  ],
  [
    'my learning',
    () => Api.getCertQuoteListModel(1, { name: '', startTime: null }, 10),
    { method: 'POST', path: 'edu/my-learn/list', query: 'current=1&size=10', body: { name: '' } },
  ],
  ['learning detail', () => Api.getMyLearnDetailModel(901), { method: 'GET', path: 'edu/my-learn/detail/901' }],
  [
    'learning opened',
    () => Api.putLearnDetail(901),
    { method: 'PUT', path: 'edu/my-learn/detail/901', body: undefined },
  ],
  [
    'attachment studied',
    () => Api.putLearnAttachmentCheck(901, 40),
    { method: 'PUT', path: 'edu/my-learn/attachment/check/901', query: 'id=901&attachmentId=40', body: undefined },
  ],
  [
    'all parks',
    () => Api.getAllParkIdentityAndStaffList(),
    { method: 'GET', path: 'architecture/identity/list/park-company' },
  ],
  [
    'identities of a park',
    () => Api.getParkIdentityAndStaffList(301),
    { method: 'GET', path: 'architecture/identity/list/company/301' },
  ],
];

describe('PostManagementApi', () => {
  it.each(CALLS)('%s', async (_name, call, expected) => {
    await call();
    // Only what a row names is compared; a row without "query" leaves the query unchecked.
    expect(await sentOnce()).toMatchObject(expected);
  });

  it('sends add and edit bodies as given', async () => {
    const body = { title: 't' };
    // The answer does not matter here, so a refusal of this minimal body is swallowed; the request
    // has been recorded by then. Awaiting the calls one after the other fixes the order of the two
    // requests.
    await Api.addPostTask(body).catch(() => undefined);
    await Api.editPostTask(1, body).catch(() => undefined);
    const sent = await recorder.settled();
    expect(sent.map((s) => [s.method, s.path, s.body])).toEqual([
      ['POST', 'edu/post-task/add', body],
      ['PUT', 'edu/post-task/edit/1', body],
    ]);
  });

  it('a created task reads back what was sent, nothing of another task', async () => {
    // The body carries ids while the detail answers with records, so the mock server has to look
    // the names up. No rich text is sent, which makes it a good probe for values leaking in from
    // another task.
    const body = {
      title: '新发文',
      languageTypeId: 3,
      classifiedId: 1,
      emergencyLevelId: 3,
      datetime: ['2027-01-01', '2027-01-31'],
      startTime: '2027-01-01',
      endTime: '2027-01-31',
      learnAfterFinish: false,
      depart: [],
      staff: [],
      cover: null,
      ccStaffIdList: [1004],
      attachmentList: [{ annex: 'a.pdf', downloadAble: false, attachmentTypeId: 2 }],
      parkList: [{ parkCompanyId: 301, identityIdList: [12] }],
    };
    const id = Number(await Api.addPostTask(body));
    const detail = await Api.getPostTaskDetail(id);
    // Language type 3, classification 1 and emergency level 3 must come back under these names, in
    // this order.
    expect([detail?.languageType?.name, detail?.classified?.name, detail?.emergencyLevel?.name]).toEqual([
      '规定',
      '公开',
      '特急',
    ]);
    // The rich text stays undefined because none was sent. The creator is not part of the body
    // either, so the server side supplies it.
    expect([detail?.ccStaffList?.map((p) => p.id), detail?.richText, detail?.creator?.id]).toEqual([
      [1004],
      undefined,
      1002,
    ]);
    // The sent attachmentTypeId 2 returns as a full type with its label.
    expect(detail?.attachmentList?.map((a) => a.type?.label)).toEqual(['参考文件']);
  });

  it('the learners saved for a received task are its completion list, the people counted in its detail', async () => {
    // A department of two, one of them also chosen by name, and a person from elsewhere.
    await Api.setPostTaskLearnStaff(501, [10], [], [1002, 1016]);
    // Two people from department 10 plus 1016 make three. Person 1002 is in the department and
    // also named directly, and must appear once, not twice.
    const page = await Api.getReceiveTaskCompletionList(501, 1, 20, {});
    expect(page.records.map((r) => [r.name, r.depart, r.done])).toEqual([
      ['李明', '安全环保部', false],
      ['郭涛', '甲班', false],
      ['张伟', '安全环保部', false],
    ]);
    const detail = await Api.getReceivePostTaskDetail(501);
    // The counts agree with the list: nobody is done and three are not. Saving learners also
    // leaves the task marked as forwarded.
    expect([detail?.forward, detail?.doneStaffCount, detail?.unDoneStaffCount]).toEqual([true, 0, 3]);
    // Another task's learners are its own.
    expect((await Api.getReceiveTaskCompletionList(502, 1, 20, {})).records.map((r) => r.name)).not.toContain('郭涛');
  });

  it('a task detail without "detail" is none; a learning task without it fails', async () => {
    // Handlers given to use() take precedence over the ones already installed, so both detail
    // calls now receive an answer without its "detail" member.
    mockServer.use(
      http.get(api('edu/post-task/detail/:id'), () => ok({})),
      http.get(api('edu/my-learn/detail/:id'), () => ok({})),
    );
    // The two calls differ on purpose in what a caller must handle: undefined from the first, a
    // rejection from the second.
    await expect(Api.getPostTaskDetail(1)).resolves.toBeUndefined();
    await expect(Api.getMyLearnDetailModel(1)).rejects.toThrow();
  });

  it('a list answer without its member fails', async () => {
    mockServer.use(http.get(api('edu/post-mgmt-option/post-plan-status/select'), () => ok({})));
    // Any rejection will do; the kind of error is not pinned.
    await expect(Api.getPostStatusList()).rejects.toBeTruthy();
  });

  it('an id that is no safe integer never reaches a path', async () => {
    // 2 ** 60 is a whole number but lies beyond Number.MAX_SAFE_INTEGER, 2 ** 53 - 1, where
    // neighbouring ids can no longer be told apart. The 1.5 below covers the fraction.
    await expect(Api.getPostTaskDetail(2 ** 60)).rejects.toThrow(RangeError);
    await expect(Api.putLearnDetail(1.5)).rejects.toThrow(RangeError);
    // An empty record shows that the check comes before the request, not after a failed answer.
    expect(await recorder.settled()).toEqual([]);
  });

  it("removes the null entries from the caller's own map", async () => {
    // The map is changed in place: { a: null, b: 2 } is { b: 2 } after the call. A caller that
    // still needs its null entries has to pass a copy.
    const filter: Record<string, unknown> = { a: null, b: 2 };
    await Api.getReceiveTaskCompletionList(501, 1, 20, filter);
    expect(filter).toEqual({ b: 2 });
  });

  it('reads a learning task strictly: a page with a card missing its start fails', async () => {
    mockServer.use(
      http.post(api('edu/my-learn/list'), () => ok({ records: [{ id: 1, title: 't', endTime: 'x' }], total: 1 })),
    );
    // One incomplete card rejects the whole page; it is not skipped, and no shortened list is
    // returned.
    await expect(Api.getCertQuoteListModel(1, {}, 10)).rejects.toBeTruthy();
  });
});
