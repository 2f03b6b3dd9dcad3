/*
 * Runs the pending-task badge against a fake task server and a test database, and checks the
 * count, the read marks and the number given to the app icon. Each test starts signed in with the
 * default tasks, of which five are pending; serveTasks or a handler of its own replaces the lists
 * where a test needs others. Counts go through the real repository and table, so a test prepares
 * read marks by writing rows and then awaits the count.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { api, refuse } from '../../../mock-server/envelope';
import { mockServer } from '../../../mock-server/node';
import { DBManager } from '@common/db/db_manager';
import { UnReadCountNotifier, unReadCountStore } from '@common/notifier/un_read_count_notifier';
import { UserModelNotifier } from '@common/notifier/user_model_notifier';
import { WorkNewsTable } from '@app/db/tables/work_news_table';
import { JPushUtil } from '@app/jpush/jpush_util';
import { startSignedInLoaded } from '@test_kit/main_shell';
import { memoryFileStore } from '@platform/sqlite/node';
import { createAppTables } from '@app/db/tables/app_tables';
import { UserRepository } from '@app/repository/user_repository';
import { JsonFormatError } from '@common/model/json_reader';
import { WaitTaskListBeanEntity } from '@common/model/wait_task';
import { openTestDatabase } from '@test_kit/database';
import { PendingBadge } from './pending_badge';
import { notifyTasksChanged } from './task_changes';
import { waitForState } from '@test_kit/wait';

/**
 * The table keeps its marks per user: this has to be the user that is signed in, or the rows
 * written here would not affect the count.
 */
const USER = 1002;

/**
 * Looked up at each call, not once when the module loads, because beforeEach has not run by then
 * and one test opens a database of its own.
 */
const table = () => DBManager.instance.getTable(WorkNewsTable)!;

/** The task lists of one user by status, as the fake server pages them; `record` makes each row. */
function serveTasks(
  byStatus: Record<string, readonly number[]>,
  record: (id: number) => Record<string, unknown> = (id) => ({ id }),
) {
  // Answers the three lists from one address, told apart by the status in the request body. A
  // status missing from the map gets an empty list.
  mockServer.use(
    http.post(api('message/task/mine'), async ({ request }) => {
      const { status } = (await request.json()) as { status: string };
      const records = (byStatus[status] ?? []).map(record);
      return Response.json({ code: 0, data: { total: records.length, records } });
    }),
  );
}

/** A row as the server sends it, every field the task list shows filled in. */
const fullRecord = (id: number) => ({
  id,
  createdTime: '2026-12-14 09:30:00',
  triggerName: '赵班长',
  handlerName: '',
  module: 'work',
  appName: '特殊作业',
  name: `动火作业 ${id}`,
  operate: 'ADD',
  detail: { type: 'work_special_work', id, nested: { steps: [1, 2, 3] } },
});

const ids = (n: number, from: number) => Array.from({ length: n }, (_, i) => from + i);

beforeEach(async () => {
  await startSignedInLoaded();
  // The store is shared by the whole module: without this a test would start with the count and
  // marks of the one before.
  unReadCountStore.setState({ count: 0, readIdList: [] });
});

