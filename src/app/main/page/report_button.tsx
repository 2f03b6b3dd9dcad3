/*
 * Draws the floating report button, or nothing when hiddenDangerReportKind gives null.
 */
import { useUserModel } from '@common/notifier/user_model_notifier';
import reportPicture from '../icons/随手拍.svg';
import { hiddenDangerReportKind, reportHiddenDanger } from '../hidden_danger_report';
import { WorkbenchFloatBtn } from './workbench_float_btn';
import styles from './main_page.module.css';

/** "隐患上报", for users with a report right; redrawn when the rights arrive. */
export function ReportButton() {
  // The value is not used: the subscription redraws the button so that the right is asked for
  // again. It stands before the early return because hooks must run on every render.
  useUserModel((s) => s.appListToggle);
  if (hiddenDangerReportKind() === null) return null;
  return (
    <WorkbenchFloatBtn onTap={reportHiddenDanger}>
      <img className={styles.floatPicture} src={reportPicture} alt="" />
      <span className={styles.floatText}>隐患上报</span>
    </WorkbenchFloatBtn>
  );
}
