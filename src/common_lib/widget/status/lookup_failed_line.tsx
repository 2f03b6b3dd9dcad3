import type { MouseEvent } from 'react';
import { loadFailedText } from './load_failed_view';
import styles from './lookup_failed_line.module.css';

/**
 * Where a value's names could not be looked up: the failure's text and a retry of that lookup, in
 * the value's own place. The value itself is not touched.
 */
export function LookupFailedLine({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  // Inside a tappable row or cell, the retry must not also open that row's picker.
  const retry = (e: MouseEvent) => {
    e.stopPropagation();
    onRetry();
  };
  return (
    <span className={styles.failed} role="alert">
      <span className={styles.text}>{loadFailedText(error)}</span>
      <button type="button" className={styles.retry} onClick={retry}>
        重新加载
      </button>
    </span>
  );
}
