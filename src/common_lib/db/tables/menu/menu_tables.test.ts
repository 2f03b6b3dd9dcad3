/*
 * Runs the three menu tables against a test database, through the instances the manager hands out.
 * The recent table is judged by its one-row-per-text rule and its time order, the two pinned lists
 * by whole rewrites that touch one user only.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DBManager } from '@common/db/db_manager';
import { openTestDatabase } from '@test_kit/database';
import { Menu, TaskModuleCount } from '@common/model/user_model';
import { MenuQuickListTable } from './menu_quick_list_table';
import { MenuRecentListTable } from './menu_recent_list_table';
import { TaskModuleQuickListTable } from './task_module_quick_list_table';

const report = new Menu({ id: 1, code: 'risk_check_check_report', name: '检查上报' });
const plan = new Menu({ id: 2, code: 'risk_check_check_plan', name: '检查计划' });

let recent: MenuRecentListTable;
let quick: MenuQuickListTable;
let modules: TaskModuleQuickListTable;

// The tables are looked up by class after opening, as callers do; each test begins with newly
// built ones.
beforeEach(async () => {
  await openTestDatabase([new MenuRecentListTable(), new MenuQuickListTable(), new TaskModuleQuickListTable()]);
  recent = DBManager.instance.getTable(MenuRecentListTable)!;
  quick = DBManager.instance.getTable(MenuQuickListTable)!;
  modules = DBManager.instance.getTable(TaskModuleQuickListTable)!;
});

describe('menu tables', () => {
  it('a menu opened twice keeps one recent row with the later time; newest first, per user', async () => {
    await recent.insert(7, report.toRawJson(), 1_700_000_000_000);
    await recent.insert(7, plan.toRawJson(), 1_700_000_000_500);
    // Same text and user as the first insert, so UNIQUE(menu_recent_code,user_id) replaces that
    // row: two rows remain, times ...001000 and ...000500.
    await recent.insert(7, report.toRawJson(), 1_700_000_001_000);
    // User 8 has the latest time of all, yet must not appear in user 7's list.
    await recent.insert(8, plan.toRawJson(), 1_700_000_009_000);
    expect((await recent.getMenuData(7)).map((m) => m.code)).toEqual([
      'risk_check_check_report',
      'risk_check_check_plan',
    ]);
    // A renamed menu is another text: it gets a row of its own.
    await recent.insert(7, report.copyWith({ name: '上报' }).toRawJson(), 1_700_000_002_000);
    expect((await recent.getMenuData(7)).map((m) => m.name)).toEqual(['上报', '检查上报', '检查计划']);
  });

  it('a rewrite keeps the new order and leaves other users’ rows alone', async () => {
    await quick.replaceUserRows(7, [report.toRawJson(), plan.toRawJson()]);
    await quick.replaceUserRows(8, [report.toRawJson()]);
    // Deletes user 7's two rows and inserts them anew, so the higher row id now belongs to the
    // report and it reads back second.
    await quick.replaceUserRows(7, [plan.toRawJson(), report.toRawJson()]);
    expect((await quick.getMenuData(7)).map((m) => m.code)).toEqual([
      'risk_check_check_plan',
      'risk_check_check_report',
    ]);
    expect(await quick.getMenuData(8)).toHaveLength(1);
    await modules.replaceUserRows(7, [new TaskModuleCount({ code: 'edu_exam', wait: 2 }).toRawJson()]);
    // With no entries the batch holds only the DELETE, which is how a list is cleared.
    await modules.replaceUserRows(7, []);
    expect(await modules.getTaskModuleData(7)).toEqual([]);
  });

  it('a user without rows gets empty lists', async () => {
    expect([await recent.getMenuData(3), await quick.getMenuData(3), await modules.getTaskModuleData(3)]).toEqual([
      [],
      [],
      [],
    ]);
  });
});
