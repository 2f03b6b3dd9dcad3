import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';

/** Preferred orientations of full-screen media pages. */
export interface OrientationLock {
  landscapeRight(): Promise<void>;
  /** Upright and upside down. */
  portrait(): Promise<void>;
}

const native: OrientationLock = {
  landscapeRight: () => ScreenOrientation.lock({ orientation: 'landscape-primary' }),
  portrait: () => ScreenOrientation.lock({ orientation: 'portrait' }),
};

// A browser tab keeps its own orientation: it only locks in full-screen mode, which we never enter.
const web: OrientationLock = {
  async landscapeRight() {},
  async portrait() {},
};

let current: OrientationLock = Capacitor.isNativePlatform() ? native : web;

export function orientationLock(): OrientationLock {
  return current;
}

/** Lets tests put a fake in place. */
export function setOrientationLock(lock: OrientationLock): void {
  current = lock;
}
