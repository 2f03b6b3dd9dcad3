/*
 * Declares the routes of the risk control pages and the router that registers them, claims the
 * module's menu code and offers typed helpers for opening them. A menu tap reaches the task list
 * through `menuOperate`; the other pages are opened by static helpers that hand their data over as
 * route arguments. Only the task route can rebuild its arguments from a path's query.
 */
import { defineRoute, lazyPage, NOT_FROM_PATH, type RouteTable } from '@platform/navigator';
import type { MenuEnum } from '@common/model/menu_enum';
import type { AreaCheckOutRouter } from '@app/hidden_shoot/api/model/check_store_detail';
import { NavigatorUtil } from '@app/route/navigator_util';
import { ModuleRouter } from '@app/route/router_init';
import type { Area } from './api/model/risk_control_record_entity';
import type { RiskControlExecRecordEntity } from './api/model/risk_control_records';

export interface TaskIdArgs {
  id: number;
}
/** The area page: the model's own areas and flags, the area shown first and the execution. */
export interface AreaPageArgs extends AreaCheckOutRouter<Area> {
  index: number;
  isPreview: boolean;
  execId: number | null;
  /** Hears every change the page makes in the tree, to keep it on the device. */
  onChanged?: () => void;
}
export interface HistoryArgs {
  data: RiskControlExecRecordEntity;
}

/**
 * A function, so the import starts when a page is first needed; later calls get the same module
 * from the module cache.
 */
const pages = () => import('./page/risk_control_pages');

export const RiskControlRoutes = {
  list: defineRoute(
    '/page/risk_control_list_page',
    lazyPage(() => pages().then((m) => m.RiskControlListPage)),
  ),
  task: defineRoute<TaskIdArgs>(
    '/page/my_risk_control_task_page',
    lazyPage(() => pages().then((m) => m.MyRiskControlTaskPage)),
    (q) => ({ id: q.int('id') }),
  ),
  area: defineRoute<AreaPageArgs, never>(
    '/page/risk_control_check_area_column_page',
    lazyPage(() => pages().then((m) => m.RiskControlCheckAreaColumnPage)),
    NOT_FROM_PATH,
  ),
  history: defineRoute<HistoryArgs>(
    '/page/risk_control_history_details_page',
    lazyPage(() => pages().then((m) => m.RiskControlHistoryDetailsPage)),
    NOT_FROM_PATH,
  ),
};

/** Risk control: task list, task page, area page, history details. */
export class RiskControlRouter extends ModuleRouter {
  override initRouter(router: RouteTable): void {
    const r = RiskControlRoutes;
    router.add(r.list);
    router.add(r.task);
    router.add(r.area);
    router.add(r.history);
  }

  override menuOperate(code: MenuEnum, _title: string): boolean {
    // False tells the caller that the code is not handled here, so nothing may be pushed before
    // this check.
    if (code !== 'prm_prm_my_risk_tasklist') return false;
    RiskControlRouter.goSystemManagePage();
    return true;
  }

  static goSystemManagePage(): void {
    // The push settles only when the list closes, while `menuOperate` must answer at once, so the
    // promise is dropped.
    void NavigatorUtil.push(RiskControlRoutes.list);
  }

  static goMyRiskControlTaskPage(taskId: number): Promise<unknown> {
    return NavigatorUtil.push(RiskControlRoutes.task, { args: { id: taskId } });
  }

  static goHistoryCheckDetailsPage(data: RiskControlExecRecordEntity): Promise<unknown> {
    return NavigatorUtil.push(RiskControlRoutes.history, { args: { data } });
  }

  /** Completes, with nothing, once the area page closes. */
  static async goRiskControlCheckAreaColumnPage(args: AreaPageArgs): Promise<void> {
    // Awaited rather than returned, so whatever the push resolves with is discarded.
    await NavigatorUtil.push(RiskControlRoutes.area, { args });
  }
}
