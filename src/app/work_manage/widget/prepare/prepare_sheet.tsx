import type { ReactNode } from 'react';
import styles from './prepare_sheet.module.css';

/** The preparation's bottom sheets: a title with "取消", then their own content. */
export function PrepareSheet({
  title,
  asDialog = false,
  onCancel,
  children,
}: {
  title: string;
  /** Named as a dialog by its title. */
  asDialog?: boolean;
  onCancel: () => void;
  children: ReactNode;
}) {
  return (
    <div className={styles.sheet} {...(asDialog ? { role: 'dialog', 'aria-label': title } : {})}>
      <div className={styles.header}>
        <span className={styles.title}>{title}</span>
        <button type="button" className={styles.cancel} onClick={onCancel}>
          取消
        </button>
      </div>
      {children}
    </div>
  );
}
