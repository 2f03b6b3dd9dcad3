import styles from './load_failed_view.module.css';

/** Said when nothing came back at all, or the failure carries no text. */
export const NETWORK_LOAD_FAILED = '加载失败，请检查网络后重试';

/**
 * A failure's text and "重新加载": what `LoadFailedView` draws, for a page that has its text already
 * and must not wait on the request layer's code to show it (the main page's first frame).
 */
export function LoadFailedBox({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <div className={styles.failed} role="alert">
      <p className={styles.text}>{text}</p>
      <button type="button" className={styles.retry} onClick={onRetry}>
        重新加载
      </button>
    </div>
  );
}
