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
import { PendingBadge } from './pending_badge';

const USER = 1002;

const table = () => DBManager.instance.getTable(WorkNewsTable)!;

beforeEach(async () => {
  await startSignedInLoaded();
  unReadCountStore.setState({ count: 0, readIdList: [] });
});

describe('the pending-task badge', () => {
  it('counts only the pending tasks not read, however many unread rows the table holds', async () => {
    // A task that has left every list, and a pending one opened on an earlier day.
    await table().insertUserAccount(4999, USER);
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
    await PendingBadge.markRead(5001);
    expect(UnReadCountNotifier.count).toBe(4);
    // A processed task opened from another list does not change the pending count.
    await PendingBadge.markRead(5003);
    expect(UnReadCountNotifier.count).toBe(4);
    // A task that arrived after the count has no row yet: it is read from now on.
    await PendingBadge.markRead(6000);
    expect(UnReadCountNotifier.readIdList).toContain(6000);
    expect(UnReadCountNotifier.count).toBe(4);
  });

  it.each([0, 8, 9, 1000])('shows every pending task while none is read: %i tasks', async (n) => {
    const ids = Array.from({ length: n }, (_, i) => 9000 + i);
    mockServer.use(
      http.post(api('message/task/mine'), async ({ request }) => {
        const { status } = (await request.json()) as { status: string };
        const records = status === 'WAIT' ? ids.map((id) => ({ id })) : [];
        return Response.json({ code: 0, data: { total: records.length, records } });
      }),
    );
    await PendingBadge.count();
    expect(UnReadCountNotifier.count).toBe(n);
  });

  it('a failed list leaves the badge and the rows as they were', async () => {
    await PendingBadge.count();
    await PendingBadge.markRead(5001);
    mockServer.use(http.post(api('message/task/mine'), () => refuse(1, '服务繁忙')));
    await expect(PendingBadge.count()).rejects.toThrow();
    expect(UnReadCountNotifier.count).toBe(4);
    expect(await table().getItemReadList(USER)).toContain(5001);
  });

  it('without a table the badge reads 0 and the read marks stay; a sign-out meanwhile drops the count', async () => {
    UnReadCountNotifier.readIdList = [77];
    const getTable = vi.spyOn(DBManager.instance, 'getTable').mockReturnValue(null);
    await PendingBadge.count();
    expect([UnReadCountNotifier.count, UnReadCountNotifier.readIdList]).toEqual([0, [77]]);
    getTable.mockRestore();

    UnReadCountNotifier.updateWaitTaskCount(3);
    const counting = PendingBadge.count();
    UserModelNotifier.reset();
    await counting;
    expect(UnReadCountNotifier.count).toBe(3);
  });
});
