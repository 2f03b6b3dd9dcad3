import { CommonBasicDialog } from '@app/dialog/common_basic_dialog';
import { ExamineTipsPage } from '@app/dialog/examine_tips_page';

export const SAVE_QUESTION = '确认需要保存吗？保存后即刻发起对应作业票，发起后不可修改。';

/** True after "保存"; neither a tap beside it nor the back key closes it. */
export async function confirmSave(): Promise<boolean> {
  let confirmed = false;
  await CommonBasicDialog.showUpdateDialog(
    <ExamineTipsPage
      title="确认保存"
      content={SAVE_QUESTION}
      leftBtnText="取消"
      rightBtnText="保存"
      leftCallBack={() => undefined}
      rightCallBack={() => (confirmed = true)}
    />,
    { isDismissible: false },
  );
  return confirmed;
}
