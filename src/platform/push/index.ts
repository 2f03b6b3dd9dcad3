import { Capacitor } from '@capacitor/core';
import { createNativePushClient } from './native';
import { webPushClient } from './web';

export type PushPlatformName = 'android' | 'ios' | 'web';

/** A notification or message as the push SDK hands it over. */
export type PushPayload = Record<string, unknown>;

export interface PushSetup {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

export interface PushEventHandlers {
  onReceiveNotification: (message: PushPayload) => void | Promise<void>;
  onOpenNotification: (message: PushPayload) => void | Promise<void>;
  onReceiveMessage: (message: PushPayload) => void | Promise<void>;
}

/** The push SDK's client as the app uses it. */
export interface PushClient {
  readonly platform: PushPlatformName;
  setup(options: PushSetup): void;
  getRegistrationID(): Promise<string>;
  /** iOS: asks the user to allow notifications. */
  applyPushAuthority(options: { sound: boolean; alert: boolean; badge: boolean }): void;
  setAlias(alias: string): Promise<void>;
  deleteAlias(): Promise<void>;
  resumePush(): Promise<void>;
  stopPush(): Promise<void>;
  clearAllNotifications(): Promise<void>;
  setBadge(badge: number): Promise<void>;
  /** iOS: the notification that launched the app; an empty map when there was none. */
  getLaunchAppNotification(): Promise<PushPayload>;
  /** Attaches the three handlers, replacing any attached before. */
  addEventHandler(handlers: PushEventHandlers): void;
}

const platformClient = (): PushClient => (Capacitor.isNativePlatform() ? createNativePushClient() : webPushClient());
let factory: () => PushClient = platformClient;

/** A client of this platform's push SDK; the browser build's does nothing. */
export function createPushClient(): PushClient {
  return factory();
}

/** Lets tests put their client in place (`undefined` goes back to the platform's own). */
export function setPushClientFactory(create: (() => PushClient) | undefined): void {
  factory = create ?? platformClient;
}
