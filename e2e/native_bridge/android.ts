// The app as it runs in the Android web view: Capacitor's own bridge script is loaded before the
// app, and `androidBridge`, which the Java side would answer, is answered by plug-in doubles run in
// Node. A plug-in call is posted as JSON and answered through `Capacitor.fromNative`, as there.
import { readFileSync } from 'node:fs';
import type { BrowserContext, Page } from 'playwright-core';
import { pluginHeaders } from './plugin_headers';

const BRIDGE_SCRIPT = 'node_modules/@capacitor/android/capacitor/src/main/assets/native-bridge.js';

/** How a plug-in refuses a call: the message and code its native side rejects with. */
export class PluginError extends Error {
  constructor(
    message: string,
    readonly code?: string,
  ) {
    super(message);
  }
}

// The options of a call are what the page posted: each method reads the ones its plug-in documents.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type PluginMethod = (options: any) => unknown;
export type PluginDouble = Record<string, PluginMethod>;

interface PostedCall {
  callbackId: string;
  pluginId: string;
  methodName: string;
  options: Record<string, unknown>;
}

interface NativeResult {
  callbackId: string;
  pluginId: string;
  methodName: string;
  success: boolean;
  save?: boolean;
  data?: unknown;
  error?: { message: string; code?: string };
}

/** What the Java side sets up before the page's own scripts: the globals, the bridge, the plug-in list. */
function bridgeScript(): string {
  return [
    'window.Capacitor = { DEBUG: false, isLoggingEnabled: false, Plugins: {} };',
    'window.WEBVIEW_SERVER_URL = location.origin;',
    // The web view's interfaces: the message channel and the native HTTP and cookie switches.
    `window.androidBridge = { postMessage: (message) => void window.__androidBridgePost(message).then((result) => {
      if (result) window.Capacitor.fromNative(result);
    }) };`,
    'window.CapacitorHttpAndroidInterface = { isEnabled: () => true };',
    'window.CapacitorCookiesAndroidInterface = { isEnabled: () => false };',
    readFileSync(BRIDGE_SCRIPT, 'utf8'),
    `window.Capacitor.PluginHeaders = ${JSON.stringify(pluginHeaders())};`,
  ].join('\n');
}

/** The phone's side of the bridge: the plug-in doubles, the listeners the page holds, the calls seen. */
export class AndroidDouble {
  /** Every call the page made, in order. */
  readonly calls: { plugin: string; method: string; options: Record<string, unknown> }[] = [];
  /** Calls no double answers: a journey that passes leaves none. */
  readonly unanswered: string[] = [];
  private readonly listeners = new Map<string, Set<string>>();
  private page: Page | undefined;
  private readonly plugins: Record<string, PluginDouble> = {};

  /** Adds plug-in doubles by plug-in name. */
  provide(plugins: Record<string, PluginDouble>): void {
    Object.assign(this.plugins, plugins);
  }

  /** The options of each call of the method, in order. */
  optionsOf(plugin: string, method: string): Record<string, unknown>[] {
    return this.calls.filter((c) => c.plugin === plugin && c.method === method).map((c) => c.options);
  }

  async install(context: BrowserContext): Promise<void> {
    await context.exposeBinding('__androidBridgePost', ({ page }, message: string) => {
      this.page = page;
      return this.answer(JSON.parse(message) as PostedCall);
    });
    await context.addInitScript({ content: bridgeScript() });
  }

  /** Fires the plug-in's event at every listener the page holds for it, as `notifyListeners` does. */
  async emit(plugin: string, eventName: string, data: unknown): Promise<void> {
    const page = this.page;
    if (!page) throw new Error('the page has not reached the bridge yet');
    for (const callbackId of this.listeners.get(`${plugin}.${eventName}`) ?? []) {
      const result: NativeResult = { callbackId, pluginId: plugin, methodName: 'addListener', success: true, save: true, data };
      await page.evaluate((r) => (window as unknown as { Capacitor: { fromNative(r: unknown): void } }).Capacitor.fromNative(r), result);
    }
  }

  /** Whether the page listens for the plug-in's event. */
  listens(plugin: string, eventName: string): boolean {
    return (this.listeners.get(`${plugin}.${eventName}`)?.size ?? 0) > 0;
  }

  private async answer({ callbackId, pluginId, methodName, options }: PostedCall): Promise<NativeResult | null> {
    this.calls.push({ plugin: pluginId, method: methodName, options });
    const key = `${pluginId}.${String(options.eventName)}`;
    if (methodName === 'addListener') {
      this.listeners.set(key, (this.listeners.get(key) ?? new Set()).add(callbackId));
      return null;
    }
    if (methodName === 'removeListener') {
      this.listeners.get(key)?.delete(String(options.callbackId));
      return null;
    }
    if (methodName === 'removeAllListeners') {
      for (const [name, ids] of this.listeners) if (name.startsWith(`${pluginId}.`)) ids.clear();
    }
    const reply = { callbackId, pluginId, methodName };
    const method = this.plugins[pluginId]?.[methodName];
    if (!method && methodName !== 'removeAllListeners') {
      this.unanswered.push(`${pluginId}.${methodName}`);
      return { ...reply, success: false, error: { message: `${pluginId}.${methodName} is not answered here`, code: 'UNIMPLEMENTED' } };
    }
    try {
      const data = await method?.(options);
      return { ...reply, success: true, ...(data === undefined ? {} : { data }) };
    } catch (e) {
      const error = e instanceof PluginError ? { message: e.message, code: e.code } : { message: String(e) };
      return { ...reply, success: false, error };
    }
  }
}
