/*
 * Runs a load on mount and again whenever retry raises the attempt number.
 */
import { useEffect, useState } from 'react';

/** A page's one load: its value, whether it failed, and a retry. */
export function useServerValue<T>(load: () => Promise<T>): { value: T | undefined; failed: boolean; retry: () => void } {
  // Keeps the first render's function, so a caller's inline arrow does not restart the load on
  // each render.
  const [loader] = useState(() => load);
  const [state, setState] = useState<{ value?: T; failed: boolean; attempt: number }>({ failed: false, attempt: 0 });
  useEffect(() => {
    let live = true;
    loader().then(
      (value) => live && setState((s) => ({ ...s, value, failed: false })),
      () => live && setState((s) => ({ ...s, failed: true })),
    );
    return () => {
      // A result arriving after unmount or a newer attempt is dropped.
      live = false;
    };
  }, [loader, state.attempt]);
  return {
    value: state.value,
    failed: state.failed,
    retry: () => setState((s) => ({ ...s, failed: false, attempt: s.attempt + 1 })),
  };
}
