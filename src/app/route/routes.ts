import { createElement } from 'react';
import type { RouteTable } from '@platform/navigator';
import { Global } from '@common/global';
import type { MenuEnum } from '@common/model/menu_enum';
import { MLog } from '@common/utils/m_log';
import { AccidentManagementRouter } from '@app/accident_management/accident_management_router';
import { BiMonitorRouter } from '@app/bi_monitor/bi_monitor_router';
import { CertificateManageRouter } from '@app/certificate_manage/certificate_manage_router';
import { ChangeManagementRouter } from '@app/change_management/change_management_router';
import { DocSystemRouter } from '@app/doc_system/doc_system_router';
import { EmergencyDrillRouter } from '@app/emergency_drill/emergency_drill_router';
import { ExamManageRouter } from '@app/exam_manage/exam_manage_router';
import { GroupManageRouter } from '@app/group_manage/group_manage_router';
import { HiddenCheckRouter } from '@app/hidden_check/hidden_check_router';
import { QXHiddenCheckRouter } from '@app/hidden_check_qx/qx_hidden_check_router';
import { VMRHiddenCheckRouter } from '@app/hidden_check_vmr/vmr_hidden_check_router';
import { HiddenShootRouter } from '@app/hidden_shoot/hidden_shoot_router';
import { KPIRouter } from '@app/kpi/kpi_router';
import { LoginRouter } from '@app/login/login_router';
import { MainRouter } from '@app/main/main_router';
import { OHMRouter } from '@app/ohm/ohm_router';
import { PemControlRouter } from '@app/pem_control/pem_control_router';
import { PostManageRouter } from '@app/post_management/post_manage_router';
import { RiskControlRouter } from '@app/risk_control/risk_control_router';
import { SuperiorExamineRouter } from '@app/superior_examine/superior_examine_router';
import { VisitorRouter } from '@app/visitor/visitor_router';
import { WorkManageRouter } from '@app/work_manage/work_manage_router';
import { CommonRoutes } from './common_routes';
import { NoFeaturePage } from './no_feature_page';
import type { IRouterProvider } from './router_init';

/**
 * The module routers, in the order menu codes are offered to them. A function, because routers and
 * the navigation helpers import each other: the classes are read only once every module has loaded.
 */
const routerOrder = (): ReadonlyArray<new () => IRouterProvider> => [
  LoginRouter,
  MainRouter,
  HiddenCheckRouter,
  HiddenShootRouter,
  DocSystemRouter,
  RiskControlRouter,
  SuperiorExamineRouter,
  QXHiddenCheckRouter,
  ExamManageRouter,
  BiMonitorRouter,
  PemControlRouter,
  VisitorRouter,
  CertificateManageRouter,
  WorkManageRouter,
  VMRHiddenCheckRouter,
  AccidentManagementRouter,
  ChangeManagementRouter,
  EmergencyDrillRouter,
  OHMRouter,
  PostManageRouter,
  GroupManageRouter,
  KPIRouter,
];

const listRouter: IRouterProvider[] = [];

export const AppRoutes = {
  /** Fills the route table; runs once, at start-up. */
  configureRoutes(router: RouteTable): void {
    router.setNotFoundHandler(() => {
      MLog.d('ROUTE WAS NOT FOUND !!!');
      return createElement(NoFeaturePage);
    });
    for (const Router of routerOrder()) listRouter.push(new Router());
    for (const moduleRouter of listRouter) moduleRouter.initRouter(router);
    registerCommonRoutes(router);
  },

  /** Offers the code to the routers in order; the first that answers ends the search. */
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
  if (Global.isRelease) router.add(CommonRoutes.formFieldExample, NoFeaturePage);
  else router.add(CommonRoutes.formFieldExample);
  router.add(CommonRoutes.processStartSuccess);
}
