import styles from './widgets.module.css';

export interface TitleRowWidgetProps {
  title: string;
  /** A text at the far right that runs `onAction`. */
  actionText?: string;
  onAction?: () => void;
}

/** A section heading: a short blue bar, the title and an optional action text. */
export function TitleRowWidget({ title, actionText, onAction }: TitleRowWidgetProps) {
  return (
    <div className={styles.titleRow}>
      <span className={styles.titleBar} aria-hidden="true" />
      <h2 className={styles.titleText}>{title}</h2>
      {actionText !== undefined ? (
        <button type="button" className={styles.titleAction} onClick={onAction}>
          {actionText}
        </button>
      ) : null}
    </div>
  );
}
