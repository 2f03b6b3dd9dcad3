import { Capacitor } from '@capacitor/core';
import { nativeAppExit } from './native';
import { webAppExit } from './web';

/** Ends the app at the user's request. */
export interface AppExit {
  exit(): Promise<void>;
}

let current: AppExit = Capacitor.isNativePlatform() ? nativeAppExit : webAppExit;

export function appExit(): AppExit {
  return current;
}

/** Lets tests put a fake in place. */
export function setAppExit(exit: AppExit): void {
  current = exit;
}
