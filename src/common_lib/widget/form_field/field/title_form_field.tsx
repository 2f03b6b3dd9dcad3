import type { ReactNode } from 'react';
import styles from './title_form_field.module.css';

export interface TitleFormFieldProps {
  title: string;
  /** Shown at the right end. */
  trailing?: ReactNode;
}

/** A section heading among the fields of a form; it has no value. */
export function TitleFormField({ title, trailing }: TitleFormFieldProps) {
  return (
    <div className={styles.band}>
      <span className={styles.title}>{title}</span>
      {trailing}
    </div>
  );
}
