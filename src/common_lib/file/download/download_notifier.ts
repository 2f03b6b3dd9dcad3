import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';
import type { TransferState } from '../transfer_queue';

interface DownLoadState {
  /** Flipped on every notice; its value means nothing by itself. */
  flag: boolean;
}

/** The root notifier that tells download buttons and file lists to redraw. */
export const downLoadNotifierStore = createStore<DownLoadState>(() => ({ flag: false }));

export const DownLoadNotifier = {
  /** A download observer: any change of any download redraws the watchers. */
  downloadTaskObserver(_state: TransferState, _progress: number): void {
    DownLoadNotifier.updateDownLoadState();
  },

  updateDownLoadState(): void {
    downLoadNotifierStore.setState((s) => ({ flag: !s.flag }));
  },
};

/** Redraws the calling component on every download change; read state and progress from the queue. */
export function useDownLoadNotifier(): boolean {
  return useStore(downLoadNotifierStore, (s) => s.flag);
}
