import { createStore, useStore } from 'zustand';

export interface UnReadCountState {
  /** The number on the task-centre badge. */
  count: number;
}

/** Root state of the pending-task badge. */
export const unReadCountStore = createStore<UnReadCountState>(() => ({ count: 0 }));

export const UnReadCountNotifier = {
  updateWaitTaskCount(count: number): void {
    unReadCountStore.setState({ count });
  },
};

export function useUnReadCount<T>(selector: (s: UnReadCountState) => T): T {
  return useStore(unReadCountStore, selector);
}
