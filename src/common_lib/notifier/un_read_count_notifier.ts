import { createStore, useStore } from 'zustand';

export interface UnReadCountState {
  /** The number on the task-centre badge. */
  count: number;
  /** Ids of the task items read on this device. */
  readIdList: number[];
}

/** Root state of the pending-task badge. */
export const unReadCountStore = createStore<UnReadCountState>(() => ({ count: 0, readIdList: [] }));

export const UnReadCountNotifier = {
  get count(): number {
    return unReadCountStore.getState().count;
  },

  get readIdList(): number[] {
    return unReadCountStore.getState().readIdList;
  },

  /** Through the store, so the list redraws its read marks. */
  set readIdList(ids: number[]) {
    unReadCountStore.setState({ readIdList: ids });
  },

  /** Notifies even when the number is unchanged. */
  updateWaitTaskCount(count: number): void {
    unReadCountStore.setState({ count });
  },

  /** The unread message count is not shown: listeners only hear that something changed. */
  updateUnreadMessageCount(_count: number): void {
    unReadCountStore.setState({});
  },
};

export function useUnReadCount<T>(selector: (s: UnReadCountState) => T): T {
  return useStore(unReadCountStore, selector);
}
