import styles from './auto_display_rows.module.css';

export interface AutoKeyValueWidgetProps {
  name?: string | null;
  /** Shows nothing when absent. */
  value?: string | null;
  /** Of the value's text; pages pass #222222 unless the colour carries a meaning. */
  color?: string;
}

/** A read-only label over one value text. */
export function AutoKeyValueWidget({ name, value, color = '#222222' }: AutoKeyValueWidgetProps) {
  return (
    <div className={styles.entry}>
      <p className={styles.label}>{name ?? ''}</p>
      <p className={styles.value} style={{ color }}>
        {value ?? ''}
      </p>
    </div>
  );
}
