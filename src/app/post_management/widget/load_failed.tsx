import { useCallback, useEffect, useState } from 'react';
import { MLog } from '@common/utils/m_log';
import { PlatformProgressIndicator } from '@common/widget/status/platform_progress_indicator';
import styles from './post_widgets.module.css';

export type Loaded<T> = { phase: 'loading' } | { phase: 'failed' } | { phase: 'ready'; value: T };

/**
 * Loads after `delayMs` and again on `retry`; an answer that arrives after the page has gone is
 * dropped. A failure (already reported by the request layer) leaves a retry, not an endless spinner.
 */
export function useDelayedLoad<T>(
  load: () => Promise<T>,
  delayMs: number,
): [Loaded<T>, () => void, (value: T) => void] {
  const [state, setState] = useState<Loaded<T>>({ phase: 'loading' });
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let live = true;
    const timer = setTimeout(
      () => {
        load().then(
          (value) => live && setState({ phase: 'ready', value }),
          (e: unknown) => {
            MLog.d(e);
            if (live) setState({ phase: 'failed' });
          },
        );
      },
      attempt === 0 ? delayMs : 0,
    );
    return () => {
      live = false;
      clearTimeout(timer);
    };
    // The loader is the page's own for its id; a new attempt reloads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);
  const retry = useCallback(() => {
    setState({ phase: 'loading' });
    setAttempt((a) => a + 1);
  }, []);
  const replace = useCallback((value: T) => setState({ phase: 'ready', value }), []);
  return [state, retry, replace];
}

/** The busy indicator while loading; after a failure a plain message and a retry. */
export function LoadingOrFailed({ phase, onRetry }: { phase: 'loading' | 'failed'; onRetry: () => void }) {
  return (
    <div className={styles.centre}>
      {phase === 'loading' ? (
        <PlatformProgressIndicator />
      ) : (
        <div className={styles.failed}>
          <p>加载失败，请重试</p>
          <button type="button" className={styles.retry} onClick={onRetry}>
            重试
          </button>
        </div>
      )}
    </div>
  );
}
