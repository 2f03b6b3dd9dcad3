import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { MLog } from '@common/utils/m_log';
import { LoadFailedView } from '@common/widget/status/load_failed_view';
import { PlatformProgressIndicator } from '@common/widget/status/platform_progress_indicator';
import styles from './execute_pages.module.css';

export type FirstLoad<T> = { state: 'loading' } | { state: 'failed' } | { state: 'done'; value: T };

/**
 * A stage page's first load: an indicator while it runs, a message and a retry when it failed
 * (never an endless indicator), and no state set once the page is gone. `open` tells handlers
 * whether the page is still shown.
 */
export function useFirstLoad<T>(loader: () => Promise<T>, onLoaded?: (value: T) => void) {
  const [load, setLoad] = useState<FirstLoad<T>>({ state: 'loading' });
  const open = useRef(true);
  const latest = useRef({ loader, onLoaded });
  useEffect(() => {
    latest.current = { loader, onLoaded };
  });
  const fetchData = useCallback(() => {
    latest.current.loader().then(
      (value) => {
        if (!open.current) return;
        setLoad({ state: 'done', value });
        latest.current.onLoaded?.(value);
      },
      (e: unknown) => {
        MLog.d(e);
        if (open.current) setLoad({ state: 'failed' });
      },
    );
  }, []);
  useEffect(() => {
    open.current = true;
    fetchData();
    return () => {
      open.current = false;
    };
  }, [fetchData]);
  const retry = () => {
    setLoad({ state: 'loading' });
    fetchData();
  };
  return { load, retry, isOpen: () => open.current };
}

/** What a stage page shows until its first load is done. */
export function FirstLoadGate<T>({
  load,
  retry,
  message,
  children,
}: {
  load: FirstLoad<T>;
  retry: () => void;
  message: string;
  children?: (value: T) => ReactNode;
}) {
  if (load.state === 'done') return <>{children?.(load.value)}</>;
  if (load.state === 'failed') return <LoadFailedView message={message} onRetry={retry} />;
  return (
    <div className={styles.centred}>
      <PlatformProgressIndicator />
    </div>
  );
}
