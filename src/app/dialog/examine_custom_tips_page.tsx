import type { ReactNode } from 'react';
import defaultTopPicture from '@assets/images/svg/certificate/编组33.svg';
import tipsPicture from '@assets/images/svg/提示.svg';
import { dw } from '../../common_lib/widget/layout/design_size';
import { hideKeyboardOffFields } from '@common/widget/layout/hide_keyboard_wrapper';
import { TipsButtonRow, type TipsButtonRowProps } from './tips_button_row';
import styles from './examine_tips.module.css';

export interface ExamineCustomTipsPageProps extends TipsButtonRowProps {
  /** The body, given all the height left in the card. */
  body: ReactNode;
  title: string;
  /** Design units; 504 when absent. */
  height?: number;
  /** The tip picture above the title; shown unless false. */
  isIcon?: boolean;
  /** A picture standing above the card. */
  isTopWidget?: boolean;
  /** That picture's address: an imported asset, so the dialog does not carry the whole picture table. */
  topIcon?: string;
  /** Its width in design units; its natural width when null. */
  topWidth?: number | null;
}

/**
 * The confirmation card with any body, shown through `CommonBasicDialog.showUpdateDialog` with
 * `isDialog` false: its own layout gives it its place on the screen.
 */
export function ExamineCustomTipsPage({
  body,
  title,
  height = 504,
  isIcon = true,
  isTopWidget = false,
  topIcon = defaultTopPicture,
  topWidth = 338,
  ...buttons
}: ExamineCustomTipsPageProps) {
  const hasButtons = buttons.leftCallBack !== undefined || buttons.rightCallBack !== undefined;
  return (
    // A tap into a field of the body keeps its focus (and the keyboard).
    <div className={styles.customArea} onClick={(e) => hideKeyboardOffFields(e.target)}>
      <div className={styles.customBox} style={{ height: dw(height + 146) }}>
        <div
          className={[styles.card, styles.customCard].join(' ')}
          style={{ height: dw(height) }}
          role="dialog"
          aria-label={title}
        >
          <div style={{ height: dw(isTopWidget ? 132 : 32), flexShrink: 0 }} />
          {isIcon ? <img className={styles.tips} src={tipsPicture} alt="" /> : null}
          <h2 className={styles.title}>{title}</h2>
          <div className={styles.customBody}>{body}</div>
          {hasButtons ? <TipsButtonRow {...buttons} /> : null}
        </div>
        {isTopWidget ? (
          <img
            className={styles.topIcon}
            src={topIcon}
            alt=""
            style={topWidth === null ? undefined : { width: dw(topWidth) }}
          />
        ) : null}
      </div>
    </div>
  );
}
