import { defineRoute, lazyPage, NOT_FROM_PATH, type RouteTable } from '@platform/navigator';
import type { FileClass } from '@common/model/file_class';
import type { NoticeType } from '@common/repository/common_repository';
import { CommonRoutes } from '@app/route/common_routes';
import { NavigatorUtil } from '@app/route/navigator_util';
import { ModuleRouter } from '@app/route/router_init';
import type { MainChildPageType } from './main_child_page_type';
import type { RiskManageEnum } from './risk_manage_enum';

export interface MainPageArgs {
  /** The tab to show first; the task centre when absent. */
  selectedPageType?: MainChildPageType;
}

export interface TaskAllManageArgs {
  /** The status shown first; pending when absent. */
  state?: RiskManageEnum;
  /** The module (app code) the page is opened for, if any. */
  appCode?: string;
}

// Every page loads on its first push; the main page's own chunk holds the task centre.
const pages = () => import('./page/shell_pages');

const MainPage = lazyPage(() => import('./page/main_page').then((m) => m.MainPage));

export const MainRoutes = {
  main: defineRoute<MainPageArgs>('/page/main/index', MainPage),
  addNotice: defineRoute<{ type: NoticeType }, boolean>(
    '/page/main/notice/add',
    lazyPage(() => pages().then((m) => m.AddSafeNoticePage)),
    NOT_FROM_PATH,
  ),
  noticeDetail: defineRoute<{ id: number }>(
    '/page/main/notice/detail',
    lazyPage(() => pages().then((m) => m.SafeNoticeDetailPage)),
    (q) => ({ id: q.int('id') }),
  ),
  taskAllManage: defineRoute<TaskAllManageArgs, boolean>(
    '/menupage/task_centre/task_all_manage_page',
    lazyPage(() => pages().then((m) => m.TaskAllManagePage)),
  ),
  menuQuickEdit: defineRoute(
    '/menupage/quick/menu_quick_edit_page',
    lazyPage(() => pages().then((m) => m.MenuQuickEditPage)),
  ),
  taskModuleQuickEdit: defineRoute(
    '/menupage/quick/task_module_quick_edit_page',
    lazyPage(() => pages().then((m) => m.TaskModuleQuickEditPage)),
  ),
};

export class MainRouter extends ModuleRouter {
  override initRouter(router: RouteTable): void {
    router.add(MainRoutes.main);
    router.add(MainRoutes.addNotice);
    router.add(MainRoutes.noticeDetail);
    router.add(MainRoutes.taskAllManage);
    router.add(MainRoutes.menuQuickEdit);
    router.add(MainRoutes.taskModuleQuickEdit);
  }

  /** The main page becomes the only page, on the tab given (the task centre when none is). */
  static goMainPage({ selectedPageType }: MainPageArgs = {}): void {
    void NavigatorUtil.push(MainRoutes.main, { replace: true, clearStack: true, args: { selectedPageType } });
  }

  /**
   * Loads the main page's code ahead of its push (a sign-in under way): the push then draws it in
   * its first pass. A failed load is tried again by the push.
   */
  static preloadMainPage(): void {
    MainPage.preload().catch(() => undefined);
  }

  static goSafeNoticeDetailPage(id: number): Promise<unknown> {
    return NavigatorUtil.push(MainRoutes.noticeDetail, { args: { id } });
  }

  /** Completes with true after a notice was added, with nothing when the user left. */
  static goAddSafeNoticePage(type: NoticeType): Promise<boolean | undefined> {
    return NavigatorUtil.push(MainRoutes.addNotice, { args: { type } });
  }

  /** Completes with true when the page deleted or postponed tasks. */
  static goTaskAllManagePage({ code, state }: { code?: string; state?: RiskManageEnum } = {}): Promise<
    boolean | undefined
  > {
    return NavigatorUtil.push(MainRoutes.taskAllManage, { args: { state, appCode: code } });
  }

  static goMenuQuickEditPage(): Promise<unknown> {
    return NavigatorUtil.push(MainRoutes.menuQuickEdit);
  }

  static goTaskModuleQuickEditPage(): Promise<unknown> {
    return NavigatorUtil.push(MainRoutes.taskModuleQuickEdit);
  }

  /** The in-app web page showing the address under the title. */
  static goWebViewPage(url: string, title: string): Promise<unknown> {
    return NavigatorUtil.push(CommonRoutes.webView, { args: { url, title } });
  }

  /** The video preview of the file, without a title; completes with what the page closes with. */
  static goVideoPlayerPreviewPage(file: FileClass): Promise<unknown> {
    return NavigatorUtil.push(CommonRoutes.videoPreview, { args: { file } });
  }
}
