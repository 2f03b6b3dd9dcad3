/*
 * Checks what opening a menu code does: the fallback page for an unknown code, the recording of
 * recently used menus and the moment the returned promise settles. The tests share the app-wide
 * navigator and user state, so both are reset after each one, along with the spies.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { rootNavigator } from '@platform/navigator';
import type { MenuEnum } from '@common/model/menu_enum';
import { DBManager } from '@common/db/db_manager';
import { MenuRecentListTable } from '@common/db/tables/menu/menu_recent_list_table';
import { App, Menu, UserInfoBeanEntity } from '@common/model/user_model';
import { UserModelNotifier } from '@common/notifier/user_model_notifier';
import { openTestDatabase } from '@test_kit/database';
import { Application } from './application';
import { MenuDispatch } from './menu_dispatch';
import { AppRoutes } from './routes';
import { waitForState } from '@test_kit/wait';

beforeAll(async () => {
  AppRoutes.configureRoutes(Application.router);
  // Without the loaded routers, `goToByMenuCode` would wait for them first, and the checks made
  // right after a call would find no page.
  await AppRoutes.loadModuleRouters();
  rootNavigator.setRouteTable(Application.router);
});

const paths = () => rootNavigator.pages.map((p) => p.match.context.path);

describe('MenuDispatch.goToByMenuCode', () => {
  afterEach(() => {
    rootNavigator.reset();
    UserModelNotifier.reset();
    vi.restoreAllMocks();
  });

  it('opens the no-feature page for a menu code no router answers', () => {
    MenuDispatch.goToByMenuCode('NOT_A_MENU' as MenuEnum, '菜单');
    expect(paths()).toEqual(['/page/no_feature_page']);
  });

  it('records an opened menu as recently used, in memory and in its table', async () => {
    await openTestDatabase([new MenuRecentListTable()]);
    const menu = new Menu({ id: 1, code: 'risk_check_check_report', name: '检查上报' });
    // User id 7 is the key the recent menu is stored under and read back with below; without a
    // user id no row is written.
    UserModelNotifier.updateUserInfoData(
      new UserInfoBeanEntity({ id: 7, company: '甲', companyId: 1, companyList: [] }),
    );
    await UserModelNotifier.updateUserAppList(
      [new App({ id: 2, code: 'risk_check', name: '隐患排查', menuList: [menu] })],
      [],
      [],
    );
    // Claims each code without pushing a page, which leaves the recording as the only effect.
    vi.spyOn(AppRoutes, 'menuOperate').mockReturnValue(true);
    MenuDispatch.goToByMenuCode('risk_check_check_report', '检查上报');
    // Opened twice on purpose: the list and the table must still hold one entry.
    MenuDispatch.goToByMenuCode('risk_check_check_report', '检查上报');
    MenuDispatch.goToByMenuCode('edu_exam_normal', '考试'); // the user has no such menu: not recorded
    await waitForState(() =>
      expect(UserModelNotifier.state.menuRecentList.map((m) => m.code)).toEqual(['risk_check_check_report']),
    );
    const rows = await DBManager.instance.getTable(MenuRecentListTable)!.getMenuData(7);
    expect(rows.map((m) => m.code)).toEqual(['risk_check_check_report']);
    expect(paths()).toEqual([]);
  });

  it.each<[string, () => void]>([
    ['a menu its router opens', () => vi.spyOn(AppRoutes, 'menuOperate').mockImplementation(openOther)],
    ['a code no router answers', () => undefined],
  ])('%s: settles once the page it opened has closed', async (_case, arrange) => {
    // A page underneath makes sure the wait is for the newly opened page, not for whatever was on
    // top before.
    void rootNavigator.pushPath('/page/main/index');
    arrange();
    let settled = false;
    void MenuDispatch.goToByMenuCode('NOT_A_MENU' as MenuEnum, '菜单').then(() => (settled = true));
    const opened = rootNavigator.top!;
    expect(paths()).toHaveLength(2);
    // One timer turn lets pending promise callbacks run, so a promise that settled too early would
    // show here.
    await new Promise((r) => setTimeout(r, 0));
    expect(settled).toBe(false);
    rootNavigator.close(opened.key);
    await waitForState(() => expect(settled).toBe(true));
  });
});

/** A router's own push, which hands no promise back. */
function openOther(): boolean {
  // With the promise dropped, the dispatcher can only learn of the page from the navigator's top
  // entry.
  void rootNavigator.pushPath('/page/no_feature_page');
  return true;
}
