import tipsPicture from '@assets/images/svg/提示.svg';
import { TipsButtonRow } from './tips_button_row';
import styles from './examine_tips.module.css';

export interface ExamineTipsPageProps {
  /** "提示" when absent. */
  title?: string;
  content: string;
  leftBtnText?: string;
  rightBtnText?: string;
  /** The left button exists only with this. */
  leftCallBack?: () => void;
  /** The right button exists only with this. */
  rightCallBack?: () => void;
  /** Fill of the right button. */
  rightBtnColor?: string;
}

/**
 * The confirmation card with a text body, shown through `CommonBasicDialog.showUpdateDialog`. A
 * button closes the dialog, then runs its callback.
 */
export function ExamineTipsPage({
  title = '提示',
  content,
  leftBtnText,
  rightBtnText,
  leftCallBack,
  rightCallBack,
  rightBtnColor,
}: ExamineTipsPageProps) {
  return (
    <div className={styles.card} role="dialog" aria-label={title}>
      <div className={styles.gap32} />
      <img className={styles.tips} src={tipsPicture} alt="" />
      <h2 className={styles.title}>{title}</h2>
      <div className={styles.body}>
        <p className={styles.text}>{content}</p>
      </div>
      <TipsButtonRow
        leftBtnText={leftBtnText}
        rightBtnText={rightBtnText}
        leftCallBack={leftCallBack}
        rightCallBack={rightCallBack}
        rightBtnColor={rightBtnColor}
      />
    </div>
  );
}
