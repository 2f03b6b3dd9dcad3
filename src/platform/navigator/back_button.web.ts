import type { NavigatorCore } from './navigator_store';

const GUARD = { zelkGuard: true };

/**
 * Keeps one history entry above the app's own, so the browser's back button reaches the app: it
 * closes the top dialog or page. Only when nothing of ours takes it does the browser go back
 * further and leave the app. The guard is never taken away by code, so no `history.back()` of ours
 * can land late and strip a guard a later push relies on. Paths never reach the address bar.
 */
export function bindBrowserBack(navigator: NavigatorCore): () => void {
  const guard = () => window.history.pushState(GUARD, '');
  const onPopState = () => {
    if (navigator.back(undefined, true)) guard();
    else window.history.back();
  };

  window.addEventListener('popstate', onPopState);
  guard();
  return () => window.removeEventListener('popstate', onPopState);
}
