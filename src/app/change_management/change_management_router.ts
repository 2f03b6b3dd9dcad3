/*
 * Connects change management to the app: it registers the report form's route and maps menu codes
 * to what they open. The application entry runs an action, while the report and approve entries
 * describe tabbed process lists that share one lazily loaded card.
 */
import { defineRoute, lazyPage, type RouteTable } from '@platform/navigator';
import type { MenuEnum } from '@common/model/menu_enum';
import { lazyCard, moduleMenuOperate, type ModuleMenus } from '@app/hidden_check/module_menus';
import { NavigatorUtil } from '@app/route/navigator_util';
import { ModuleRouter } from '@app/route/router_init';

export const ChangeManagementRoutes = {
  reportPage: defineRoute(
    '/page/change_management/reportPage',
    lazyPage(() => import('./report/change_manaagement_report_form_page').then((m) => m.ChangeManagementPageFormPage)),
  ),
};

/**
 * The card's module is imported dynamically, which keeps it out of this module's static imports.
 */
const card = lazyCard(() =>
  import('./change_management_item').then(
    ({ ChangeManagementItem }) =>
      (_tab, record) =>
        ChangeManagementItem.itemBuilder(record),
  ),
);

/**
 * `open` must stay an arrow function: `ChangeManagementRouter` is declared further down, and
 * touching it while this object is being built would throw.
 */
export const CHANGE_MENUS: ModuleMenus = {
  prm_change_management_change_application: { open: () => ChangeManagementRouter.goToChangeManagementFormPage() },
  prm_change_management_change_report: {
    processType: 'CHANGE_MANAGEMENT',
    tabs: ['ALL', 'Mine'],
    allProcessTabName: '全部变更',
    card,
    dialogTips: true,
  },
  prm_change_management_change_approve: {
    processType: 'CHANGE_MANAGEMENT',
    tabs: ['UnDid', 'Done'],
    card,
    dialogTips: true,
  },
};

export class ChangeManagementRouter extends ModuleRouter {
  override initRouter(router: RouteTable): void {
    router.add(ChangeManagementRoutes.reportPage);
  }

  override menuOperate(code: MenuEnum, title: string): boolean {
    return moduleMenuOperate('prm', CHANGE_MENUS, code, title);
  }

  static goToChangeManagementFormPage(): void {
    void NavigatorUtil.push(ChangeManagementRoutes.reportPage);
  }
}
