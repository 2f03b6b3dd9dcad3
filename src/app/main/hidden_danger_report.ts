import { MenuEnum } from '@common/model/menu_enum';
import { OperateEnum } from '@common/model/operate_enum';
import type { FileClass } from '@common/model/file_class';
import { UserModelNotifier } from '@common/notifier/user_model_notifier';
import { MediaUtils } from '@common/utils/media_utils';
import { MLog } from '@common/utils/m_log';
import { NavigatorUtil } from '@app/route/navigator_util';

/** The hidden-danger module's report form, opened by route with the photos and the governance kind. */
const GOVERN_PAGE = '/page/hidden_check/governPage';

/** Which report the floating button offers: the coal-mine form, the camera-first form, or none. */
export function hiddenDangerReportKind(): 'coal' | 'normal' | null {
  const coal =
    UserModelNotifier.hasMenu(MenuEnum.risk_deal_coal_govern_camera) &&
    UserModelNotifier.hasOperateEnum(OperateEnum.risk_deal_coal_govern_camera_ADD);
  if (coal) return 'coal';
  const normal =
    UserModelNotifier.hasMenu(MenuEnum.risk_deal_govern_camera) &&
    UserModelNotifier.hasOperateEnum(OperateEnum.risk_deal_govern_camera_ADD);
  return normal ? 'normal' : null;
}

function openReport(fileList: FileClass[], processType: 'GOVERN' | 'GOVERN_COAL'): void {
  void NavigatorUtil.push(GOVERN_PAGE, { args: { fileList, processType } });
}

/** The floating "隐患上报": the coal form straight away, or photos first for the ordinary one. */
export function reportHiddenDanger(): void {
  const kind = hiddenDangerReportKind();
  if (kind === 'coal') openReport([], 'GOVERN_COAL');
  else if (kind === 'normal') {
    MediaUtils.getCameraUploadList((files) => openReport(files, 'GOVERN')).catch((e: unknown) => MLog.d(e));
  }
}
