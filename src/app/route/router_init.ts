import type { RouteTable } from '@platform/navigator';
import type { MenuEnum } from '@common/model/menu_enum';

/** A feature module's router: registers its paths and answers its menu codes. */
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
