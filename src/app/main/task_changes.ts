import { createStore, useStore } from 'zustand';
import { MLog } from '@common/utils/m_log';
import { PendingBadge } from './pending_badge';

/**
 * Bumped when a batch delete or postpone succeeded, however the page that did it is left (its back
 * button, the system back or a swipe): the task centre reloads its list and counts on it.
 */
export const taskChangeStore = createStore(() => ({ version: 0 }));

/** The user changed tasks: the task centre reloads and the badge is counted again. */
export function notifyTasksChanged(): void {
  taskChangeStore.setState((s) => ({ version: s.version + 1 }));
  PendingBadge.count().catch((e: unknown) => MLog.d(e));
}

export function useTaskChanges(): number {
  return useStore(taskChangeStore, (s) => s.version);
}
