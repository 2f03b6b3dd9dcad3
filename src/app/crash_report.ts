import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';
import { CrashReport, type ErrorEvent, type EventHint } from '@platform/crash_report';
import { preferencesStore } from '@platform/preferences';
import { AppException } from '@common/http/app_exception';
import { maskPersonal, maskPersonalText } from '@common/http/secret_mask';
import { Global } from '@common/global';
import { MLog } from '@common/utils/m_log';
import { AppConfig } from './config';

const ENVIRONMENT = 'zorp-pro';
/** This installation's key of the opaque user ids; it never leaves the device. */
const USER_KEY = 'crash_report_user_key';

/** The user as the collector knows them: a keyed hash of the id, the same on every report from this device. */
function opaqueUserId(id: string, key: Uint8Array): string {
  return bytesToHex(hmac(sha256, key, new TextEncoder().encode(id))).slice(0, 32);
}

/**
 * What a report may say. Request failures are shown to the user already and never reported. The
 * user is an opaque id; phone and ID numbers are masked in every text, and secrets and personal
 * data by key in what the event carries besides (breadcrumb data, extra data, the request).
 */
export function beforeSend(event: ErrorEvent, hint: EventHint, userKey: Uint8Array): ErrorEvent | null {
  if (hint.originalException instanceof AppException) return null;
  const id = event.user?.id;
  const { user: _user, extra, request, breadcrumbs, ...rest } = event;
  const texts = maskTexts(rest) as ErrorEvent;
  return {
    ...texts,
    ...(id === undefined || id === '' ? {} : { user: { id: opaqueUserId(String(id), userKey) } }),
    ...(extra ? { extra: maskPersonal(extra) as ErrorEvent['extra'] } : {}),
    ...(request ? { request: maskPersonal(request) as ErrorEvent['request'] } : {}),
    ...(breadcrumbs
      ? {
          breadcrumbs: breadcrumbs.map(({ data, ...crumb }) => ({
            ...(maskTexts(crumb) as typeof crumb),
            ...(data ? { data: maskPersonal(data) as typeof data } : {}),
          })),
        }
      : {}),
  };
}

/** Every text of the value with its phone and ID numbers masked; its keys are the collector's own. */
function maskTexts(value: unknown): unknown {
  if (typeof value === 'string') return maskPersonalText(value);
  if (Array.isArray(value)) return value.map(maskTexts);
  if (typeof value === 'object' && value !== null)
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, maskTexts(v)]));
  return value;
}

/** Made on the first report set-up of an installation and kept in the preferences. */
async function userKey(): Promise<Uint8Array> {
  const store = preferencesStore();
  const kept = await store.get(USER_KEY).catch(() => null);
  if (kept !== null && /^[0-9a-f]{64}$/.test(kept)) return hexToBytes(kept);
  const key = crypto.getRandomValues(new Uint8Array(32));
  await store.set(USER_KEY, bytesToHex(key)).catch((e: unknown) => MLog.d(e));
  return key;
}

/** Loads and starts the client; what happened before it is up is handed to it then. */
export async function initCrashReport(): Promise<void> {
  const key = await userKey();
  await CrashReport.init({
    dsn: AppConfig.sentryDsn,
    environment: ENVIRONMENT,
    // Outside a product build nothing leaves the device.
    sampleRate: Global.isRelease ? undefined : 0,
    beforeSend: (event, hint) => beforeSend(event, hint, key),
  });
}
