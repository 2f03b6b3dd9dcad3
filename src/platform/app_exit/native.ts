import { App } from '@capacitor/app';
import type { AppExit } from './index';

/** The phone ends the process. */
export const nativeAppExit: AppExit = {
  exit: () => App.exitApp(),
};
