import type { ReactNode } from 'react';
import { SelectedIcon, UnSelectedIcon } from '@common/widget/media/icons';
import styles from './hidden_shoot_widgets.module.css';

export interface ChoiceRowProps {
  checked: boolean;
  /** The row's text, also its accessible name. */
  label: string;
  /** Replaces the plain text (a period's bounds, each date and time kept whole). */
  text?: ReactNode;
  onTap?: () => void;
  /** Replaces the selection mark (a period already done). */
  mark?: ReactNode;
  dimmed?: boolean;
  /** radio for a single choice, checkbox for a tick. */
  role?: 'radio' | 'checkbox';
}

/** A mark and its text: the rows of the commitment, save-mode and missed-period dialogs. */
export function ChoiceRow({ checked, label, text, onTap, mark, dimmed = false, role = 'radio' }: ChoiceRowProps) {
  return (
    <div
      className={[styles.choiceRow, dimmed ? styles.dimmed : ''].join(' ')}
      role={role}
      aria-checked={checked}
      aria-label={label}
      onClick={onTap}
    >
      <span className={styles.choiceMark}>
        {mark ?? (checked ? <SelectedIcon width={36} /> : <UnSelectedIcon width={36} />)}
      </span>
      <span className={styles.choiceText}>{text ?? label}</span>
    </div>
  );
}
