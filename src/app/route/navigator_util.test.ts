import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { rootNavigator } from '@platform/navigator';
import { CrashReport } from '@platform/crash_report';
import type { MenuEnum } from '@common/model/menu_enum';
import { unReadCountStore } from '@common/notifier/un_read_count_notifier';
import { DBManager } from '@common/db/db_manager';
import { MenuRecentListTable } from '@common/db/tables/menu/menu_recent_list_table';
import { openTestDatabase } from '@test_kit/database';
import { App, Company, Menu, UserInfoBeanEntity } from '@common/model/user_model';
import { UserModelNotifier } from '@common/notifier/user_model_notifier';
import { Application } from './application';
import { NavigatorUtil } from './navigator_util';
import { AppRoutes } from './routes';

beforeAll(() => {
  AppRoutes.configureRoutes(Application.router);
  rootNavigator.setRouteTable(Application.router);
});

const paths = () => rootNavigator.pages.map((p) => p.match.context.path);

describe('NavigatorUtil.logout', () => {
  let detach: (() => void) | undefined;
  afterEach(() => {
    detach?.();
    rootNavigator.reset();
    NavigatorUtil.isCurrentLoginPage = false;
  });

  it('does nothing while no navigator is on screen', () => {
    NavigatorUtil.logout();
    expect(paths()).toEqual([]);
    expect(NavigatorUtil.isCurrentLoginPage).toBe(false);
  });

  it('navigates once however often it is called, zeroes the badge and clears the report user', () => {
    detach = rootNavigator.attachView();
    void NavigatorUtil.pushPath('/page/main/index');
    void NavigatorUtil.pushPath('/page/no_feature_page');
    unReadCountStore.setState({ count: 5 });
    const setUser = vi.spyOn(CrashReport, 'setUser');
    const push = vi.spyOn(rootNavigator, 'push');

    NavigatorUtil.logout();
    NavigatorUtil.logout();

    expect(push).toHaveBeenCalledTimes(1);
    expect(paths()).toEqual(['/page/login/login']);
    expect(unReadCountStore.getState().count).toBe(0);
    expect(setUser).toHaveBeenCalledWith(null);
  });

  it('runs again once the login page that a logout opened has cleared the flag', () => {
    detach = rootNavigator.attachView();
    NavigatorUtil.logout();
    NavigatorUtil.isCurrentLoginPage = false;
    void NavigatorUtil.pushPath('/page/main/index', { clearStack: true });
    NavigatorUtil.logout();
    expect(paths()).toEqual(['/page/login/login']);
  });
});

describe('NavigatorUtil pushes', () => {
  afterEach(() => rootNavigator.reset());

  it('opens the no-feature page for a menu code no router answers', () => {
    NavigatorUtil.goToByMenuCode('NOT_A_MENU' as MenuEnum, '菜单');
    expect(paths()).toEqual(['/page/no_feature_page']);
  });

  it('opens the process detail above the current page, or in its place with removeSelf', () => {
    void NavigatorUtil.pushPath('/page/main/index');
    void NavigatorUtil.pushPath('/page/no_feature_page');
    void NavigatorUtil.goProcessDetailPage('prm', 3, { removeSelf: true });
    expect(paths()).toEqual(['/page/main/index', '/page/process_detail_page']);
    expect(rootNavigator.top?.match.context.args).toEqual({
      apiService: 'prm',
      processId: 3,
      hasProcessingCard: false,
      dialogTips: false,
    });
  });

  it('hands the list’s dialogTips and the card flag to every detail opened from the list', () => {
    NavigatorUtil.goProcessListPage({
      apiService: 'risk',
      nodeName: '隐患治理',
      processType: 'GOVERN',
      processFilterTypeList: ['ALL'],
      hasProcessCard: true,
      dialogTips: true,
    });
    const args = rootNavigator.top?.match.context.args as {
      goToDetail: (api: string, record: { id: number }, card: boolean) => unknown;
    };
    void args.goToDetail('risk', { id: 9 }, true);
    expect(rootNavigator.top?.match.context.args).toEqual({
      apiService: 'risk',
      processId: 9,
      hasProcessingCard: true,
      dialogTips: true,
    });
  });
});

describe('NavigatorUtil.goToByMenuCode', () => {
  afterEach(() => {
    rootNavigator.reset();
    UserModelNotifier.reset();
    vi.restoreAllMocks();
  });

  it('records an opened menu as recently used, in memory and in its table', async () => {
    await openTestDatabase([new MenuRecentListTable()]);
    const menu = new Menu({ id: 1, code: 'risk_check_check_report', name: '检查上报' });
    UserModelNotifier.updateUserInfoData(
      new UserInfoBeanEntity({ id: 7, company: '甲', companyId: 1, companyList: [] }),
    );
    await UserModelNotifier.updateUserAppList(
      [new App({ id: 2, code: 'risk_check', name: '隐患排查', menuList: [menu] })],
      [],
      [],
    );
    vi.spyOn(AppRoutes, 'menuOperate').mockReturnValue(true);
    NavigatorUtil.goToByMenuCode('risk_check_check_report', '检查上报');
    NavigatorUtil.goToByMenuCode('risk_check_check_report', '检查上报');
    NavigatorUtil.goToByMenuCode('edu_exam_normal', '考试'); // the user has no such menu: not recorded
    await new Promise((r) => setTimeout(r, 0));
    expect(UserModelNotifier.state.menuRecentList.map((m) => m.code)).toEqual(['risk_check_check_report']);
    const rows = await DBManager.instance.getTable(MenuRecentListTable)!.getMenuData(7);
    expect(rows.map((m) => m.code)).toEqual(['risk_check_check_report']);
    expect(paths()).toEqual([]);
  });

  it('logout empties the signed-in user', async () => {
    const detach = rootNavigator.attachView();
    UserModelNotifier.updateUserCompanyList([new Company(1, '甲', 'NORMAL'), new Company(2, '乙', 'NORMAL')]);
    NavigatorUtil.logout();
    expect(UserModelNotifier.state.companyList).toEqual([]);
    detach();
    NavigatorUtil.isCurrentLoginPage = false;
  });
});
