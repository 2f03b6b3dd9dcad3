import { createElement } from 'react';
import { defineRoute, type RouteTable } from '@platform/navigator';
import { CommonRoutes } from '@app/route/common_routes';
import { NavigatorUtil } from '@app/route/navigator_util';
import { ModuleRouter } from '@app/route/router_init';
import { RoutePlaceholderPage } from '@app/route/route_placeholder_page';

export interface MainPageArgs {
  /** The tab to show first. */
  selectedPageType?: unknown;
}

const MAIN_PATH = '/page/main/index';

// Stands in for the main page until it lands.
function MainPage(_args: MainPageArgs) {
  return createElement(RoutePlaceholderPage, { route: MAIN_PATH });
}

export const MainRoutes = {
  main: defineRoute(MAIN_PATH, MainPage),
};

export class MainRouter extends ModuleRouter {
  override initRouter(router: RouteTable): void {
    router.add(MainRoutes.main);
  }

  /** The main page becomes the only page, with the tab to select as its argument. */
  static goMainPage({ selectedPageType }: MainPageArgs = {}): void {
    void NavigatorUtil.push(MainRoutes.main, { replace: true, clearStack: true, args: { selectedPageType } });
  }

  /** The in-app web page showing the address under the title. */
  static goWebViewPage(url: string, title: string): Promise<unknown> {
    return NavigatorUtil.push(CommonRoutes.webView, { args: { url, title } });
  }
}
