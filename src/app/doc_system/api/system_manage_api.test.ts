/*
 * Checks the document library's client against the mock server, from both ends. A table of calls
 * pins the single request each method sends, with its query order and body; further tests cover
 * the ids refused before sending, the way answers become pages or fail to parse, and the models'
 * own rules for defaults, copying and writing back. The request tests start a recorder before the
 * call and wait for it to settle before they compare.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { api, ok } from '../../../../mock-server/envelope';
import { mockServer } from '../../../../mock-server/node';
import { AppException } from '@common/http/app_exception';
import { JsonFormatError } from '@common/model/json_reader';
import { recordRequests } from '@test_kit/requests';
import { startSignedIn } from '@test_kit/session';
import { SystemFileParentModel } from './model/system_file_parent_model';
import { TaskListModel } from './model/system_task_list_entity';
import { SystemManageApi as Api } from './system_manage_api';

// Awaited so that the signed-in session is in place before a test sends its first request.
beforeEach(async () => {
  await startSignedIn();
});

/** Runs the call and answers what went out: method, path, query in order, body. */
async function sent(call: () => Promise<unknown>) {
  // Has to start before the call, or the request under test could go by unrecorded.
  const recorder = recordRequests();
  // Only the outgoing request matters here, so an answer that fails or cannot be parsed must not
  // end the test.
  await call().catch(() => undefined);
  const [request, ...more] = await recorder.settled();
  // Holds a call to at most one request. With none at all, `request` is undefined and the
  // comparison with the expected method and path fails instead.
  expect(more).toEqual([]);
  // Parsing decodes the values, so the table spells them plainly. The rename row relies on this:
  // had the `&` in `a b&c.pdf` gone out unescaped, it would split into a second key and read
  // `name=a b&c.pdf=`. The pairs keep their order, which makes parameter order part of the check.
  const query = [...new URLSearchParams(request?.query ?? '')].map(([k, v]) => `${k}=${v}`).join('&');
  return [request?.method, request?.path, query, request?.body];
}

describe('SystemManageApi requests', () => {
  // Each row holds a title, the call, and the expected method, path, decoded query and body. An
  // undefined body means none was sent, which differs from the empty object that the "all rows"
  // call posts.
  it.each<[string, () => Promise<unknown>, unknown[]]>([
    ['all systems', () => Api.getSystemAllList(), ['GET', 'doc/system/all', '', undefined]],
    [
      'mine by keyword',
      () => Api.getSystemAllList({ keyword: '环境' }, 'mine'),
      ['GET', 'doc/system/mine', 'keyword=环境', undefined],
    ],
    [
      'a foreign creator piece',
      () => Api.getSystemAllList({ id: 3 }, '../x'),
      ['GET', 'doc/system/all', 'id=3', undefined],
    ],
    [
      'types, no keyword',
      () => Api.getSystemTypeList(2, 'mine', undefined, 10),
      ['GET', 'doc/type/list/mine', 'current=2&size=10&keyword=', undefined],
    ],
    [
      'search ignores the folder',
      () => Api.getSystemFileParentList(1, 3, '', 15, 101),
      ['GET', 'doc/document/searchKeyword/1', 'isTemplated=false&isPublic=false&systemId=1&keyword=', undefined],
    ],
    [
      'top level, paged',
      () => Api.getSystemFileParentList(1, 2, undefined, 15),
      ['GET', 'doc/document/list/parent/1', 'current=2&size=15&systemId=1&isTemplated=false&isPublic=false', undefined],
    ],
    [
      'one folder',
      () => Api.getSystemFileParentList(1, 1, null, 15, 101),
      [
        'GET',
        'doc/document/list/children/1',
        'current=1&size=15&systemId=1&isTemplated=false&isPublic=false&superiorId=101',
        undefined,
      ],
    ],
    [
      'new folder',
      () => Api.setDocumentAdd({ name: 'a', fileSystemId: 1, superiorId: null }),
      ['POST', 'doc/document/add', '', { name: 'a', fileSystemId: 1, superiorId: null }],
    ],
    [
      'replace',
      () => Api.putDocumentReplace(102, { name: 'n', url: 'u', size: 1 }),
      ['PUT', 'doc/document/replace/102', '', { name: 'n', url: 'u', size: 1 }],
    ],
    [
      'rename: no body',
      () => Api.putDocumentRename(105, 'a b&c.pdf'),
      ['PUT', 'doc/document/rename/105', 'id=105&name=a b&c.pdf', undefined],
    ],
    ['delete with a body', () => Api.deleteDocument(109), ['DELETE', 'doc/document/remove', '', { ids: [109] }]],
    ['permission record', () => Api.getAuthorityList(4), ['GET', 'doc/authority/list/4', 'id=4', undefined]],
    ['task', () => Api.getTaskList(1), ['GET', 'doc/task/list/1', 'id=1', undefined]],
    [
      'settings save',
      () => Api.putSidebarPreserve(110, { addDocTask: {} }),
      ['PUT', 'doc/sidebar/preserve/110', 'systemId=110&distinction=FILE', { addDocTask: {} }],
    ],
    ['task persons', () => Api.getReportSidebar(1), ['GET', 'doc/task/taskOne/1', 'taskId=1', undefined]],
    ['members', () => Api.getSystemMember(1), ['GET', 'doc/system/member/1', 'systemId=1', undefined]],
    [
      'members save',
      () => Api.putSystemMember(1, [{ id: 2, name: 'x' }]),
      ['PUT', 'doc/system/editMember/1', 'systemId=1', { member: [{ id: 2, name: 'x' }] }],
    ],
    [
      'books',
      () => Api.getReportListData(1),
      ['GET', 'doc/report/reportList/1', 'systemId=1&isTemplated=false&isPublic=false', undefined],
    ],
    ['columns', () => Api.getHeaderQueryList(1), ['GET', 'doc/report/header_query/1', 'systemId=1', undefined]],
    ['all rows', () => Api.postReportDataAll(1), ['POST', 'doc/report/data/all', 'reportId=1&current=1&size=9999', {}]],
    ['row form', () => Api.getReportSidebarQueryList(1), ['GET', 'doc/report/sidebar/1', 'systemId=1', undefined]],
    [
      'new row',
      () => Api.postReportData(1, { a: 'x' }),
      ['POST', 'doc/report/data', 'reportId=1', { data: { a: 'x' } }],
    ],
    [
      'records',
      () =>
        Api.getOperationRecordList(1, { id: 1, current: 1, size: 100, recordType: 'FILE', startTime: '2021-01-01' }),
      ['GET', 'doc/record/list/1', 'id=1&current=1&size=100&recordType=FILE&startTime=2021-01-01', undefined],
    ],
  ])('%s', async (_name, call, expected) => {
    expect(await sent(call)).toEqual(expected);
  });

  // Covers both ways an id can fail: a fraction, and a whole number too large. The rejections also
  // show that the error arrives through the promise and is not thrown at the caller.
  it('refuses an id that is no safe integer before any request', async () => {
    const recorder = recordRequests();
    await expect(Api.deleteDocument(1.5)).rejects.toBeInstanceOf(AppException);
    // The sum would be 2^53 + 1, which a double cannot hold; it becomes 2^53, one above the
    // largest safe integer, and is refused.
    await expect(Api.getSystemFileParentList(Number.MAX_SAFE_INTEGER + 2, 1, undefined, 15)).rejects.toBeInstanceOf(
      AppException,
    );
    expect(await recorder.settled()).toEqual([]);
  });
});

