/*
 * Ties the kpi menu codes to the lists or the form they open. initRouter registers the start page,
 * and menuOperate hands the code with the KPI_MENUS table to the shared moduleMenuOperate and
 * passes its answer back. The start entry reaches KPIRouter through an arrow function, because the
 * class is not yet initialised when the table is built.
 */
import { defineRoute, lazyPage, type RouteTable } from '@platform/navigator';
import type { MenuEnum } from '@common/model/menu_enum';
import { moduleMenuOperate, type ModuleMenus } from '@app/hidden_check/module_menus';
import { NavigatorUtil } from '@app/route/navigator_util';
import { ModuleRouter } from '@app/route/router_init';

/**
 * The dynamic import leaves the form's code out of this module's own load.
 */
export const KPIRoutes = {
  startPage: defineRoute(
    '/page/kpi/workflow/start-page',
    lazyPage(() =>
      import('./rectifcation_order_workflow/report/vmr_govern_report_form_page').then(
        (m) => m.RectificationOrderPageFormPage,
      ),
    ),
  ),
};

/** The rectification-order lists use the list page's own card. */
export const KPI_MENUS: ModuleMenus = {
  kpi_rectification_order_report: { processType: 'RECTIFICATION_ORDER', tabs: ['ALL', 'Mine'] },
  kpi_rectification_order_start: { open: () => KPIRouter.goToReportFormPage() },
  kpi_rectification_order_govern: { processType: 'RECTIFICATION_ORDER', tabs: ['UnDid', 'Done'] },
};

export class KPIRouter extends ModuleRouter {
  override initRouter(router: RouteTable): void {
    router.add(KPIRoutes.startPage);
  }

  override menuOperate(code: MenuEnum, title: string): boolean {
    return moduleMenuOperate('kpi', KPI_MENUS, code, title);
  }

  static goToReportFormPage(): void {
    void NavigatorUtil.push(KPIRoutes.startPage);
  }
}
