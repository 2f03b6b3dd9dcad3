import { MenuEnum } from '@common/model/menu_enum';
import { OperateEnum } from '@common/model/operate_enum';
import { UserModelNotifier } from '@common/notifier/user_model_notifier';
import { HiddenCheckRouter } from '@app/hidden_check/hidden_check_router';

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

/**
 * The floating "隐患上报": the coal form straight away, or photos first for the ordinary one. Runs
 * until the coal form closes, or until locating has started for the camera (the tap gate holds a
 * second tap meanwhile).
 */
export function reportHiddenDanger(): Promise<unknown> | undefined {
  const kind = hiddenDangerReportKind();
  if (kind === 'coal') return HiddenCheckRouter.goCheckCameraPageWithOutCamera([], 'GOVERN_COAL');
  if (kind === 'normal') return HiddenCheckRouter.goCheckCameraPage();
  return undefined;
}
