import rightArrow from '../../../assets/images/icon/right_arrow.svg';
import selected from '../../../assets/images/icon/selected.svg';
import unSelected from '../../../assets/images/icon/un_selected.svg';
import viewPwd from '../../../assets/images/login/view.svg';
import { dw } from '../layout/design_size';
import styles from '../buttons/buttons.module.css';

/** Ends tappable rows. */
export function RightArrow() {
  return <img className={styles.icon} src={rightArrow} alt="" style={{ width: dw(24) }} />;
}

/** Marks a chosen entry of a selection list; `width` in design units. */
export function SelectedIcon({ width }: { width: number }) {
  return <img className={styles.icon} src={selected} alt="已选" style={{ width: dw(width) }} />;
}

/** Marks an unchosen entry of a selection list. */
export function UnSelectedIcon({ width }: { width: number }) {
  return <img className={styles.icon} src={unSelected} alt="未选" style={{ width: dw(width) }} />;
}

/** Follows the password input of the login page. */
export function ViewPwdIcon() {
  return <img className={styles.icon} src={viewPwd} alt="" style={{ width: dw(34) }} />;
}

/** The red star after a required field's title. */
export function RequiredText() {
  return <span className={styles.required}>*</span>;
}

/** The grey band between groups of rows. */
export function GroupLine() {
  return <div className={styles.groupLine} role="separator" />;
}
