/*
 * Asks how a plan is to be saved and gives the answer as a mode, 1 or 2, in two ways: through a
 * callback and as the popup's closing value. The tapped row is kept in local state until it is
 * confirmed.
 */
import { useState } from 'react';
import tipsPicture from '@assets/images/svg/提示.svg';
import { usePopup } from '@platform/overlay';
import { ChoiceRow } from '../../widget/choice_row';
import styles from '../../widget/hidden_shoot_widgets.module.css';
import type { SaveMode } from './plan_body';

const MODES: readonly [SaveMode, string][] = [
  [1, '仅保存不发布，暂时不需要发布排查'],
  [2, '保存并发布，发布后排查人员将会受到相关任务'],
];

/** Save only or save and publish; "确认" hands the mode over, then closes with it. */
export function CheckListRadioPage({ onMode }: { onMode?: (mode: SaveMode) => void }) {
  const popup = usePopup();
  // No mode is preselected, so publishing is never chosen by default.
  const [mode, setMode] = useState<SaveMode | null>(null);
  return (
    <div className={styles.tipCard} role="dialog" aria-label="保存方式">
      <img className={styles.tipPicture} src={tipsPicture} alt="" />
      <h2 className={styles.tipTitle}>提示</h2>
      <div className={styles.tipBody}>
        {MODES.map(([m, text]) => (
          <ChoiceRow key={m} checked={mode === m} label={text} onTap={() => setMode(m)} />
        ))}
      </div>
      <button
        type="button"
        className={styles.tipConfirm}
        onClick={() => {
          // Confirming without a choice does nothing and the dialog stays open.
          if (mode === null) return;
          onMode?.(mode);
          // Optional, so the card can also be drawn outside a popup; the mode then leaves only
          // through onMode.
          popup?.close(mode);
        }}
      >
        确认
      </button>
    </div>
  );
}
