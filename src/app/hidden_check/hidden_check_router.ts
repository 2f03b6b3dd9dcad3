import { defineRoute, NOT_FROM_PATH, type RouteTable } from '@platform/navigator';
import type { FileClass } from '@common/model/file_class';
import { MLog } from '@common/utils/m_log';
import { NavigatorUtil } from '@app/route/navigator_util';
import { NoFeaturePage } from '@app/route/no_feature_page';
import { ModuleRouter } from '@app/route/router_init';

export interface GovernPageArgs {
  /** The photos the report starts with. */
  fileList: FileClass[];
  processType: 'GOVERN' | 'GOVERN_COAL';
}

/** The hidden-danger report form; its route carries its arguments already and shows the no-feature page until it lands. */
export const HiddenCheckRoutes = {
  governPage: defineRoute<GovernPageArgs>('/page/hidden_check/governPage', NoFeaturePage, NOT_FROM_PATH),
};

export class HiddenCheckRouter extends ModuleRouter {
  override initRouter(router: RouteTable): void {
    router.add(HiddenCheckRoutes.governPage);
  }

  /** The report form of the governance kind, with the photos given. */
  static goCheckCameraPageWithOutCamera(fileList: FileClass[], processType: GovernPageArgs['processType']): void {
    void NavigatorUtil.push(HiddenCheckRoutes.governPage, { args: { fileList, processType } });
  }

  /** Photos first (taken and uploaded), then the report form of an ordinary governance. */
  static goCheckCameraPage(): void {
    // The camera and upload code loads with its first use, not with the route table.
    import('@common/utils/media_utils')
      .then(({ MediaUtils }) =>
        MediaUtils.getCameraUploadList((files) => HiddenCheckRouter.goCheckCameraPageWithOutCamera(files, 'GOVERN')),
      )
      .catch((e: unknown) => MLog.d(e));
  }
}
