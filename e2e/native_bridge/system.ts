// The small system plug-ins: stores, the app's state and back key, the bars, orientation, text size.
import type { PluginDouble } from './android';

/** What the app left the system showing, for the journeys to read. */
export interface SystemState {
  /**
   * `androidPhone` fills this from its `preferences` argument before the plug-ins are provided, so
   * the app finds those values at its first read.
   */
  preferences: Map<string, string>;
  /** The secure store, by the plug-in's prefixed key. */
  secure: Map<string, string>;
  orientation: string;
  statusBar: { overlay?: boolean; color?: string };
  textZoom: number;
  /**
   * Counts the calls to `minimizeApp`; nothing here resets it.
   */
  minimized: number;
}

export function systemState(): SystemState {
  return { preferences: new Map(), secure: new Map(), orientation: 'portrait-primary', statusBar: {}, textZoom: 1, minimized: 0 };
}

/** The system's own text size, as the phone's settings make it. */
const PREFERRED_TEXT_ZOOM = 1.4;

/**
 * The handlers close over `state` itself, so a journey sees a change as soon as the call has run,
 * and a value the journey sets is what the app reads next.
 */
export function systemPlugins(state: SystemState): Record<string, PluginDouble> {
  return {
    Preferences: {
      configure: () => undefined,
      // A missing key answers null, while a stored empty string is returned as it is, because `??`
      // replaces only null and undefined.
      get: ({ key }: { key: string }) => ({ value: state.preferences.get(key) ?? null }),
      set: ({ key, value }: { key: string; value: string }) => void state.preferences.set(key, value),
      remove: ({ key }: { key: string }) => void state.preferences.delete(key),
      keys: () => ({ keys: [...state.preferences.keys()] }),
      clear: () => state.preferences.clear(),
    },
    SecureStorage: {
      internalGetItem: ({ prefixedKey }: { prefixedKey: string }) => ({ data: state.secure.get(prefixedKey) ?? null }),
      internalSetItem: ({ prefixedKey, data }: { prefixedKey: string; data: string }) => void state.secure.set(prefixedKey, data),
      // `delete` tells whether the key existed, so removing an absent one answers `success:
      // false`.
      internalRemoveItem: ({ prefixedKey }: { prefixedKey: string }) => ({ success: state.secure.delete(prefixedKey) }),
      // Keys come back whole, prefix included.
      internalGetPrefixedKeys: ({ prefix }: { prefix: string }) => ({ keys: [...state.secure.keys()].filter((k) => k.startsWith(prefix)) }),
      internalClearItemsWithPrefix: ({ prefix }: { prefix: string }) => {
        // Removes just the keys under the prefix: clearing `a_` deletes `a_x` and keeps `b_x`.
        for (const key of [...state.secure.keys()]) if (key.startsWith(prefix)) state.secure.delete(key);
      },
    },
    App: {
      getInfo: () => ({ name: 'Zelk云', id: 'cn.zelk.cloud', build: '1', version: '1.0.0' }),
      getState: () => ({ isActive: true }),
      getLaunchUrl: () => undefined,
      minimizeApp: () => void state.minimized++,
      exitApp: () => undefined,
    },
    StatusBar: {
      // Each setter touches its own field, so the other stays undefined until the app sets it.
      setOverlaysWebView: ({ overlay }: { overlay: boolean }) => void (state.statusBar.overlay = overlay),
      setBackgroundColor: ({ color }: { color: string }) => void (state.statusBar.color = color),
      setStyle: () => undefined,
    },
    ScreenOrientation: {
      orientation: () => ({ type: state.orientation }),
      // The locked value is what `orientation` reports from then on, even after `unlock`, which
      // changes nothing.
      lock: ({ orientation }: { orientation: string }) => void (state.orientation = orientation),
      unlock: () => undefined,
    },
    TextZoom: {
      getPreferred: () => ({ value: PREFERRED_TEXT_ZOOM }),
      // Starts at 1 and follows `set`; the preferred size stays 1.4 whatever the app sets.
      get: () => ({ value: state.textZoom }),
      set: ({ value }: { value: number }) => void (state.textZoom = value),
    },
  };
}
