import { createElement } from 'react';
import type { RouteTable } from '@platform/navigator';
import { Global } from '@common/global';
import type { MenuEnum } from '@common/model/menu_enum';
import { MLog } from '@common/utils/m_log';
import { LoginRouter } from '@app/login/login_router';
import { MainRouter } from '@app/main/main_router';
import { CommonRoutes } from './common_routes';
import { ModuleRoutesLoading } from './module_routes_loading';
import type { IRouterProvider } from './router_init';

const listRouter: IRouterProvider[] = [];

function addRouter(router: RouteTable, Router: new () => IRouterProvider): void {
  const moduleRouter = new Router();
  listRouter.push(moduleRouter);
  moduleRouter.initRouter(router);
}

export const AppRoutes = {
  /**
   * Fills the route table with the login and main pages and the common routes; runs once, at start-up.
   * The feature modules' routes follow through `loadModuleRouters`.
   */
  configureRoutes(router: RouteTable): void {
    router.setNotFoundHandler(() => {
      MLog.d('ROUTE WAS NOT FOUND !!!');
      return createElement(CommonRoutes.noFeature.page);
    });
    listRouter.length = 0;
    addRouter(router, LoginRouter);
    addRouter(router, MainRouter);
    registerCommonRoutes(router);
    ModuleRoutesLoading.setLoader(async () => {
      const { moduleRouterOrder } = await import('./module_routers');
      for (const Router of moduleRouterOrder()) addRouter(router, Router);
      // The common routes stay the ones a path names.
      registerCommonRoutes(router);
    });
  },

  /** Registers the feature modules' routes (once); a failed load is tried again by the next call. */
  loadModuleRouters(): Promise<void> {
    return ModuleRoutesLoading.ensureLoaded();
  },

  /**
   * Offers the code to the routers in order; the first that answers ends the search. Only the login and
   * main routers answer before `loadModuleRouters` has finished.
   */
  menuOperate(code: MenuEnum, title: string): boolean {
    return listRouter.some((moduleRouter) => moduleRouter.menuOperate(code, title));
  },

  /** The routers in their order; for tests. */
  get routers(): readonly IRouterProvider[] {
    return listRouter;
  },
};

/** The common routes, after the routers' own. */
function registerCommonRoutes(router: RouteTable): void {
  router.add(CommonRoutes.noFeature);
  router.add(CommonRoutes.processDetail);
  router.add(CommonRoutes.processList);
  router.add(CommonRoutes.webView);
  router.add(CommonRoutes.videoPreview);
  // A developer page: release builds keep it out of reach.
  if (Global.isRelease) router.add(CommonRoutes.formFieldExample, CommonRoutes.noFeature.page);
  else router.add(CommonRoutes.formFieldExample);
  router.add(CommonRoutes.processStartSuccess);
}
