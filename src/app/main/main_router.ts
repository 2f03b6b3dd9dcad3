import { createElement } from 'react';
import type { RouteTable } from '@platform/navigator';
import { CommonPaths } from '@app/route/common_paths';
import { NavigatorUtil } from '@app/route/navigator_util';
import { ModuleRouter } from '@app/route/router_init';
import { RoutePlaceholderPage } from '@app/route/route_placeholder_page';

export const MAIN_PATH = '/page/main/index';

export class MainRouter extends ModuleRouter {
  override initRouter(router: RouteTable): void {
    router.define(MAIN_PATH, () => createElement(RoutePlaceholderPage, { route: MAIN_PATH }));
  }

  /** The main page becomes the only page, with the tab to select as its argument. */
  static goMainPage({ selectedPageType }: { selectedPageType?: unknown } = {}): void {
    void NavigatorUtil.push(MAIN_PATH, { replace: true, clearStack: true, args: { selectedPageType } });
  }

  /** The in-app web page showing the address under the title. */
  static goWebViewPage(url: string, title: string): Promise<unknown> {
    return NavigatorUtil.push(CommonPaths.webView, { args: { url, title } });
  }
}
