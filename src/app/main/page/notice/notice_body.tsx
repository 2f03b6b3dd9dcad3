import { SafeHtmlView } from '@common/widget/rich_text/safe_html_view';
import styles from './notice.module.css';

/** A notice's rich-text body: other users write it, so it shows through the app's one sanitizer. */
export function NoticeBody({ html }: { html: string | undefined }) {
  return <SafeHtmlView className={styles.richText} data-testid="notice-body" html={html ?? ''} />;
}
