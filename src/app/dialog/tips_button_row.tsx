/*
 * Renders up to two buttons, each present only when its callback was passed, so a row given
 * neither is an empty container. A tap goes through one shared wrapper that closes the popup
 * around the row, unless told to keep it, and then runs the callback.
 */
import { usePopup } from '@platform/overlay';
import styles from './examine_tips.module.css';

export interface TipsButtonRowProps {
  leftBtnText?: string;
  rightBtnText?: string;
  leftCallBack?: () => void;
  rightCallBack?: () => void;
  leftBtnColor?: string;
  rightBtnColor?: string;
  rightTextColor?: string;
  /** The buttons leave the dialog open; the callbacks close it themselves. */
  keepDisplay?: boolean;
}

/** The flat buttons along a card's bottom edge: grey on the left, blue on the right. */
export function TipsButtonRow({
  leftBtnText = '取消',
  rightBtnText = '确认',
  leftCallBack,
  rightCallBack,
  leftBtnColor = '#f3f3f3',
  rightBtnColor = 'var(--zk-accent)',
  rightTextColor = '#ffffff',
  keepDisplay = false,
}: TipsButtonRowProps) {
  const popup = usePopup();
  const tap = (callBack: () => void) => () => {
    // The optional call covers a row where `usePopup` gives nothing: the close is skipped and the
    // callback still runs. Closing goes first, so it does not depend on the callback succeeding.
    if (!keepDisplay) popup?.close();
    callBack();
  };
  return (
    <div className={styles.buttons}>
      {leftCallBack ? (
        <button
          type="button"
          className={[styles.button, styles.left].join(' ')}
          style={{ backgroundColor: leftBtnColor }}
          onClick={tap(leftCallBack)}
        >
          {leftBtnText}
        </button>
      ) : null}
      {rightCallBack ? (
        <button
          type="button"
          className={[styles.button, styles.right].join(' ')}
          style={{ backgroundColor: rightBtnColor, color: rightTextColor }}
          onClick={tap(rightCallBack)}
        >
          {rightBtnText}
        </button>
      ) : null}
    </div>
  );
}
