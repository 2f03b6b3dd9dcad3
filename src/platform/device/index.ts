import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar } from '@capacitor/status-bar';
import { TextZoom } from '@capacitor/text-zoom';

/** Asks for portrait only; browsers that refuse a lock keep their own orientation. */
export async function lockPortrait(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  await ScreenOrientation.lock({ orientation: 'portrait' });
}

/**
 * Shows text at the system's size, up to `max`, and again whenever the app comes back to the front (the
 * size may have changed in the settings meanwhile). Android hands it to the WebView's text zoom, iOS to
 * the body's text-size-adjust. There the page is not pinch-zoomed: the system's size is the way to
 * larger text. The browser offers no size to read, so nothing happens there and pinch zoom stays.
 */
export async function followTextScale(max: number): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  const viewport = document.querySelector('meta[name="viewport"]');
  viewport?.setAttribute('content', `${viewport.getAttribute('content') ?? ''}, maximum-scale=1, user-scalable=no`);
  const apply = async () => {
    const { value } = await TextZoom.getPreferred();
    await TextZoom.set({ value: cappedScale(value, max) });
  };
  await App.addListener('resume', () => {
    apply().catch(() => undefined);
  });
  await apply();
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
