import { rootNavigator } from '@platform/navigator';
import { createPushClient, type PushClient, type PushPayload } from '@platform/push';
import { MLog } from '@common/utils/m_log';
import { StringUtil } from '@common/utils/string_util';
import { AppConfig } from '@app/config';
import { PushRun } from './push_run';

/** A tapped task's description, handed to the push-type dispatch unchanged. */
export type TaskDescription = Record<string, unknown>;

/** Opens the page of a tapped task; with null it does nothing. The main shell installs it. */
export type TaskDetailDispatch = (detail: TaskDescription | null) => void;

const READY_DELAY_MS = 5000;
const HANDLERS_DELAY_MS = 2000;
const ANDROID_EXTRA = 'cn.jpush.android.EXTRA';

const SETUP = {
  channel: 'theChannel',
  production: true,
  debug: false,
};

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function decodeMap(text: unknown, what: string): Record<string, unknown> {
  if (typeof text !== 'string') throw new Error(`${what} is not JSON text`);
  const value: unknown = JSON.parse(text);
  if (!isMap(value)) throw new Error(`${what} is not a JSON object`);
  return value;
}

function extrasOf(message: PushPayload): Record<string, unknown> {
  if (!isMap(message.extras)) throw new Error('notification without extras');
  return message.extras;
}

/** The task description of a tapped notification, in the Android or the iOS shape. */
export function openedTaskDescription(message: PushPayload, platform: PushClient['platform']): TaskDescription | null {
  const extras = extrasOf(message);
  const outer = platform === 'android' ? decodeMap(extras[ANDROID_EXTRA], ANDROID_EXTRA) : extras;
  const detail = decodeMap(outer.message, 'message').detail;
  return isMap(detail) ? detail : null;
}

/** The task description of the notification that launched the app on iOS. */
export function launchTaskDescription(message: PushPayload): TaskDescription | null {
  const content = decodeMap(extrasOf(message).message, 'message').content;
  return isMap(content) ? content : null;
}

let dispatchTaskDetail: TaskDetailDispatch = () => undefined;
const timers = new Set<ReturnType<typeof setTimeout>>();

function later(ms: number, run: () => void): void {
  const timer = setTimeout(() => {
    timers.delete(timer);
    run();
  }, ms);
  timers.add(timer);
}

function dispatch(detail: TaskDescription | null): void {
  // The dispatch opens pages: with no screen up there is nowhere to open them.
  if (!rootNavigator.isMounted) throw new Error('no screen to open the task on');
  dispatchTaskDetail(detail);
}

function logged(run: () => unknown): void {
  try {
    Promise.resolve(run()).catch((e: unknown) => MLog.d(e));
  } catch (e) {
    MLog.d(e);
  }
}

/** Binds the app to the push service: one set-up per run, the user's alias, badge and tap handling. */
export const JPushUtil = {
  _jpush: undefined as PushClient | undefined,
  currentAlias: '',
  inited: false,
  setAliasFinish: true,
  isStop: false,
  isIosGetLanched: false,
  receiveMessageListCallBack: [] as ((message: PushPayload) => void)[],

  /** The main shell hands in its push-type dispatch. */
  setTaskDetailDispatch(dispatchFn: TaskDetailDispatch): void {
    dispatchTaskDetail = dispatchFn;
  },

  initJPush(): void {
    if (JPushUtil._jpush) return;
    JPushUtil.isStop = false;
    const client = createPushClient();
    JPushUtil._jpush = client;
    PushRun.setUp = true;
    client.setup({ ...SETUP, appKey: AppConfig.jpushAppKey });
    logged(async () => MLog.d(`registerId=${await client.getRegistrationID()}`));
    later(READY_DELAY_MS, () => {
      JPushUtil.inited = true;
      JPushUtil.updateAlias();
    });
    if (client.platform === 'ios') client.applyPushAuthority({ sound: true, alert: true, badge: true });
  },

  setAlias(alias: string): void {
    if (!JPushUtil._jpush) return;
    if (alias === JPushUtil.currentAlias) return;
    JPushUtil.isStop = false;
    JPushUtil.currentAlias = alias;
    JPushUtil.updateAlias();
  },

  updateAlias(): void {
    const client = JPushUtil._jpush;
    if (!client || !JPushUtil.inited || !JPushUtil.setAliasFinish || StringUtil.isNull(JPushUtil.currentAlias)) return;
    const alias = JPushUtil.currentAlias;
    JPushUtil.setAliasFinish = false;
    logged(async () => {
      try {
        await client.resumePush();
        await client.setAlias(alias);
      } finally {
        JPushUtil.setAliasFinish = true;
        JPushUtil.afterAliasSet(client, alias);
      }
    });
  },

  /** A change that arrived while the set ran is applied now, so the device never keeps a stale alias. */
  afterAliasSet(client: PushClient, applied: string): void {
    if (JPushUtil.isStop) {
      logged(() => (client.platform === 'ios' ? client.deleteAlias() : client.stopPush()));
    } else if (JPushUtil.currentAlias !== applied) {
      JPushUtil.updateAlias();
    }
  },

  stopJpush(): void {
    const client = JPushUtil._jpush;
    if (!client || JPushUtil.isStop) return;
    JPushUtil.isStop = true;
    JPushUtil.currentAlias = '';
    logged(async () => {
      await client.clearAllNotifications();
      if (client.platform === 'ios') await client.deleteAlias();
      else await client.stopPush();
    });
  },

  setBadge(badge: number): void {
    const client = JPushUtil._jpush;
    if (client) logged(() => client.setBadge(badge));
  },

  addPushClickCallBack(): void {
    later(HANDLERS_DELAY_MS, () => logged(() => JPushUtil._setCallBack()));
  },

  async _setCallBack(): Promise<void> {
    const client = JPushUtil._jpush;
    if (!client) return;
    if (client.platform === 'ios' && !JPushUtil.isIosGetLanched) {
      // The handlers are attached even when the launch notification cannot be read.
      logged(async () => {
        const launch = await client.getLaunchAppNotification();
        if (Object.keys(launch).length === 0 || !('extras' in launch)) return;
        JPushUtil.isIosGetLanched = true;
        dispatch(launchTaskDescription(launch));
      });
    }
    client.addEventHandler({
      onReceiveNotification: (message) => {
        MLog.d(`onReceiveNotification: ${JSON.stringify(message)}`);
        for (const callback of JPushUtil.receiveMessageListCallBack) {
          try {
            callback(message);
          } catch (e) {
            MLog.d(e);
          }
        }
      },
      onOpenNotification: (message) => {
        MLog.d(`onOpenNotification: ${JSON.stringify(message)}`);
        logged(() => dispatch(openedTaskDescription(message, client.platform)));
      },
      onReceiveMessage: (message) => {
        MLog.d(`onReceiveMessage: ${JSON.stringify(message)}`);
      },
    });
  },

  /** Back to a run without a client; for tests. */
  reset(): void {
    timers.forEach(clearTimeout);
    timers.clear();
    Object.assign(JPushUtil, {
      _jpush: undefined,
      currentAlias: '',
      inited: false,
      setAliasFinish: true,
      isStop: false,
      isIosGetLanched: false,
      receiveMessageListCallBack: [],
    });
    dispatchTaskDetail = () => undefined;
    PushRun.setUp = false;
  },
};
