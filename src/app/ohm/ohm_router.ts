/*
 * Declares the module's pages and what each of its menu codes does. A code either opens a start
 * form or describes a process list by its type, tabs and card. Pages and cards come from dynamic
 * imports inside callbacks, which keeps their code out of this module's own load.
 */
import { defineRoute, lazyPage, type RouteTable } from '@platform/navigator';
import type { MenuEnum } from '@common/model/menu_enum';
import { lazyCard, moduleMenuOperate, type ModuleMenus } from '@app/hidden_check/module_menus';
import { NavigatorUtil } from '@app/route/navigator_util';
import { ModuleRouter } from '@app/route/router_init';

export const OHMRoutes = {
  laborClaim: defineRoute(
    '/page/ohm/labor_claim',
    lazyPage(() => import('./labor/labor_claim_form_page').then((m) => m.LaborClaimPageFormPage)),
  ),
  healthCheckPlan: defineRoute(
    '/page/ohm/health_check_plan',
    lazyPage(() => import('./health/health_check_plan_page').then((m) => m.HealthCheckPlanPageFormPage)),
  ),
};

/**
 * The tab argument is dropped because the claim's card has no reload. The check and report menus
 * share this card.
 */
const laborCard = lazyCard(() =>
  import('./labor/labor_claim_item').then(
    ({ LaborClaimItem }) =>
      (_tab, record) =>
        LaborClaimItem.itemBuilder(record),
  ),
);
// The review plan's card reloads its tab after an action.
const planCard = lazyCard(() =>
  import('./health/health_check_plan_item').then(
    ({ HealthCheckPlanItem }) =>
      (tab, record) =>
        HealthCheckPlanItem.itemBuilder(record, tab),
  ),
);

/**
 * The `open` entries are arrow functions because OHMRouter is declared further down: naming its
 * methods directly would read the class before it exists and fail while the module loads.
 */
export const OHM_MENUS: ModuleMenus = {
  ohm_ppe_labor_claim: { open: () => OHMRouter.goToLaborClaim() },
  ohm_ppe_labor_claim_check: { processType: 'LABOR_GOODS_CLAIM', tabs: ['UnDid', 'Done'], card: laborCard },
  ohm_ppe_labor_claim_report: {
    processType: 'LABOR_GOODS_CLAIM',
    tabs: ['ALL', 'Mine'],
    allProcessTabName: '全部申领',
    card: laborCard,
  },
  ohm_health_health_review_plan: { open: () => OHMRouter.goToHealthCheckPlan() },
  ohm_health_health_review_confirm: {
    processType: 'HPE_REVIEW_PLAN',
    tabs: ['UnDid', 'Done'],
    card: planCard,
  },
  ohm_health_health_review_report: {
    processType: 'HPE_REVIEW_PLAN',
    tabs: ['ALL', 'Mine'],
    allProcessTabName: '全部复查计划',
    card: planCard,
  },
};

export class OHMRouter extends ModuleRouter {
  /**
   * Routes are registered one by one, so a new entry in OHMRoutes has to be added here too.
   */
  override initRouter(router: RouteTable): void {
    router.add(OHMRoutes.laborClaim);
    router.add(OHMRoutes.healthCheckPlan);
  }

  override menuOperate(code: MenuEnum, title: string): boolean {
    return moduleMenuOperate('ohm', OHM_MENUS, code, title);
  }

  static goToLaborClaim(): void {
    void NavigatorUtil.push(OHMRoutes.laborClaim);
  }

  static goToHealthCheckPlan(): void {
    void NavigatorUtil.push(OHMRoutes.healthCheckPlan);
  }
}
