/*
 * Shows a titled message with one confirm button inside a dialog; the caller supplies the body and
 * may supply a follow-up step.
 */
import type { ReactNode } from 'react';
import tipsPicture from '@assets/images/svg/提示.svg';
import { usePopup } from '@platform/overlay';
import styles from './hidden_shoot_widgets.module.css';

/** The one-button tip card: closes its dialog, then runs `onConfirm` when there is one. */
export function ExamineTipsPage({ content, onConfirm }: { content: ReactNode; onConfirm?: () => void }) {
  // The close call comes before `onConfirm`, so a page or dialog opened there is not what gets
  // closed.
  const popup = usePopup();
  return (
    <div className={styles.tipCard} role="dialog" aria-label="提示">
      <img className={styles.tipPicture} src={tipsPicture} alt="" />
      <h2 className={styles.tipTitle}>提示</h2>
      <div className={styles.tipBody}>{content}</div>
      <button
        type="button"
        className={styles.tipConfirm}
        onClick={() => {
          popup?.close();
          onConfirm?.();
        }}
      >
        确认
      </button>
    </div>
  );
}
