import { useCallback, useState } from 'react';
import styles from './chart_view.module.css';

/** A chart's drawing attempts: a failed one shows `ChartRetry`, whose tap starts the next. */
export function useChartAttempts() {
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((n) => n + 1);
  }, []);
  return { attempt, failed, fail: useCallback(() => setFailed(true), []), retry };
}

/** In a chart's box when the chart could not be drawn: a tap tries again. */
export function ChartRetry({ onRetry }: { onRetry: () => void }) {
  return (
    <button type="button" className={styles.retry} onClick={onRetry}>
      图表加载失败，点击重试
    </button>
  );
}
