import { Capacitor } from '@capacitor/core';
import { nativeInAppBrowser } from './native';

/**
 * Web pages are shown apart from the app: in the phone's in-app browser, or in a sandboxed frame in
 * the browser build. The app's own view never navigates to them.
 */
export interface InAppBrowser {
  /** True when pages open in a browser of their own rather than in a frame of the page. */
  readonly opensOutside: boolean;
  open(url: string): Promise<void>;
  /** Runs `listener` when the user closes that browser. */
  onClosed(listener: () => void): Promise<() => void>;
}

/** The address as a URL when it is an absolute http(s) address; javascript:, data:, file: and the like give null. */
export function safeWebUrl(address: string | null | undefined): URL | null {
  if (!address) return null;
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return null;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
}

const frameOnly: InAppBrowser = {
  opensOutside: false,
  async open() {
    throw new Error('no in-app browser here: pages show in a frame');
  },
  async onClosed() {
    return () => undefined;
  },
};

let current: InAppBrowser = Capacitor.isNativePlatform() ? nativeInAppBrowser : frameOnly;

export function inAppBrowser(): InAppBrowser {
  return current;
}

/** Lets tests put a fake in place. */
export function setInAppBrowser(browser: InAppBrowser): void {
  current = browser;
}
