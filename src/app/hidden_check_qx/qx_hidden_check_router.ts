import { defineRoute, lazyPage, type NoArgs, type RouteTable } from '@platform/navigator';
import type { JsonMap } from '@common/model/json_reader';
import type { MenuEnum } from '@common/model/menu_enum';
import { NavigatorUtil } from '@app/route/navigator_util';
import { ModuleRouter } from '@app/route/router_init';
import { moduleMenuOperate, type ModuleMenus } from '@app/hidden_check/module_menus';

export interface QxReportArgs {
  /** A check page that sends the report itself receives the start body here. */
  submitProcessData?: (data: JsonMap) => Promise<unknown>;
}

export const QXHiddenCheckRoutes = {
  governPage: defineRoute<QxReportArgs>(
    '/page/hidden_check_qx/governPage',
    lazyPage(() => import('./report/qx_govern_form_page').then((m) => m.QxGovernPageFormPage)),
  ),
  selectManagePage: defineRoute<NoArgs, string>(
    '/page/hidden_check_qx/select_manage_page',
    lazyPage(() => import('./prm_managesubtract_library_page').then((m) => m.CompanyManageLibraryPage)),
  ),
};

const MENUS: ModuleMenus = {
  prm_deal_v2_camera: { open: () => QXHiddenCheckRouter.goToQXReportFormPage() },
  prm_deal_v2_govern: { processType: 'GOVERN_PRM', tabs: ['UnDid', 'Done'] },
  prm_deal_v2_report: { processType: 'GOVERN_PRM', tabs: ['ALL', 'Mine'] },
};

export class QXHiddenCheckRouter extends ModuleRouter {
  override initRouter(router: RouteTable): void {
    router.add(QXHiddenCheckRoutes.governPage);
    router.add(QXHiddenCheckRoutes.selectManagePage);
  }

  override menuOperate(code: MenuEnum, title: string): boolean {
    return moduleMenuOperate('prm', MENUS, code, title);
  }

  /** The QX report form; with `submitProcessData` the caller sends the report, then the form closes itself. */
  static goToQXReportFormPage(submitProcessData?: QxReportArgs['submitProcessData']): void {
    void NavigatorUtil.push(QXHiddenCheckRoutes.governPage, { args: { submitProcessData } });
  }

  /** The chosen measure's display text, or undefined when the user left without one. */
  static goCompanyManageLibraryPage(): Promise<string | undefined> {
    return NavigatorUtil.push(QXHiddenCheckRoutes.selectManagePage);
  }
}
