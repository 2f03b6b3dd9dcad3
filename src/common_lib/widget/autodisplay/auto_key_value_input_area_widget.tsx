import styles from './auto_display_rows.module.css';

export interface AutoKeyValueInputAreaWidgetProps {
  name?: string | null;
  /** "/" when absent; an empty text stays empty. */
  value?: string | null;
}

/** A read-only label over a long text in a grey box that scrolls past 200 units. */
export function AutoKeyValueInputAreaWidget({ name, value }: AutoKeyValueInputAreaWidgetProps) {
  return (
    <div className={styles.entry}>
      <p className={styles.label}>{name ?? ''}</p>
      <div className={styles.area}>{value ?? '/'}</div>
    </div>
  );
}
