import { defineRoute, lazyPage, type RouteTable } from '@platform/navigator';
import type { MenuEnum } from '@common/model/menu_enum';
import { editionMenuOperate, type EditionMenus } from '@app/hidden_check/edition_menus';
import { NavigatorUtil } from '@app/route/navigator_util';
import { ModuleRouter } from '@app/route/router_init';

export const VMRHiddenCheckRoutes = {
  governPage: defineRoute(
    '/page/hidden_check_vmr/governPage',
    lazyPage(() => import('./report/vmr_govern_report_form_page').then((m) => m.VMRGovernPageFormPage)),
  ),
};

const MENUS: EditionMenus = {
  processType: 'GOVERN_PRM_VMR',
  report: 'prm_deal_vmr_camera',
  lists: { prm_deal_vmr_govern: ['UnDid', 'Done'], prm_deal_vmr_report: ['ALL', 'Mine'] },
  dialogTips: true,
};

export class VMRHiddenCheckRouter extends ModuleRouter {
  override initRouter(router: RouteTable): void {
    router.add(VMRHiddenCheckRoutes.governPage);
  }

  override menuOperate(code: MenuEnum, title: string): boolean {
    return editionMenuOperate(MENUS, code, title, () => VMRHiddenCheckRouter.goToReportFormPage());
  }

  static goToReportFormPage(): void {
    void NavigatorUtil.push(VMRHiddenCheckRoutes.governPage);
  }
}
