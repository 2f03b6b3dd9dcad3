import { useCallback, useEffect, useRef, useState } from 'react';
import { MLog } from '@common/utils/m_log';
import { LoadingView } from '@common/widget/status/first_load';
import { LoadFailedView } from '@common/widget/status/load_failed_view';

/** A load not yet answered: running, or failed with its failure. */
export type Unloaded = { phase: 'loading' } | { phase: 'failed'; error: unknown };
export type Loaded<T> = Unloaded | { phase: 'ready'; value: T };

/** A page's loaded value and the ways to load it again. */
export interface DelayedLoad<T> {
  loaded: Loaded<T>;
  /** Loads again behind the busy indicator. */
  retry: () => void;
  /**
   * Loads again with the page left on screen; a failure (already reported by the request layer)
   * turns the page into the failure view, so a stale page is never taken for the current one.
   */
  reload: () => Promise<boolean>;
}

/**
 * Loads after `delayMs` and again on `retry`; an answer that arrives after the page has gone is
 * dropped. A failure (already reported by the request layer) leaves a retry, not an endless spinner.
 */
export function useDelayedLoad<T>(load: () => Promise<T>, delayMs: number): DelayedLoad<T> {
  const [state, setState] = useState<Loaded<T>>({ phase: 'loading' });
  const [attempt, setAttempt] = useState(0);
  const live = useRef(true);
  const latest = useRef(load);
  // Only the latest load's answer counts.
  const loads = useRef(0);
  useEffect(() => {
    latest.current = load;
  });
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  /** True when this load's value is now shown. */
  const run = useCallback(async () => {
    const mine = ++loads.current;
    const current = () => live.current && mine === loads.current;
    try {
      const value = await latest.current();
      if (!current()) return false;
      setState({ phase: 'ready', value });
      return true;
    } catch (e) {
      MLog.d(e);
      if (current()) setState({ phase: 'failed', error: e });
      return false;
    }
  }, []);
  useEffect(() => {
    const timer = setTimeout(() => void run(), attempt === 0 ? delayMs : 0);
    return () => clearTimeout(timer);
    // A new attempt reloads; the delay belongs to the first one only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);
  const retry = useCallback(() => {
    setState({ phase: 'loading' });
    setAttempt((a) => a + 1);
  }, []);
  return { loaded: state, retry, reload: run };
}

/** The busy indicator while loading; after a failure its own message and a retry. */
export function LoadingOrFailed({ loaded, onRetry }: { loaded: Unloaded; onRetry: () => void }) {
  return loaded.phase === 'loading' ? <LoadingView /> : <LoadFailedView error={loaded.error} onRetry={onRetry} />;
}
