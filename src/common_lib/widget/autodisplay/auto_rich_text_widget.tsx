import { SafeHtmlView } from '@common/widget/rich_text/safe_html_view';
import styles from './auto_display_rows.module.css';

export interface AutoRichTextWidgetProps {
  name?: string | null;
  /** Server HTML; "/" when absent. Made safe before it reaches the page. */
  value?: string | null;
}

/** A read-only label over rich text: the server's formatting, nothing that runs. */
export function AutoRichTextWidget({ name, value }: AutoRichTextWidgetProps) {
  return (
    <div className={styles.entry}>
      <p className={styles.label}>{name ?? ''}</p>
      {typeof value === 'string' ? (
        <SafeHtmlView className={styles.rich} data-testid="rich-text" html={value} />
      ) : (
        <p className={styles.none}>/</p>
      )}
    </div>
  );
}
