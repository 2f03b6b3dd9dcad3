/*
 * Runs the user notifier against a test database and checks what its store holds afterwards. The
 * usual path is user info first, then the app list, which reads that user's stored menus and
 * shortcuts, drops those no longer granted and sets the result in one change. Further tests let a
 * reset overtake a load or a queued menu update, and follow the quick lists into their tables and
 * back. Store and session are module-level, so each test starts from a reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CrashReport } from '@platform/crash_report';
import { DBManager } from '@common/db/db_manager';
import { MenuQuickListTable } from '@common/db/tables/menu/menu_quick_list_table';
import { MenuRecentListTable } from '@common/db/tables/menu/menu_recent_list_table';
import { TaskModuleQuickListTable } from '@common/db/tables/menu/task_module_quick_list_table';
import { openTestDatabase } from '@test_kit/database';
import { App, Menu, TaskModuleCount, UserInfoBeanEntity, type AppFields } from '@common/model/user_model';
import type { AppEnum } from '@common/model/app_enum';
import type { MenuEnum } from '@common/model/menu_enum';
import { UserModelNotifier as N, userModelStore } from './user_model_notifier';
import { waitForState } from '@test_kit/wait';

/**
 * Keeps ids distinct across the fixtures; the notifier matches menus by code, so tests compare
 * codes or object identity.
 */
let nextId = 1;
const menu = (code: MenuEnum, name: string = code) => new Menu({ id: nextId++, code, name });
const app = (code: AppEnum, menus: Menu[], extra: Partial<AppFields> = {}) =>
  new App({ id: nextId++, code, name: `app ${code}`, menuList: menus, ...extra });
/**
 * The name "server" is there to lose: a task entry takes its name from the app, so this text must
 * not turn up in `taskModuleList`.
 */
const count = (code: AppEnum, wait: number, done = 0) => new TaskModuleCount({ code, wait, done, name: 'server' });
const info = (id: number | undefined) =>
  new UserInfoBeanEntity({ id, name: '张三', company: '甲公司', companyId: 11, companyList: [] });

const report = menu('risk_check_check_report');
const plan = menu('risk_check_check_plan');
const exam = menu('edu_exam_normal');
const platform = menu('review_group_bi_data_monitoring_group_review_platform');
/**
 * A new list per call around shared menu records. `message_notice` and
 * `review_group_bi_data_monitoring` are hidden by code although they have menus, and `pem_pem`
 * drops out for having none, which leaves `risk_check` and `edu_exam` visible.
 */
const apps = () => [
  app('risk_check', [report, plan]),
  app('message_notice', [menu('NOTICE_EHS')]),
  app('edu_exam', [exam]),
  app('review_group_bi_data_monitoring', [platform]),
  app('pem_pem', []),
];

function tables() {
  return [new MenuRecentListTable(), new MenuQuickListTable(), new TaskModuleQuickListTable()];
}
/**
 * The non-null assertion relies on `openTestDatabase(tables())` having registered the three tables
 * before a test asks for one.
 */
const table = <T extends MenuRecentListTable | MenuQuickListTable | TaskModuleQuickListTable>(
  type: abstract new () => T,
): T => DBManager.instance.getTable(type)!;

