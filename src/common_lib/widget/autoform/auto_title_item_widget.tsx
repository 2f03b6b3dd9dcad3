import styles from './auto_title_item_widget.module.css';

export interface AutoTitleItemWidgetProps {
  /** Shown as the empty text when absent. */
  name?: string | null;
  required: boolean;
  /** Takes the width it is given (above the field) instead of the fixed 260 units (left of it). */
  wide?: boolean;
  /** Shown after the name when required; "(必选)" when absent. */
  requiredMark?: string | null;
}

/** The label of a form row: the name and, for a required field, a light-grey mark. */
export function AutoTitleItemWidget({ name, required, wide = false, requiredMark }: AutoTitleItemWidgetProps) {
  return (
    <div className={[styles.label, wide ? styles.wide : styles.fixed].join(' ')}>
      <span className={styles.text}>
        <span className={styles.name}>{name ?? ''}</span>
        {required ? <span className={styles.mark}>{requiredMark ?? '(必选)'}</span> : null}
      </span>
    </div>
  );
}
