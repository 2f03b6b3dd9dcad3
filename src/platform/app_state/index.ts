/**
 * Calls `listener` each time the app comes back to the front: the web view is shown again (a phone's
 * web view hides its page while the app is in the background, as a browser does for a hidden tab).
 * Answers the way to stop.
 */
export function onAppForeground(listener: () => void): () => void {
  const changed = () => {
    if (document.visibilityState === 'visible') listener();
  };
  document.addEventListener('visibilitychange', changed);
  return () => document.removeEventListener('visibilitychange', changed);
}
