import type { RouteTable } from '@platform/navigator';
import type { MenuEnum } from '@common/model/menu_enum';

/**
 * A feature module's router: registers its routes and answers its menu codes. A module defines
 * its routes once, beside its router, and pushes them by name:
 *
 *   export const KpiRoutes = {
 *     list: defineRoute('/page/kpi/list', lazyPage(() => import('./page/kpi_list_page').then((m) => m.KpiListPage))),
 *     // The id may come from a notification's link: read through the safe-integer check.
 *     detail: defineRoute('/page/kpi/detail', lazyPage(() => import('./page/kpi_detail_page').then((m) => m.KpiDetailPage)), (q) => ({ id: q.int('id') })),
 *   };
 *   initRouter(router) { router.add(KpiRoutes.list); router.add(KpiRoutes.detail); }
 *   NavigatorUtil.push(KpiRoutes.detail, { args: { id } });
 */
export interface IRouterProvider {
  initRouter(router: RouteTable): void;
  /** Opens what the code stands for and answers true, or answers false for a code of another module. */
  menuOperate(code: MenuEnum, title: string): boolean;
}

/** The router of a module whose pages have not landed: no paths, no menu codes. */
export class ModuleRouter implements IRouterProvider {
  initRouter(_router: RouteTable): void {}

  menuOperate(_code: MenuEnum, _title: string): boolean {
    return false;
  }
}
