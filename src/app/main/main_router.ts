import { createElement } from 'react';
import type { RouteTable } from '@platform/navigator';
import { ModuleRouter } from '@app/route/router_init';
import { RoutePlaceholderPage } from '@app/route/route_placeholder_page';

export const MAIN_PATH = '/page/main/index';

export class MainRouter extends ModuleRouter {
  override initRouter(router: RouteTable): void {
    router.define(MAIN_PATH, () => createElement(RoutePlaceholderPage, { route: MAIN_PATH }));
  }
}
