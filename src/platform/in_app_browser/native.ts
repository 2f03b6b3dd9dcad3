/*
 * Opens addresses through Capacitor's Browser plug-in and turns its listener handle into a plain
 * function that stops listening.
 */
import { Browser } from '@capacitor/browser';
import type { InAppBrowser } from './index';

export const nativeInAppBrowser: InAppBrowser = {
  opensOutside: true,
  async open(url) {
    await Browser.open({ url, presentationStyle: 'fullscreen' });
  },
  async onClosed(listener) {
    const handle = await Browser.addListener('browserFinished', listener);
    return () => void handle.remove();
  },
};
