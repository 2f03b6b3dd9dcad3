import { useMemo } from 'react';
import { sanitizeHtml } from '@common/utils/safe_html';
import styles from './auto_display_rows.module.css';

export interface AutoRichTextWidgetProps {
  name?: string | null;
  /** Server HTML; "/" when absent. Made safe before it reaches the page. */
  value?: string | null;
}

/** A read-only label over rich text: the server's formatting, nothing that runs. */
export function AutoRichTextWidget({ name, value }: AutoRichTextWidgetProps) {
  const html = useMemo(() => (typeof value === 'string' ? sanitizeHtml(value) : undefined), [value]);
  return (
    <div className={styles.entry}>
      <p className={styles.label}>{name ?? ''}</p>
      {html === undefined ? (
        <p className={styles.none}>/</p>
      ) : (
        <div className={styles.rich} data-testid="rich-text" dangerouslySetInnerHTML={{ __html: html }} />
      )}
    </div>
  );
}