/**
 * Lets work already queued run before the assertion; needed where the expected outcome is that
 * nothing changes, as there is no new state to wait for.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(async () => {
  // Besides emptying the store this renews the session, so an after-frame callback left over from
  // an earlier test finds another session id and does nothing.
  N.reset();
  vi.spyOn(CrashReport, 'setUser').mockImplementation(() => undefined);
  await openTestDatabase(tables());
});
afterEach(() => vi.restoreAllMocks());

describe('rights', () => {
  // These lookups go through the unfiltered `appList`: `message_notice` counts although hidden,
  // and `pem_pem` although it has no menus. Rights are a separate list, so the plan menu does not
  // by itself grant its ADD right.
  it('hasApp, hasMenu and isReviewPlatform look at every app; hasOperateEnum at the rights', async () => {
    N.updateUserInfoData(info(7));
    await N.updateUserAppList(apps(), ['risk_check_check_plan_ADD'], []);
    expect([N.hasApp('message_notice'), N.hasApp('pem_pem'), N.hasApp('ohm_ppe')]).toEqual([true, true, false]);
    expect([N.hasMenu('NOTICE_EHS'), N.hasMenu('edu_exam_normal'), N.hasMenu('kpi_rectification_order_start')]).toEqual(
      [true, true, false],
    );
    expect(N.isReviewPlatform).toBe(true);
    expect([N.hasOperateEnum('risk_check_check_plan_ADD'), N.hasOperateEnum('CKECK_PLAN_DELETE')]).toEqual([
      true,
      false,
    ]);
  });

  it('hidden apps and apps without menus get no tab and no task entry', async () => {
    N.updateUserInfoData(info(7));
    // The counts for `message_notice` and `pem_pem` match no visible entry and are dropped, while
    // `edu_exam`, which got no count, still has an entry with zero.
    await N.updateUserAppList(apps(), [], [count('risk_check', 3), count('message_notice', 9), count('pem_pem', 1)]);
    const s = N.state;
    expect(N.filterAppList.map((a) => a.code)).toEqual(['risk_check', 'edu_exam']);
    expect(N.allMenu).toEqual([report, plan, exam]);
    expect(N.allMenu[0]).toBe(report); // the records themselves
    expect(s.menuGroupList.map((g) => [g.code, g.name, g.menuList?.map((m) => m.code)])).toEqual([
      ['app_all', '全部', ['risk_check_check_report', 'risk_check_check_plan', 'edu_exam_normal']],
      ['risk_check', 'app risk_check', ['risk_check_check_report', 'risk_check_check_plan']],
      ['edu_exam', 'app edu_exam', ['edu_exam_normal']],
    ]);
    // The app tabs are built through JSON, so their menus equal the records in content but are
    // other objects; the "all" tab uses the records of `allMenu`.
    expect(s.menuGroupList[1].menuList![0]).not.toBe(report); // app tabs hold fresh copies
    expect(s.taskModuleList.map((t) => [t.code, t.wait, t.name])).toEqual([
      ['risk_check', 3, 'app risk_check'],
      ['edu_exam', 0, 'app edu_exam'],
    ]);
    expect(s.currentSelectGroup).toBe('app_all');
    // Nothing stored: every menu and every module is a quick one.
    expect(s.quickMenuList).toEqual([report, plan, exam]);
    // With no stored shortcuts the quick tasks are copies of the module list, in app order.
    expect(s.quickTaskList.map((t) => t.code)).toEqual(['risk_check', 'edu_exam']);
  });

  // `getMenu` searches the visible apps in order and takes the last match, so the record of
  // `edu_exam` wins over that of `risk_check`. An unknown code throws instead of giving undefined.
  it('getMenu gives the last menu of a code and fails for a code nobody has', async () => {
    N.updateUserInfoData(info(7));
    const again = menu('risk_check_check_report', 'second');
    await N.updateUserAppList([app('risk_check', [report]), app('edu_exam', [again])], [], []);
    expect(N.getMenu('risk_check_check_report')).toBe(again);
    expect(() => N.getMenu('edu_exam_normal')).toThrow(/no menu/);
  });
});

describe('updateUserAppList', () => {
  // User 7's recent rows come back newest first: exam at 300 and report at 100, once the 400 row
  // has gone with its lost menu. The 500 row belongs to user 8. Quick menus keep insertion order
  // instead, so exam, gone, plan becomes exam, plan.
  it('reads the stored lists of this user only, keeps their order and drops what the user lost', async () => {
    const gone = menu('kpi_rectification_order_start');
    await table(MenuRecentListTable).insert(7, report.toRawJson(), 100);
    await table(MenuRecentListTable).insert(7, exam.toRawJson(), 300);
    await table(MenuRecentListTable).insert(7, gone.toRawJson(), 400);
    await table(MenuRecentListTable).insert(8, plan.toRawJson(), 500);
    for (const m of [exam, gone, plan]) await table(MenuQuickListTable).insert(7, m.toRawJson());
    await table(TaskModuleQuickListTable).insert(7, count('edu_exam', 1).toRawJson());
    // Stored on purpose for a hidden app: the user still has `message_notice`, yet its shortcut
    // must not come back.
    await table(TaskModuleQuickListTable).insert(7, count('message_notice', 1).toRawJson());
    N.updateUserInfoData(info(7));
    await N.updateUserAppList(apps(), [], [count('edu_exam', 5, 2)]);
    const s = N.state;
    expect(s.menuRecentList.map((m) => m.code)).toEqual(['edu_exam_normal', 'risk_check_check_report']);
    expect(s.currentSelectGroup).toBe('recently_used');
    expect(s.menuGroupList.slice(0, 2).map((g) => [g.code, g.name])).toEqual([
      ['recently_used', '最近使用'],
      ['app_all', '全部'],
    ]);
    expect(s.quickMenuList.map((m) => m.code)).toEqual(['edu_exam_normal', 'risk_check_check_plan']);
    // A kept shortcut shows today's counts, not those of the day it was saved.
    expect(s.quickTaskList.map((t) => [t.code, t.wait, t.done])).toEqual([['edu_exam', 5, 2]]);
  });

  it('notifies once at the end; without a user it changes nothing and notifies nobody', async () => {
    const listener = vi.fn();
    const unsubscribe = userModelStore.subscribe(listener);
    // The user id is checked before the first read and before the state is set, so the rejection
    // leaves apps and rights empty.
    await expect(N.updateUserAppList(apps(), ['CKECK_PLAN_DELETE'], [])).rejects.toThrow(/user info/);
    expect(listener).not.toHaveBeenCalled();
    // Apps without their user would answer hasApp for nobody.
    expect(N.state.appList).toEqual([]);
    expect(N.state.operateEnumList).toEqual([]);
    N.updateUserInfoData(info(7));
    // Setting the user info has already notified once; clearing the mock leaves just the app
    // list's own change to count.
    listener.mockClear();
    const toggle = N.state.appListToggle;
    await N.updateUserAppList(apps(), [], []);
    expect(listener).toHaveBeenCalledOnce();
    expect(N.state.appListToggle).toBe(!toggle);
    unsubscribe();
  });
});

describe('a reset wins over a load that began before it', () => {
  beforeEach(async () => {
    // Gives the user a recent menu, so a load that was wrongly applied would show in
    // `menuRecentList` as well. The outer `beforeEach` has already opened the tables by now.
    await table(MenuRecentListTable).insert(7, report.toRawJson(), 100);
    N.updateUserInfoData(info(7));
  });

  it.each([
    ['a sign-out while the stored lists are read', () => N.reset()],
    ['a sign-out and the next user’s sign-in meanwhile', () => (N.reset(), N.updateUserInfoData(info(8)))],
  ])('%s: the previous user’s apps and rights stay away', async (_name, meanwhile) => {
    // Not awaited here: the call runs up to its first database read, having taken the session and
    // user 7, and then yields. `meanwhile` therefore lands between the two session checks, and the
    // second one drops the result.
    const loading = N.updateUserAppList(apps(), ['CKECK_PLAN_DELETE'], [count('risk_check', 3)]);
    meanwhile();
    // Undefined after a plain sign-out and 8 after the next sign-in; the finished load must leave
    // either as it is.
    const userId = N.state.userId;
    await loading;
    expect([N.hasApp('risk_check'), N.hasOperateEnum('CKECK_PLAN_DELETE')]).toEqual([false, false]);
    expect([N.state.menuRecentList, N.state.menuGroupList, N.state.taskModuleList]).toEqual([[], [], []]);
    expect(N.state.userId).toBe(userId);
  });

  it('an answer asked for before the reset changes nothing when it arrives', async () => {
    // Taken before the reset, as a load does before its first request. Without it
    // `updateUserAppList` would default to the session current at the call and accept the old
    // answer for user 8.
    const loadedIn = N.session;
    N.reset();
    N.updateUserInfoData(info(8));
    await N.updateUserAppList(apps(), ['CKECK_PLAN_DELETE'], [], { loadedIn });
    expect([N.hasApp('risk_check'), N.state.userId]).toEqual([false, 8]);
  });

  it('a menu opened just before a sign-out does not come back after it', async () => {
    await N.updateUserAppList(apps(), [], []);
    // The callback is still pending when `reset` renews the session. It compares the id taken at
    // the call with the current one and returns before touching the store.
    N.addMenuRecentList(exam);
    N.reset();
    await flush();
    expect([N.state.menuRecentList, N.state.menuGroupList]).toEqual([[], []]);
  });
});

describe('menus the user uses', () => {
  beforeEach(async () => {
    N.updateUserInfoData(info(7));
    await N.updateUserAppList(apps(), [], []);
  });

  // Opening exam and then report gives report, exam; opening exam again moves it to the front and
  // removes its older place, so the length stays 2. The check straight after the calls shows that
  // nothing is set synchronously.
  it('opening a menu moves it to the front once, after the frame', async () => {
    N.addMenuRecentList(exam);
    N.addMenuRecentList(report);
    expect(N.state.menuRecentList).toEqual([]);
    await waitForState(() => expect(N.state.menuRecentList).toHaveLength(2));
    N.addMenuRecentList(exam);
    await waitForState(() =>
      expect(N.state.menuRecentList.map((m) => m.code)).toEqual(['edu_exam_normal', 'risk_check_check_report']),
    );
    expect(N.state.menuGroupList[0].code).toBe('recently_used');
  });

  // The second save has two menus where the first had three, so a leftover report row would show
  // up here. The row of user 8 has to survive both rewrites.
  it('saving a quick list rewrites this user’s rows in the new order, leaving other users alone', async () => {
    await table(MenuQuickListTable).insert(8, report.toRawJson());
    await N.setQuickMenuList([plan, report, exam]);
    await N.setQuickMenuList([exam, plan]);
    expect((await table(MenuQuickListTable).getMenuData(7)).map((m) => m.code)).toEqual([
      'edu_exam_normal',
      'risk_check_check_plan',
    ]);
    expect((await table(MenuQuickListTable).getMenuData(8)).map((m) => m.code)).toEqual(['risk_check_check_report']);
    expect(N.state.quickMenuList).toEqual([exam, plan]);
    expect(N.uncheckedQuickMenuList(N.state.quickMenuList).map((m) => m.code)).toEqual(['risk_check_check_report']);
    // An empty list deletes the rows: the next load falls back to every menu.
    await N.setQuickMenuList([]);
    await N.updateUserAppList(apps(), [], []);
    expect(N.state.quickMenuList.map((m) => m.code)).toEqual([
      'risk_check_check_report',
      'risk_check_check_plan',
      'edu_exam_normal',
    ]);
  });

  it('saves the task-centre shortcuts the same way', async () => {
    const [risk, edu] = N.state.taskModuleList;
    // Reversed against the app order, so reading the rows back proves that the saved order is kept
    // rather than the module list's.
    await N.setQuickTaskList([edu, risk]);
    expect((await table(TaskModuleQuickListTable).getTaskModuleData(7)).map((t) => t.code)).toEqual([
      'edu_exam',
      'risk_check',
    ]);
    expect(N.uncheckedQuickTaskList([edu]).map((t) => t.code)).toEqual(['risk_check']);
  });
});

describe('user info and reset', () => {
  // The toggle starts false and flips to true on the first update. One notification for the user
  // info plus one for each of the three setters makes four.
  it('sets the crash-report user and flips its toggle; every change goes through the store once', () => {
    const listener = vi.fn();
    const unsubscribe = userModelStore.subscribe(listener);
    N.updateUserInfoData(info(7));
    // The id alone: the report client makes it opaque; name and company never go.
    expect(CrashReport.setUser).toHaveBeenCalledWith({ id: '7' });
    expect([N.state.userId, N.state.userInfoToggle]).toEqual([7, true]);
    expect(listener).toHaveBeenCalledOnce();
    N.updateUserCompanyList([]);
    N.updateUserSign('sig');
    N.currentSelectGroup = 'edu_exam';
    expect(listener).toHaveBeenCalledTimes(4);
    unsubscribe();
  });

  // Companies are part of the same state object, which `reset` replaces whole rather than merging,
  // so no field of the previous user is carried over.
  it('reset empties apps, rights, menus and companies', async () => {
    N.updateUserInfoData(info(7));
    await N.updateUserAppList(apps(), ['CKECK_PLAN_DELETE'], []);
    N.updateUserSubCompanyList([]);
    N.reset();
    expect([N.hasApp('risk_check'), N.hasOperateEnum('CKECK_PLAN_DELETE'), N.allMenu.length]).toEqual([
      false,
      false,
      0,
    ]);
    expect([N.state.userId, N.state.companyList, N.state.menuGroupList]).toEqual([undefined, [], []]);
  });
});
