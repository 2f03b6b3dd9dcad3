import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar } from '@capacitor/status-bar';
import { TextZoom } from '@capacitor/text-zoom';

/** Asks for portrait only; browsers that refuse a lock keep their own orientation. */
export async function lockPortrait(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  await ScreenOrientation.lock({ orientation: 'portrait' });
}

/** Caps the system text scale; the browser offers no scale to read, so nothing happens there. */
export async function capTextScale(max: number): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  const { value } = await TextZoom.getPreferred();
  await TextZoom.set({ value: cappedScale(value, max) });
}

export function cappedScale(scale: number, max: number): number {
  return scale >= max ? max : scale;
}

/** On Android the page draws under a transparent status bar. */
export async function makeStatusBarTransparent(): Promise<void> {
  if (Capacitor.getPlatform() !== 'android') return;
  await StatusBar.setOverlaysWebView({ overlay: true });
  await StatusBar.setBackgroundColor({ color: '#00000000' });
}
