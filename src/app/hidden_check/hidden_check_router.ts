import { defineRoute, lazyPage, NOT_FROM_PATH, type NoArgs, type RouteTable } from '@platform/navigator';
import type { FileClass } from '@common/model/file_class';
import type { MenuEnum } from '@common/model/menu_enum';
import type { ProcessFilterType } from '@common/model/process/process_filter_type';
import type { ProcessNodeType } from '@common/model/process/process_node_type';
import type { HiddenStoreRecord } from '@common/model/store/hidden_store_list_entity';
import { MLog } from '@common/utils/m_log';
import { NavigatorUtil } from '@app/route/navigator_util';
import { ModuleRouter } from '@app/route/router_init';

export type GovernProcessType = 'GOVERN' | 'GOVERN_COAL';

export interface GovernPageArgs {
  /** The photos the report starts with. */
  fileList: FileClass[];
  processType: GovernProcessType;
}

export interface GovernReportSuccessArgs {
  /** The started process's module prefix. */
  apiService: string;
  processId?: number;
  /** Whether the detail shows the processing card; absent reads false. */
  hasProcessCard?: boolean;
}

export const HiddenCheckRoutes = {
  governPage: defineRoute<GovernPageArgs>(
    '/page/hidden_check/governPage',
    lazyPage(() => import('./report/govern_page').then((m) => m.GovernPage)),
    NOT_FROM_PATH,
  ),
  riskStandardLibraryPage: defineRoute<NoArgs, HiddenStoreRecord>(
    '/page/hidden_check/riskStandardLibraryPage',
    lazyPage(() => import('./riskhandle/risk_standard_library_page').then((m) => m.RiskStandardLibraryPage)),
  ),
  governReportSuccessPage: defineRoute<GovernReportSuccessArgs>(
    '/page/governReportSuccessPage',
    lazyPage(() => import('./report/govern_process_start_success_page').then((m) => m.GovernProcessStartSuccessPage)),
    NOT_FROM_PATH,
  ),
};

/** What a governance menu code opens: the report form, or the workflow list of one kind. */
export type GovernMenuAction =
  | { kind: 'camera' }
  | { kind: 'form'; processType: GovernProcessType }
  | {
      kind: 'list';
      processType: GovernProcessType;
      tabs: readonly ProcessFilterType[];
      nodeType?: ProcessNodeType;
    };

const STAGE_TABS: readonly ProcessFilterType[] = ['UnDid', 'Done'];
const REPORT_TABS: readonly ProcessFilterType[] = ['ALL', 'Mine'];

export const GOVERN_MENUS: Readonly<Partial<Record<MenuEnum, GovernMenuAction>>> = {
  risk_deal_govern_camera: { kind: 'camera' },
  risk_deal_govern_plan: { kind: 'list', processType: 'GOVERN', tabs: STAGE_TABS, nodeType: 'GovernPlan' },
  risk_deal_govern_execute: { kind: 'list', processType: 'GOVERN', tabs: STAGE_TABS, nodeType: 'GovernExecute' },
  risk_deal_govern_accept: { kind: 'list', processType: 'GOVERN', tabs: STAGE_TABS, nodeType: 'GovernAccept' },
  risk_deal_govern_evaluate: { kind: 'list', processType: 'GOVERN', tabs: STAGE_TABS, nodeType: 'GovernEvaluate' },
  risk_deal_govern_report: { kind: 'list', processType: 'GOVERN', tabs: REPORT_TABS },
  risk_deal_coal_govern_camera: { kind: 'form', processType: 'GOVERN_COAL' },
  risk_deal_coal_govern_plan: {
    kind: 'list',
    processType: 'GOVERN_COAL',
    tabs: STAGE_TABS,
    nodeType: 'CoalGovernPlan',
  },
  risk_deal_coal_govern_execute: {
    kind: 'list',
    processType: 'GOVERN_COAL',
    tabs: STAGE_TABS,
    nodeType: 'CoalGovernExecute',
  },
  risk_deal_coal_govern_accept: {
    kind: 'list',
    processType: 'GOVERN_COAL',
    tabs: STAGE_TABS,
    nodeType: 'CoalGovernAccept',
  },
  risk_deal_coal_govern_evaluate: {
    kind: 'list',
    processType: 'GOVERN_COAL',
    tabs: STAGE_TABS,
    nodeType: 'CoalGovernEvaluate',
  },
  risk_deal_coal_govern_report: { kind: 'list', processType: 'GOVERN_COAL', tabs: REPORT_TABS },
};

export class HiddenCheckRouter extends ModuleRouter {
  override initRouter(router: RouteTable): void {
    router.add(HiddenCheckRoutes.governPage);
    router.add(HiddenCheckRoutes.riskStandardLibraryPage);
    router.add(HiddenCheckRoutes.governReportSuccessPage);
  }

  override menuOperate(code: MenuEnum, title: string): boolean {
    const action = GOVERN_MENUS[code];
    if (!action) return false;
    if (action.kind === 'camera') void HiddenCheckRouter.goCheckCameraPage();
    else if (action.kind === 'form') void HiddenCheckRouter.goCheckCameraPageWithOutCamera([], action.processType);
    else {
      NavigatorUtil.goProcessListPage({
        apiService: 'risk',
        nodeName: title,
        processType: action.processType,
        processFilterTypeList: action.tabs,
        hasProcessCard: false,
        processNodeType: action.nodeType,
      });
    }
    return true;
  }

  /** The report form of the governance kind, with the photos given; resolves when it closes. */
  static goCheckCameraPageWithOutCamera(fileList: FileClass[], processType: GovernProcessType): Promise<unknown> {
    return NavigatorUtil.push(HiddenCheckRoutes.governPage, { args: { fileList, processType } });
  }

  /**
   * Photos first (taken and uploaded), then the report form of an ordinary governance; resolves
   * once the camera page is open. Until then it is an open under way, which a menu tap waits for.
   */
  static goCheckCameraPage(): Promise<void> {
    // The camera and upload code loads with its first use, not with the route table.
    return NavigatorUtil.opening(
      import('@common/utils/media_utils')
        .then(({ MediaUtils }) =>
          MediaUtils.getCameraUploadList(
            (files) => void HiddenCheckRouter.goCheckCameraPageWithOutCamera(files, 'GOVERN'),
          ),
        )
        .catch((e: unknown) => MLog.d(e)),
    );
  }

  /** The success page in place of the report form, so going back skips the form. */
  static goCheckCameraSuccessPage(apiService: string, processId: number, hasProcessCard: boolean): void {
    void NavigatorUtil.push(HiddenCheckRoutes.governReportSuccessPage, {
      replace: true,
      args: { processId, hasProcessCard, apiService },
    });
  }

  /** The chosen standard-library entry, or undefined when the user left without one. */
  static goRiskStandardLibraryPage(): Promise<HiddenStoreRecord | undefined> {
    return NavigatorUtil.push(HiddenCheckRoutes.riskStandardLibraryPage);
  }
}
