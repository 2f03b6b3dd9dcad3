import type { InAppBrowser } from './index';

/** Records what would have opened in the phone's browser. */
export function createFakeInAppBrowser() {
  const opened: string[] = [];
  const closedListeners = new Set<() => void>();
  const fake = {
    opensOutside: true,
    opened,
    async open(url: string) {
      opened.push(url);
    },
    async onClosed(listener: () => void) {
      closedListeners.add(listener);
      return () => closedListeners.delete(listener);
    },
    /** The user closes the browser. */
    close() {
      for (const listener of [...closedListeners]) listener();
    },
  };
  return fake satisfies InAppBrowser;
}
