import { createStore, useStore } from 'zustand';

/**
 * Bumped when a batch delete or postpone succeeded, however the page that did it is left (its back
 * button, the system back or a swipe): the task centre reloads its list and counts on it.
 */
export const taskChangeStore = createStore(() => ({ version: 0 }));

export function notifyTasksChanged(): void {
  taskChangeStore.setState((s) => ({ version: s.version + 1 }));
}

export function useTaskChanges(): number {
  return useStore(taskChangeStore, (s) => s.version);
}
