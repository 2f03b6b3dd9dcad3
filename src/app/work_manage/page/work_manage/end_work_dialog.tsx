import { CommonBasicDialog } from '@app/dialog/common_basic_dialog';
import { ExamineTipsPage } from '@app/dialog/examine_tips_page';

export const END_QUESTION = '是否继续，确认后所有数据不可修改，且不可撤回';

/** True after "确认"; a tap beside the dialog does not close it. */
export async function confirmEnd(): Promise<boolean> {
  let confirmed = false;
  await CommonBasicDialog.showUpdateDialog(
    <ExamineTipsPage
      title="提示"
      content={END_QUESTION}
      leftBtnText="取消"
      rightBtnText="确认"
      leftCallBack={() => undefined}
      rightCallBack={() => (confirmed = true)}
    />,
    { isDismissible: false },
  );
  return confirmed;
}
