import { SafeHtmlView } from '@common/widget/rich_text/safe_html_view';
import styles from './drill_widgets.module.css';

/** Server HTML, sanitised before it reaches the page; a value that is no text shows as plain text. */
export function DrillHtmlView({ html }: { html: unknown }) {
  if (typeof html !== 'string') return <div className={styles.html}>{JSON.stringify(html)}</div>;
  return <SafeHtmlView className={styles.html} html={html} />;
}
