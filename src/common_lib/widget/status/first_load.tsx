import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { MLog } from '@common/utils/m_log';
import { LoadFailedView } from './load_failed_view';
import { PlatformProgressIndicator } from './platform_progress_indicator';
import styles from './load_failed_view.module.css';

export type FirstLoad<T> = { state: 'loading' } | { state: 'failed'; error: unknown } | { state: 'done'; value: T };

/**
 * A page's first load: an indicator while it runs, a message and a retry when it failed (never an
 * endless indicator, never an empty or editable page that could overwrite what is saved), and no
 * state set once the page is gone. `open` tells handlers whether the page is still shown. A change
 * of `key` loads again.
 */
export function useFirstLoad<T>(loader: () => Promise<T>, onLoaded?: (value: T) => void, key?: unknown) {
  const [load, setLoad] = useState<FirstLoad<T>>({ state: 'loading' });
  const [shownKey, setShownKey] = useState(key);
  if (shownKey !== key) {
    // What was shown belongs to the old key: wait for the new one's load instead.
    setShownKey(key);
    setLoad({ state: 'loading' });
  }
  const open = useRef(true);
  const attempt = useRef(0);
  const latest = useRef({ loader, onLoaded });
  useEffect(() => {
    latest.current = { loader, onLoaded };
  });
  const fetchData = useCallback(() => {
    const mine = ++attempt.current;
    const current = () => open.current && mine === attempt.current;
    latest.current.loader().then(
      (value) => {
        if (!current()) return;
        setLoad({ state: 'done', value });
        latest.current.onLoaded?.(value);
      },
      (error: unknown) => {
        MLog.d(error);
        if (current()) setLoad({ state: 'failed', error });
      },
    );
  }, []);
  useEffect(() => {
    open.current = true;
    fetchData();
    return () => {
      open.current = false;
    };
  }, [fetchData, key]);
  const retry = useCallback(() => {
    setLoad({ state: 'loading' });
    fetchData();
  }, [fetchData]);
  return { load, retry, isOpen: () => open.current };
}

/** What a page shows until its first load is done. */
export function FirstLoadGate<T>({
  load,
  retry,
  message,
  children,
}: {
  load: FirstLoad<T>;
  retry: () => void;
  message?: string;
  children?: (value: T) => ReactNode;
}) {
  if (load.state === 'done') return <>{children?.(load.value)}</>;
  if (load.state === 'failed') return <LoadFailedView message={message} error={load.error} onRetry={retry} />;
  return <LoadingView />;
}

/** The indicator in the middle of a page whose content is still on its way. */
export function LoadingView() {
  return (
    <div className={styles.centred}>
      <PlatformProgressIndicator />
    </div>
  );
}
