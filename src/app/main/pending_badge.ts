import { DBManager } from '@common/db/db_manager';
import { UnReadCountNotifier } from '@common/notifier/un_read_count_notifier';
import { UserModelNotifier } from '@common/notifier/user_model_notifier';
import { MLog } from '@common/utils/m_log';
import { WorkNewsTable } from '@app/db/tables/work_news_table';
import { JPushUtil } from '@app/jpush/jpush_util';
import { UserRepository } from '@app/repository/user_repository';
import { RiskManageEnum } from './risk_manage_enum';
import { nextTask } from '@common/utils/next_task';

/** All of a user's tasks of one status fit in one page of this size. */
const WHOLE_LIST = 9999;

/** The tasks pending at the last count, for the sign-in they were counted in. */
let pending: { session: number; ids: readonly number[] } | undefined;
/** The last count started: an earlier one answering after it shows nothing. */
let latestCount = 0;

function pendingIdsNow(): readonly number[] | undefined {
  return pending?.session === UserModelNotifier.session ? pending.ids : undefined;
}

function statusIds(status: RiskManageEnum): Promise<number[]> {
  return UserRepository.getWaitTaskIds(status, 1, WHOLE_LIST);
}

/** Reads the read marks back and shows the pending tasks not read yet on the tab and the app icon. */
async function showBadge(table: WorkNewsTable, userId: number, pendingIds: readonly number[] | undefined) {
  const readIds = await table.getItemReadList(userId);
  UnReadCountNotifier.readIdList = readIds;
  if (pendingIds === undefined) return;
  const read = new Set(readIds);
  // Rows of tasks that have left the pending list stay in the table: only pending tasks count.
  const count = pendingIds.filter((id) => !read.has(id)).length;
  UnReadCountNotifier.updateWaitTaskCount(count);
  JPushUtil.setBadge(count);
}

/**
 * The pending-task badge: the number of tasks pending now that this user has not opened on this
 * device. The server keeps no read marks; the local table does, one row per task and user.
 */
export const PendingBadge = {
  /**
   * Loads the pending, postponed and processed tasks, registers new pending ones as unread and the
   * others as read, and sets the badge. A failed request leaves the badge as it was.
   */
  async count(): Promise<void> {
    const { userId } = UserModelNotifier.state;
    if (userId === undefined) return;
    const session = UserModelNotifier.session;
    const run = ++latestCount;
    const table = DBManager.instance.getTable(WorkNewsTable);
    // Without the pending list there is nothing to count: the others are not asked for.
    const pendingIds = await statusIds(RiskManageEnum.WAIT);
    // Each answer is handled in a task of its own: the next requests are not made in this one.
    await nextTask();
    const [postponedIds, doneIds] = await Promise.all([RiskManageEnum.POSTPONE, RiskManageEnum.DONE].map(statusIds));
    await table?.insertUserAccounts(userId, pendingIds, [...postponedIds, ...doneIds]);
    // A sign-out meanwhile: these are the previous user's tasks. A later count knows better.
    if (session !== UserModelNotifier.session || run !== latestCount) return;
    pending = { session, ids: pendingIds };
    await nextTask();
    try {
      if (table) await showBadge(table, userId, pendingIds);
      else {
        UnReadCountNotifier.updateWaitTaskCount(0);
        JPushUtil.setBadge(0);
      }
    } catch (e) {
      MLog.logEvent(`mainPageView${String(e)}`);
    }
  },

  /**
   * A task was opened: it is read on this device from now on, also when it arrived after the last
   * count, and the badge is counted again from the pending tasks of that count.
   */
  async markRead(taskId: number): Promise<void> {
    const { userId } = UserModelNotifier.state;
    const table = DBManager.instance.getTable(WorkNewsTable);
    if (userId === undefined || !table) return;
    await table.insertUserReadAccount(taskId, userId);
    await showBadge(table, userId, pendingIdsNow());
  },
};
