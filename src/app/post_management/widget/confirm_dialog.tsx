import { CommonBasicDialog } from '@app/dialog/common_basic_dialog';
import { ExamineTipsPage } from '@app/dialog/examine_tips_page';

/** A confirmation card: "取消" does nothing, the right button runs `onConfirm`. A tap outside closes it. */
export function showConfirmDialog(
  title: string,
  content: string,
  onConfirm: () => void,
  confirmText = '确定',
): Promise<unknown> {
  return CommonBasicDialog.showUpdateDialog(
    <ExamineTipsPage
      title={title}
      content={content}
      leftBtnText="取消"
      rightBtnText={confirmText}
      leftCallBack={() => undefined}
      rightCallBack={onConfirm}
    />,
  );
}
