import { failureMessage } from '@common/http/app_exception';
import styles from './load_failed_view.module.css';

const LOAD_FAILED = '加载失败，请检查网络后重试';

/**
 * What a page or list shows when its load failed: a plain message and a way to try again. The
 * message is the page's own, else the failure's (see `failureMessage`), else the network's.
 */
export function LoadFailedView({
  onRetry,
  message,
  error,
}: {
  onRetry: () => void;
  message?: string;
  /** The failure, when known. */
  error?: unknown;
}) {
  const text = message ?? (error === undefined ? undefined : failureMessage(error)) ?? LOAD_FAILED;
  return (
    <div className={styles.failed} role="alert">
      <p className={styles.text}>{text}</p>
      <button type="button" className={styles.retry} onClick={onRetry}>
        重新加载
      </button>
    </div>
  );
}