describe('SystemManageApi answers', () => {
  it('gives unpaged levels as one whole page, a paged one as the server counts it', async () => {
    // A folder id selects the unpaged path. Two entries come back while size and total are both 1,
    // so the total of a whole page is not its number of entries.
    const folder = await Api.getSystemFileParentList(1, 1, undefined, 15, 101);
    expect([folder.current, folder.size, folder.total, folder.records.map((r) => r.name)]).toEqual([
      1,
      1,
      1,
      ['安全规程', '岗位职责.docx'],
    ]);
    // With no folder id the level is paged: the size of 15 cuts the 20 entries the server counts
    // down to 15 records.
    const top = await Api.getSystemFileParentList(1, 1, undefined, 15);
    expect([top.total, top.records.length]).toEqual([20, 15]);
  });

  it('fails the read of a document without its name, and of task persons without "list"', async () => {
    await expect(Api.getSystemFileParentList(1, 1, undefined, 15, 108)).rejects.toBeInstanceOf(JsonFormatError);
    // Handlers added with `use` take precedence over earlier ones, so this answer without `list`
    // replaces the usual one, and the next `use` replaces it in turn. An empty list is valid and a
    // missing one is not.
    mockServer.use(http.get(api('doc/task/taskOne/:id'), () => ok({})));
    await expect(Api.getTaskOneList(1)).rejects.toBeInstanceOf(JsonFormatError);
    mockServer.use(http.get(api('doc/task/taskOne/:id'), () => ok({ list: [] })));
    expect(await Api.getTaskOneList(1)).toEqual([]);
  });
});

describe('document records', () => {
  it('reads size 0 when absent or null, and allows only the codes its "operate" text holds', () => {
    // Supplies the two required fields, so each case states only what it varies.
    const read = (extra: object) => SystemFileParentModel.fromJson({ id: 1, name: 'a', ...extra });
    expect([read({}).size, read({ size: null }).size, read({ size: 5 }).size]).toEqual([0, 0, 5]);
    const some = read({ operate: 'DOWNLOAD,RENAME' });
    expect(['DOWNLOAD', 'RENAME', 'REPLACE', 'DELETE'].map((c) => some.allows(c))).toEqual([true, true, false, false]);
    expect(read({}).allows('DOWNLOAD')).toBe(false);
  });

  // The entries are shared and the system is dropped: 9 on the original reads undefined on the
  // copy, so whoever needs it there must set it again.
  it('copies every field and the cached entries, not the system', () => {
    const record = SystemFileParentModel.fromJson({ id: 1, name: 'a', operate: 'X' });
    record.children = [];
    record.systemId = 9;
    const copy = record.copy();
    expect([copy.operate, copy.children, copy.systemId]).toEqual(['X', record.children, undefined]);
    // `toEqual` above would accept another empty list; `toBe` proves it is the very same one.
    expect(copy.children).toBe(record.children);
  });

  it('writes a task back with its seven keys, absent ones as null', () => {
    const task = TaskListModel.fromJson({ id: 3, replaceType: 'NOTHING', member: [{ id: 1, name: '李明' }] });
    // Comparing the text instead of the object also pins the key order and tells a null from an
    // absent key.
    expect(JSON.stringify(task.toJson())).toBe(
      '{"id":3,"replaceType":"NOTHING","period":null,"startTime":null,"endTime":null,"freq":null,"member":[{"id":1,"name":"李明"}]}',
    );
  });
});
