/*
 * Draws a commitment card as popup content, with one tickable row for each text and buttons that
 * end the popup. Confirming runs the callback and then closes with true, while cancelling closes
 * without a value, so whoever opened the popup can tell the two apart.
 */
import { useState } from 'react';
import tipsPicture from '@assets/images/svg/提示.svg';
import { usePopup } from '@platform/overlay';
import { ChoiceRow } from '../../widget/choice_row';
import styles from '../../widget/hidden_shoot_widgets.module.css';

export const COMMITMENTS = [
  '我承诺以上排查内容已全部检查完成',
  '我承诺以上排查内容的检查情况全部属实',
  '我承诺以上排查为本人操作完成',
] as const;

/** The responsibility commitment: "确认" acts only with all three ticked; read-only shows "取消" alone. */
export function CheckListCheckboxPage({ onConfirm, readOnly = false }: { onConfirm?: () => void; readOnly?: boolean }) {
  const popup = usePopup();
  // Matched to COMMITMENTS by index, so both must have the same length: a fourth text without a
  // fourth value here would show unticked, and tapping it would change nothing because the map
  // only flips existing entries.
  const [ticks, setTicks] = useState([true, true, true]);
  const allTicked = ticks.every(Boolean);
  return (
    <div className={styles.tipCard} role="dialog" aria-label="责任承诺书">
      <img className={styles.tipPicture} src={tipsPicture} alt="" />
      <h2 className={styles.tipTitle}>责任承诺书</h2>
      <div className={styles.tipBody}>
        {COMMITMENTS.map((text, i) => (
          <ChoiceRow
            key={text}
            role="checkbox"
            checked={ticks[i] ?? false}
            label={text}
            onTap={readOnly ? undefined : () => setTicks((t) => t.map((v, j) => (j === i ? !v : v)))}
          />
        ))}
      </div>
      <div className={styles.dialogButtons}>
        <button type="button" className={styles.greyButton} onClick={() => popup?.close()}>
          取消
        </button>
        {readOnly ? null : (
          <button
            type="button"
            className={styles.blueButton}
            style={{ opacity: allTicked ? 1 : 0.35 }}
            aria-disabled={!allTicked}
            onClick={() => {
              // The button is only marked aria-disabled and still receives clicks, so this test is
              // what holds them back.
              if (!allTicked) return;
              onConfirm?.();
              popup?.close(true);
            }}
          >
            确认
          </button>
        )}
      </div>
    </div>
  );
}
