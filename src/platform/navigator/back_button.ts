import { Capacitor } from '@capacitor/core';
import type { NavigatorCore } from './navigator_store';
import { bindHardwareBack } from './back_button.native';
import { bindBrowserBack } from './back_button.web';

/** Lets the platform's back action (browser back, Android back key) pop the top page. */
export function bindBackButton(navigator: NavigatorCore): () => void {
  return Capacitor.isNativePlatform() ? bindHardwareBack(navigator) : bindBrowserBack(navigator);
}
