import { App } from '@capacitor/app';
import type { NavigatorCore } from './navigator_store';

/** The Android back key pops the top page; on the only page it leaves the app as Android expects. */
export function bindHardwareBack(navigator: NavigatorCore): () => void {
  const handle = App.addListener('backButton', () => {
    if (!navigator.back(undefined, true)) void App.minimizeApp();
  });
  return () => {
    void handle.then((h) => h.remove());
  };
}
