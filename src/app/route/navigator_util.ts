import type { ReactNode } from 'react';
import { rootNavigator, type PushOptions, type Route, type RoutePushRest } from '@platform/navigator';
import type { MenuEnum } from '@common/model/menu_enum';
import type { Menu } from '@common/model/user_model';
import { DBManager } from '@common/db/db_manager';
import { MenuRecentListTable } from '@common/db/tables/menu/menu_recent_list_table';
import { UserModelNotifier } from '@common/notifier/user_model_notifier';
import { MLog } from '@common/utils/m_log';
import { CrashReport } from '@platform/crash_report';
import { LoginRouter } from '@app/login/login_router';
import { CommonRoutes, type ProcessListRecord } from './common_routes';
import { AppRoutes } from './routes';

export interface ProcessListOptions {
  apiService: string;
  /** The list's title, usually the menu's name. */
  nodeName: string;
  processType: string;
  processFilterTypeList: readonly string[];
  hasProcessCard: boolean;
  processNodeType?: string;
  allProcessTabName?: string;
  buildProcessCardItem?: (controller: unknown, record: ProcessListRecord) => ReactNode;
  dialogTips?: boolean;
}

let isCurrentLoginPage = false;

/** The one place pages open and close other pages by route path. */
export const NavigatorUtil = {
  /** Opens the route's page with its typed arguments; resolves with what the page closes with. */
  push<A extends object, R>(route: Route<A, R>, ...options: RoutePushRest<A>): Promise<R | undefined> {
    return rootNavigator.push(route, ...options);
  },

  /** Opens a path given as text (a notification's link); the page reads ids from its query. */
  pushPath(path: string, options?: PushOptions): Promise<unknown> {
    return rootNavigator.pushPath(path, options);
  },

  /**
   * The user's back: closes the current dialog or sheet, else the top page; the result completes
   * the call that opened it. Not for a page closing itself after an await: that is `usePage().close`.
   */
  goBack(result?: unknown): void {
    rootNavigator.back(result);
  },

  goToByMenuCode(code: MenuEnum, title: string): void {
    if (!AppRoutes.menuOperate(code, title)) {
      NavigatorUtil.goNoFeaturePage();
      return;
    }
    // The page is open; record the menu as recently used (a code the user has no menu of is not).
    let menu: Menu;
    try {
      menu = UserModelNotifier.getMenu(code);
    } catch {
      return;
    }
    UserModelNotifier.addMenuRecentList(menu);
    const { userId } = UserModelNotifier.state;
    const table = DBManager.instance.getTable(MenuRecentListTable);
    if (table && userId !== undefined) {
      table.insert(userId, menu.toRawJson(), Date.now()).catch((e: unknown) => MLog.d(e));
    }
  },

  goNoFeaturePage(): void {
    void NavigatorUtil.push(CommonRoutes.noFeature);
  },

  goProcessDetailPage<T = unknown>(
    apiService: string,
    processId: number,
    { dialogTips = false, hasProcessingCard = false, removeSelf = false } = {},
  ): Promise<T | undefined> {
    return NavigatorUtil.push(CommonRoutes.processDetail, {
      replace: removeSelf,
      args: { apiService, processId, hasProcessingCard, dialogTips },
    }) as Promise<T | undefined>;
  },

  goProcessListPage(options: ProcessListOptions): void {
    const { dialogTips = false, ...list } = options;
    void NavigatorUtil.push(CommonRoutes.processList, {
      args: {
        apiService: list.apiService,
        nodeName: list.nodeName,
        processType: list.processType,
        processFilterTypeList: list.processFilterTypeList,
        processNodeType: list.processNodeType,
        hasProcessCard: list.hasProcessCard,
        goToDetail: (apiService, record, hasProcessingCard) =>
          NavigatorUtil.goProcessDetailPage(apiService, record.id, { hasProcessingCard, dialogTips }),
        buildProcessCardItem: list.buildProcessCardItem,
        allProcessTabName: list.allProcessTabName,
      },
    });
  },

  goToStartProcessSuccessPage(apiService: string, processId: number): void {
    void NavigatorUtil.push(CommonRoutes.processStartSuccess, {
      replace: true,
      args: { processId, hasProcessCard: true, apiService },
    });
  },

  goFormFieldExamplePage(): void {
    void NavigatorUtil.push(CommonRoutes.formFieldExample);
  },

  /** The session-end callback: back to the login page once, however many requests failed together. */
  logout(): void {
    if (!rootNavigator.isMounted) return;
    if (isCurrentLoginPage) return;
    isCurrentLoginPage = true;
    // The next user must not see this one's apps, rights or companies.
    UserModelNotifier.reset();
    LoginRouter.goLoginPage();
    CrashReport.setUser(null);
  },

  /** Cleared by the login page when it goes away and by a successful sign-in. */
  set isCurrentLoginPage(value: boolean) {
    isCurrentLoginPage = value;
  },

  get isCurrentLoginPage(): boolean {
    return isCurrentLoginPage;
  },
};
