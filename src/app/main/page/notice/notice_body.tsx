import DOMPurify from 'dompurify';
import { withoutEventAttributes } from '@common/utils/safe_html';
import styles from './notice.module.css';

// Bodies are written by other users: only markup survives, never scripts, handlers or styles.
const purify = DOMPurify();
purify.addHook('afterSanitizeAttributes', (node) => {
  // A link leaves the app for the system browser, never replacing the app's own page.
  if (node.tagName === 'A') {
    node.setAttribute('target', '_blank');
    node.setAttribute('rel', 'noopener noreferrer');
  }
});

/** A notice body's markup, cleaned of everything that could run. */
export function sanitizeNoticeHtml(html: string): string {
  return purify.sanitize(withoutEventAttributes(html), { FORBID_TAGS: ['style', 'form'], FORBID_ATTR: ['style'] });
}

/** A notice's rich-text body. */
export function NoticeBody({ html }: { html: string | undefined }) {
  return (
    <div
      className={styles.richText}
      data-testid="notice-body"
      dangerouslySetInnerHTML={{ __html: sanitizeNoticeHtml(html ?? '') }}
    />
  );
}
