import styles from './load_failed_view.module.css';

/** What a page or list shows when its load failed: a plain message and a way to try again. */
export function LoadFailedView({
  onRetry,
  message = '加载失败，请检查网络后重试',
}: {
  onRetry: () => void;
  message?: string;
}) {
  return (
    <div className={styles.failed} role="alert">
      <p className={styles.text}>{message}</p>
      <button type="button" className={styles.retry} onClick={onRetry}>
        重新加载
      </button>
    </div>
  );
}
