/*
 * Declares the visitor module's pages as typed routes and gives other code one place to open them.
 * A route ties a path to a page imported on demand, along with how, if at all, a path's query
 * becomes its arguments. VisitorRouter adds the routes to the table it is handed, and its static
 * methods push them with the matching arguments.
 */
import { defineRoute, lazyPage, NOT_FROM_PATH, type RouteTable } from '@platform/navigator';
import type { FileClass } from '@common/model/file_class';
import type { MenuEnum } from '@common/model/menu_enum';
import { NavigatorUtil } from '@app/route/navigator_util';
import { ModuleRouter } from '@app/route/router_init';

export interface VisitorReportArgs {
  imageList: FileClass[];
  description?: string;
  explain?: string;
}

export const VisitorRoutes = {
  taskList: defineRoute<{ title: string }>(
    '/page/visitor/task_list_page',
    lazyPage(() => import('./task_list/visitor_task_list_page').then((m) => m.VisitorTaskListPage)),
    NOT_FROM_PATH,
  ),
  // A push message names its report by path; the id goes through the safe-integer check.
  taskDetail: defineRoute<{ taskId: number }>(
    '/page/visitor/task_detail_page',
    lazyPage(() => import('./task_detail/visitor_task_detail_page').then((m) => m.VisitorTaskDetailPage)),
    (query) => ({ taskId: query.int('taskId') }),
  ),
  riskReport: defineRoute<VisitorReportArgs, number>(
    '/page/visitor/risk_port_page',
    lazyPage(() => import('./report/visitor_risk_report_page').then((m) => m.VisitorRiskReportPage)),
    NOT_FROM_PATH,
  ),
};

export class VisitorRouter extends ModuleRouter {
  override initRouter(router: RouteTable): void {
    // Nothing loops over VisitorRoutes, so a route declared there also needs its own line here.
    router.add(VisitorRoutes.taskList);
    router.add(VisitorRoutes.taskDetail);
    router.add(VisitorRoutes.riskReport);
  }

  override menuOperate(code: MenuEnum, title: string): boolean {
    // Any other code returns false before anything is pushed; true says the push was started, not
    // that the page has opened or closed.
    if (code !== 'visitor_visitor_trouble_report_visitor_task') return false;
    VisitorRouter.goVisitorTaskListPage(title);
    return true;
  }

  static goVisitorTaskListPage(title: string): void {
    // The promise of the push is dropped, so callers cannot wait for the page to close.
    void NavigatorUtil.push(VisitorRoutes.taskList, { args: { title } });
  }

  static goVisitorTaskDetailPage(taskId: number): void {
    void NavigatorUtil.push(VisitorRoutes.taskDetail, { args: { taskId } });
  }

  /** "随手拍" prefilled from a report; resolves with the started process's id, or nothing. */
  static goVisitorTaskReportPage(
    imageList: FileClass[],
    description?: string,
    explain?: string,
  ): Promise<number | undefined> {
    return NavigatorUtil.push(VisitorRoutes.riskReport, { args: { imageList, description, explain } });
  }
}
