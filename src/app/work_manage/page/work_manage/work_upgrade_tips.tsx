import upgradePicture from '@assets/images/svg/work_manage/work_manage/编组 4.svg';
import { CommonBasicDialog } from '@app/dialog/common_basic_dialog';
import { ExamineCustomTipsPage } from '@app/dialog/examine_custom_tips_page';
import styles from './basic_info_page.module.css';

export const UPGRADE_TEXT =
  '当前为节假日、星期天或夜间作业（夜间作业时间为本地区日出日落）该时段需作业升级，不可选择二级动火，请选择更高动火级别。';

/** Tells why level TWO is not allowed now; a tap beside it closes it. */
export function showUpgradeTips(): Promise<unknown> {
  return CommonBasicDialog.showUpdateDialog(
    <ExamineCustomTipsPage
      title="作业升级"
      isTopWidget
      topIcon={upgradePicture}
      topWidth={200}
      isIcon={false}
      rightBtnText="我知道了"
      rightCallBack={() => undefined}
      body={
        // A keyboard stop: at large text the tip scrolls within its card.
        <p className={styles.tips} tabIndex={0}>
          {UPGRADE_TEXT}
        </p>
      }
    />,
    { isDialog: false },
  );
}
