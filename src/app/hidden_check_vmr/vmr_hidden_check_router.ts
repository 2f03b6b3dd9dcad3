/*
 * Connects the VMR edition to the app: it registers the report page and maps three menu codes to
 * the report form or to a process list. Menu taps go through `menuOperate` into the shared
 * `moduleMenuOperate`, which works from the table here.
 */
import { defineRoute, lazyPage, type RouteTable } from '@platform/navigator';
import type { MenuEnum } from '@common/model/menu_enum';
import { moduleMenuOperate, type ModuleMenus } from '@app/hidden_check/module_menus';
import { NavigatorUtil } from '@app/route/navigator_util';
import { ModuleRouter } from '@app/route/router_init';

export const VMRHiddenCheckRoutes = {
  governPage: defineRoute(
    '/page/hidden_check_vmr/governPage',
    lazyPage(() => import('./report/vmr_govern_report_form_page').then((m) => m.VMRGovernPageFormPage)),
  ),
};

/**
 * The `open` arrow delays the use of `VMRHiddenCheckRouter`, a class declared below that cannot be
 * read yet while this table is built.
 */
const MENUS: ModuleMenus = {
  prm_deal_vmr_camera: { open: () => VMRHiddenCheckRouter.goToReportFormPage() },
  prm_deal_vmr_govern: { processType: 'GOVERN_PRM_VMR', tabs: ['UnDid', 'Done'], dialogTips: true },
  prm_deal_vmr_report: { processType: 'GOVERN_PRM_VMR', tabs: ['ALL', 'Mine'], dialogTips: true },
};

export class VMRHiddenCheckRouter extends ModuleRouter {
  override initRouter(router: RouteTable): void {
    router.add(VMRHiddenCheckRoutes.governPage);
  }

  /**
   * False means the code is not in `MENUS`.
   */
  override menuOperate(code: MenuEnum, title: string): boolean {
    return moduleMenuOperate('prm', MENUS, code, title);
  }

  static goToReportFormPage(): void {
    void NavigatorUtil.push(VMRHiddenCheckRoutes.governPage);
  }
}
