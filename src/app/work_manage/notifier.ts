import { useEffect, useState } from 'react';
import { createStore, useStore, type StoreApi } from 'zustand';

/**
 * An observable state object of the work-permit pages: the fields live on the object, so nested
 * synchronous steps read current values; `notifyListeners` tells the screens to redraw.
 */
export class WorkNotifier {
  readonly changes: StoreApi<{ version: number }> = createStore(() => ({ version: 0 }));
  protected disposed = false;

  notifyListeners(): void {
    this.changes.setState((s) => ({ version: s.version + 1 }));
  }

  /** The screen that owns the object shows (again). */
  attach(): void {
    this.disposed = false;
  }

  /** Its screen went: late timers do nothing. */
  dispose(): void {
    this.disposed = true;
  }
}

/** Redraws the caller on every notification of the object. */
export function useNotifier<T extends WorkNotifier>(notifier: T): T {
  useStore(notifier.changes, (s) => s.version);
  return notifier;
}

/** A screen's own state object: made once, loaded each time the screen shows, let go when it goes. */
export function useLoadedNotifier<T extends WorkNotifier & { load(): Promise<void> }>(create: () => T): T {
  const [notifier] = useState(create);
  useNotifier(notifier);
  useEffect(() => {
    notifier.attach();
    void notifier.load();
    return () => notifier.dispose();
  }, [notifier]);
  return notifier;
}
