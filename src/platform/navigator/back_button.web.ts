import type { NavigatorCore } from './navigator_store';

/**
 * Keeps one history entry above the app's while the stack has more than one page, so the browser's
 * back button pops the top page instead of leaving the app. Paths never reach the address bar.
 */
export function bindBrowserBack(navigator: NavigatorCore): () => void {
  let guarded = false;
  let ignoreNextPop = false;

  const sync = () => {
    if (navigator.canPop && !guarded) {
      window.history.pushState({ zelkGuard: true }, '');
      guarded = true;
    } else if (!navigator.canPop && guarded) {
      guarded = false;
      ignoreNextPop = true;
      window.history.back();
    }
  };

  const onPopState = () => {
    if (ignoreNextPop) {
      ignoreNextPop = false;
      return;
    }
    guarded = false;
    navigator.back(undefined, true);
    sync();
  };

  window.addEventListener('popstate', onPopState);
  const unsubscribe = navigator.subscribe(sync);
  sync();
  return () => {
    window.removeEventListener('popstate', onPopState);
    unsubscribe();
  };
}
