// One Android phone for a journey: the bridge and every plug-in double, and the steps a user takes
// on the phone's own parts (the back key, a code held to the camera, a notification).
import type { BrowserContext } from 'playwright-core';
import type { OpenOptions } from '../browser';
import { waitUntil } from '../wait_until';
import { AndroidDouble } from './android';
import { filePlugins, PhoneStorage } from './files';
import { httpPlugins } from './http';
import { notificationEvent, pushPlugins, pushState } from './push';
import { scannedEvent, sensorPlugins, sensorState } from './sensors';
import { sqlitePlugins } from './sqlite';
import { systemPlugins, systemState } from './system';
import { LOCAL_SERVER, serveWebView } from './web_view';

export async function androidPhone({ preferences = {} }: { preferences?: Record<string, string> } = {}) {
  const bridge = new AndroidDouble();
  const storage = new PhoneStorage();
  const system = systemState();
  const sensors = sensorState();
  const push = pushState();
  for (const [key, value] of Object.entries(preferences)) system.preferences.set(key, value);
  bridge.provide(httpPlugins);
  bridge.provide(await sqlitePlugins());
  bridge.provide(filePlugins(storage, bridge));
  bridge.provide(systemPlugins(system));
  bridge.provide(sensorPlugins(sensors));
  bridge.provide(pushPlugins(push));

  const held = (plugin: string, event: string) =>
    waitUntil(async () => bridge.listens(plugin, event), `the app does not listen for ${plugin} ${event}`);

  return {
    bridge,
    storage,
    system,
    sensors,
    push,
    /** Opens the app in this phone's web view. */
    options(extra: OpenOptions = {}): OpenOptions {
      return {
        url: `${LOCAL_SERVER}/`,
        ...extra,
        prepare: async (context: BrowserContext) => {
          await bridge.install(context);
          await serveWebView(context, storage);
          await extra.prepare?.(context);
        },
      };
    },
    /** The Android back key, which the app takes over while it listens for it. */
    async backKey() {
      await held('App', 'backButton');
      await bridge.emit('App', 'backButton', { canGoBack: false });
    },
    /** Holds a code in front of the running scanner. */
    async showCode(text: string) {
      await waitUntil(async () => sensors.scanning, 'the scanner did not start');
      await held('BarcodeScanner', 'barcodesScanned');
      await bridge.emit('BarcodeScanner', 'barcodesScanned', scannedEvent(text));
    },
    /** A notification arrives; with `tap`, the user then taps it in the shade. */
    async notify(title: string, content: string, extras: Record<string, unknown>, { tap = false } = {}) {
      const event = notificationEvent(title, content, extras);
      await held('JPush', 'notificationReceived');
      await bridge.emit('JPush', 'notificationReceived', event);
      if (tap) {
        await held('JPush', 'notificationOpened');
        await bridge.emit('JPush', 'notificationOpened', event);
      }
    },
  };
}

export type AndroidPhone = Awaited<ReturnType<typeof androidPhone>>;
