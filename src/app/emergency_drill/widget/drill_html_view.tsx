import { sanitizeHtml } from '@common/utils/safe_html';
import styles from './drill_widgets.module.css';

/** Server HTML, sanitised before it reaches the page; a value that is no text shows as plain text. */
export function DrillHtmlView({ html }: { html: unknown }) {
  if (typeof html !== 'string') return <div className={styles.html}>{JSON.stringify(html)}</div>;
  return <div className={styles.html} dangerouslySetInnerHTML={{ __html: sanitizeHtml(html) }} />;
}