describe('the pending-task badge', () => {
  it('counts only the pending tasks not read, however many unread rows the table holds', async () => {
    // A task that has left every list, and a pending one opened on an earlier day.
    await table().insertUserAccount(4999, USER);
    // Of the five pending tasks 5006 is now read, which leaves 4. The unread row 4999 adds
    // nothing, as that task is in no pending list.
    await table().insertUserReadAccount(5006, USER);
    const badge = vi.spyOn(JPushUtil, 'setBadge');
    await PendingBadge.count();
    expect(UnReadCountNotifier.count).toBe(4);
    expect(badge).toHaveBeenLastCalledWith(4);
    // Postponed and processed tasks are registered read.
    expect([...UnReadCountNotifier.readIdList].sort()).toEqual([5003, 5004, 5006, 5008]);
    // A second count keeps the read mark it had.
    await PendingBadge.count();
    expect(UnReadCountNotifier.count).toBe(4);
  });

  it('opening a task marks it read and counts again from the pending tasks, also for a task without a row', async () => {
    await PendingBadge.count();
    expect(UnReadCountNotifier.count).toBe(5);
    // No new count is needed: the mark is written, then the ids kept from the last count are
    // compared with the table again, so 5 becomes 4.
    await PendingBadge.markRead(5001);
    expect(UnReadCountNotifier.count).toBe(4);
    // A processed task opened from another list does not change the pending count.
    await PendingBadge.markRead(5003);
    expect(UnReadCountNotifier.count).toBe(4);
    // A task that arrived after the count has no row yet: it is read from now on.
    await PendingBadge.markRead(6000);
    // 6000 is not among the ids kept from the last count, so its mark is stored but takes nothing
    // off the 4.
    expect(UnReadCountNotifier.readIdList).toContain(6000);
    expect(UnReadCountNotifier.count).toBe(4);
  });

  // With 0 tasks the count still runs to its end and sets 0. The ids from 9000 up have no read
  // marks beforehand, so none is subtracted.
  it.each([0, 8, 9, 1000])('shows every pending task while none is read: %i tasks', async (n) => {
    serveTasks({ WAIT: ids(n, 9000) });
    await PendingBadge.count();
    expect(UnReadCountNotifier.count).toBe(n);
  });

  it('counts from the raw rows: only the ids are read, no task of the lists is built', async () => {
    serveTasks({ WAIT: ids(30, 9000), POSTPONE: [9100], DONE: [9101, 9102] }, fullRecord);
    await table().insertUserReadAccount(9003, USER);
    const built = vi.spyOn(WaitTaskListBeanEntity, 'fromJson');
    await PendingBadge.count();
    expect(built).not.toHaveBeenCalled();
    // 30 pending, one of them opened before.
    expect(UnReadCountNotifier.count).toBe(29);
    // Postponed and processed ids are registered as read beside 9003, which was marked by hand;
    // the other 29 pending ones are not in the list.
    expect([...UnReadCountNotifier.readIdList].sort()).toEqual([9003, 9100, 9101, 9102]);
  });

  it.each([
    ['without an id', () => ({ name: '动火作业' })],
    ['with a text id', () => ({ id: '9000' })],
  ])('a row %s fails the count as the list would, and the badge stays', async (_, row) => {
    // A number other than the starting 0 shows that the failed count changed nothing, rather than
    // setting the badge to 0.
    UnReadCountNotifier.updateWaitTaskCount(3);
    serveTasks({ WAIT: [9000] }, row);
    await expect(PendingBadge.count()).rejects.toThrow(JsonFormatError);
    expect(UnReadCountNotifier.count).toBe(3);
  });

  it('registers a year of tasks in one transaction: the database file is written once per count', async () => {
    const store = memoryFileStore();
    await openTestDatabase(createAppTables(), store);
    serveTasks({ WAIT: ids(1200, 10000), POSTPONE: ids(300, 20000), DONE: ids(900, 30000) });
    // Watched only once the tables exist, so the writes that create them are not counted. The 2400
    // rows of the three lists then have to reach the file in a single write.
    const write = vi.spyOn(store, 'write');
    await PendingBadge.count();
    expect(write).toHaveBeenCalledTimes(1);
    expect(UnReadCountNotifier.count).toBe(1200);
    // The 300 postponed and 900 processed tasks are the read ones.
    expect(UnReadCountNotifier.readIdList).toHaveLength(1200);
  });

  it.each([
    ['a batch postpone', () => UserRepository.postPoneWaitTaskList([5001, 5002])],
    ['a batch delete', () => UserRepository.removeWaitTaskList([5001, 5002])],
  ])('counts again after %s', async (_, change) => {
    await PendingBadge.count();
    expect(UnReadCountNotifier.count).toBe(5);
    await change();
    notifyTasksChanged();
    // notifyTasksChanged starts the count without returning its promise, so the test polls for the
    // result: two of the five pending tasks are gone.
    await waitForState(() => expect(UnReadCountNotifier.count).toBe(3));
  });

  it('an earlier count that answers last does not put its number back', async () => {
    let releaseFirst = () => {};
    const first = new Promise<void>((resolve) => (releaseFirst = resolve));
    let calls = 0;
    mockServer.use(
      http.post(api('message/task/mine'), async ({ request }) => {
        const { status } = (await request.json()) as { status: string };
        const call = ++calls;
        // The first count's pending list answers late, with the tasks as they were before a change.
        if (call === 1) await first;
        const records = status === 'WAIT' ? ids(call === 1 ? 7 : 2, 9000).map((id) => ({ id })) : [];
        return Response.json({ code: 0, data: { total: records.length, records } });
      }),
    );
    const older = PendingBadge.count();
    // The older count's request has to arrive first, or the newer one would be call 1 and be held
    // instead.
    await waitForState(() => expect(calls).toBe(1));
    await PendingBadge.count();
    releaseFirst();
    // The older count now gets its 7 tasks, but finds that a later run has started and returns
    // before touching the badge, which keeps the newer 2.
    await older;
    expect(UnReadCountNotifier.count).toBe(2);
  });

  it('a failed list leaves the badge and the rows as they were', async () => {
    await PendingBadge.count();
    await PendingBadge.markRead(5001);
    let asked = 0;
    mockServer.use(http.post(api('message/task/mine'), () => (asked++, refuse(1, '服务繁忙'))));
    // The pending list is asked for first and alone, so its failure ends the count before the
    // other requests and before any row is written.
    await expect(PendingBadge.count()).rejects.toThrow();
    // Without the pending list the other lists are not asked for.
    expect(asked).toBe(1);
    expect(UnReadCountNotifier.count).toBe(4);
    expect(await table().getItemReadList(USER)).toContain(5001);
  });

  it('without a table the badge reads 0 and the read marks stay; a sign-out meanwhile drops the count', async () => {
    UnReadCountNotifier.readIdList = [77];
    const getTable = vi.spyOn(DBManager.instance, 'getTable').mockReturnValue(null);
    await PendingBadge.count();
    // The lists are still loaded, but without a table the count is set to 0 directly and the read
    // marks are never replaced, so 77 stays.
    expect([UnReadCountNotifier.count, UnReadCountNotifier.readIdList]).toEqual([0, [77]]);
    getTable.mockRestore();

    UnReadCountNotifier.updateWaitTaskCount(3);
    const counting = PendingBadge.count();
    // count() has already noted its session when it reaches its first wait. The reset changes the
    // session, so the count stops before showing anything and the 3 stays.
    UserModelNotifier.reset();
    await counting;
    expect(UnReadCountNotifier.count).toBe(3);
  });
});
