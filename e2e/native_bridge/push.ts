// capacitor-plugin-jpush's Android side: the alias and badge the app set, and notifications as its
// receiver hands them to the page (title, content, and `rawData.extra` with the message's extras).
import { PluginError, type PluginDouble } from './android';
import { PHONE_BUILD_ENV } from './web_view';

export interface PushState {
  started: boolean;
  alias: string | null;
  badge: number;
}

export function pushState(): PushState {
  return { started: false, alias: null, badge: 0 };
}


export const REGISTRATION_ID = '1a0018970b2c3d4e5f6';

export function pushPlugins(state: PushState): Record<string, PluginDouble> {
  return {
    JPush: {
      startJPush: () => {
        // The Android side reads the key the sync wrote into its copy of the Capacitor settings.
        if (!PHONE_BUILD_ENV.VITE_JPUSH_APP_KEY) throw new PluginError('极光推送初始化失败', '0');
        state.started = true;
        return { success: false };
      },
      setDebugMode: () => undefined,
      getRegistrationID: () => ({ registrationId: state.started ? REGISTRATION_ID : '' }),
      setAlias: ({ alias }: { alias: string }) => {
        state.alias = alias;
        return { success: true };
      },
      deleteAlias: () => {
        state.alias = null;
        return { success: true };
      },
      setBadgeNumber: ({ badge }: { badge?: number }) => {
        state.badge = badge ?? 0;
        return { success: true };
      },
      checkPermissions: () => ({ permission: 'granted' }),
      requestPermissions: () => ({ permission: 'granted' }),
      removeListeners: () => undefined,
    },
  };
}

/** A notification as the receiver hands it over: the message's own fields and its extras in `extra`. */
export function notificationEvent(title: string, content: string, extras: Record<string, unknown>) {
  return {
    title,
    content,
    rawData: {
      extra: {
        msgId: '20266370005',
        notificationId: 512_003,
        notificationTitle: title,
        notificationContent: content,
        notificationExtras: JSON.stringify(extras),
        ...extras,
      },
    },
  };
}
