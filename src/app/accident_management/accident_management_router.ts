/*
 * Declares the route of the accident report form and maps the module's menu codes to what they
 * open. A menu entry either runs a function or describes a process list by its type, tabs and
 * card, and menuOperate passes the whole table on with the service name "prm". The page and the
 * card are reached through dynamic imports, so this module does not depend on them statically.
 */
import { defineRoute, lazyPage, type RouteTable } from '@platform/navigator';
import type { MenuEnum } from '@common/model/menu_enum';
import { lazyCard, moduleMenuOperate, type ModuleMenus } from '@app/hidden_check/module_menus';
import { NavigatorUtil } from '@app/route/navigator_util';
import { ModuleRouter } from '@app/route/router_init';

export const AccidentManagementRoutes = {
  reportPage: defineRoute(
    '/page/accident_management/reportPage',
    lazyPage(() =>
      import('./report/accident_manaagement_report_form_page').then((m) => m.AccidentManagementPageFormPage),
    ),
  ),
};

/**
 * Shared by all four list menus; the tab is ignored, so a record's card is the same on each of
 * them.
 */
const card = lazyCard(() =>
  import('./accident_management_item').then(
    ({ AccidentManagementItem }) =>
      (_tab, record) =>
        AccidentManagementItem.itemBuilder(record),
  ),
);

/**
 * The router class is declared further down, so "open" has to be an arrow function: it looks the
 * class up when the menu is tapped, not while this table is built.
 */
export const ACCIDENT_MENUS: ModuleMenus = {
  prm_accident_management_accident_expenses: { open: () => AccidentManagementRouter.goToReportFormPage() },
  prm_accident_management_accident_approve: {
    processType: 'ACCIDENT_REPORT',
    tabs: ['UnDid', 'Done', 'Owner'],
    card,
    dialogTips: true,
  },
  prm_accident_management_accident_expenses_report: {
    processType: 'ACCIDENT_REPORT',
    tabs: ['ALL', 'Mine'],
    allProcessTabName: '全部事故',
    card,
    dialogTips: true,
  },
  prm_accident_management_accident_survey: {
    processType: 'ACCIDENT_SURVEY',
    tabs: ['UnDid', 'Done'],
    card,
    dialogTips: true,
  },
  prm_accident_management_accident_survey_report: {
    processType: 'ACCIDENT_SURVEY',
    tabs: ['ALL', 'Mine'],
    allProcessTabName: '全部事故',
    card,
    dialogTips: true,
  },
};

export class AccidentManagementRouter extends ModuleRouter {
  override initRouter(router: RouteTable): void {
    router.add(AccidentManagementRoutes.reportPage);
  }

  override menuOperate(code: MenuEnum, title: string): boolean {
    return moduleMenuOperate('prm', ACCIDENT_MENUS, code, title);
  }

  /**
   * Does not wait for the push, so callers get no result from the page.
   */
  static goToReportFormPage(): void {
    void NavigatorUtil.push(AccidentManagementRoutes.reportPage);
  }
}
