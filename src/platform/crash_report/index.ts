import type { ErrorEvent, EventHint } from '@sentry/react';

export type { ErrorEvent, EventHint };

export interface CrashReportOptions {
  dsn: string | undefined;
  environment: string;
  /** Absent: every event is sent. */
  sampleRate?: number;
  beforeSend: (event: ErrorEvent, hint: EventHint) => ErrorEvent | null;
}

/** The user of the reports: the id only (made opaque before it leaves the device). */
export interface CrashReportUser {
  id: string;
}

/** The crash-report client itself, loaded once the first page has drawn. */
export interface CrashReportClient {
  init(options: CrashReportOptions): void;
  captureException(error: unknown): void;
  captureMessage(message: string): void;
  setUser(user: CrashReportUser | null): void;
}

type Held = { error: unknown } | { message: string };

/** Enough for a start that goes badly; a client that never comes up must not grow it forever. */
const HELD_LIMIT = 50;

const held: Held[] = [];
let heldUser: CrashReportUser | null | undefined;
let client: CrashReportClient | undefined;
let loadClient = (): Promise<CrashReportClient> => import('./sentry_client').then((m) => m.sentryClient);

function hold(item: Held): void {
  if (held.length < HELD_LIMIT) held.push(item);
}

// Errors are kept from the moment this module runs (the entry imports it first) until the client
// is up and watches for them itself.
const keepError = (e: Event) => {
  if (e instanceof ErrorEvent) hold({ error: e.error ?? new Error(e.message) });
};
const keepRejection = (e: PromiseRejectionEvent) => hold({ error: e.reason });

function keepErrors(keep: boolean): void {
  if (typeof window === 'undefined') return;
  const listen = keep ? window.addEventListener : window.removeEventListener;
  listen('error', keepError);
  listen('unhandledrejection', keepRejection);
}
keepErrors(true);

/** Our one door to the crash-report client. Calls made before it is up are held and handed over. */
export const CrashReport = {
  /** Loads and starts the client, then hands it what happened meanwhile. */
  async init(options: CrashReportOptions): Promise<void> {
    const loaded = await loadClient();
    loaded.init(options);
    // The client watches for uncaught errors itself from here on.
    keepErrors(false);
    client = loaded;
    if (heldUser !== undefined) loaded.setUser(heldUser);
    for (const item of held.splice(0)) {
      if ('error' in item) loaded.captureException(item.error);
      else loaded.captureMessage(item.message);
    }
  },

  captureMessage(message: string): void {
    if (client) client.captureMessage(message);
    else hold({ message });
  },

  setUser(user: CrashReportUser | null): void {
    if (client) client.setUser(user);
    else heldUser = user;
  },
};

/** Puts another client in place of the real one and forgets what was held; for tests. */
export function resetCrashReport(load: () => Promise<CrashReportClient>): void {
  loadClient = load;
  client = undefined;
  heldUser = undefined;
  held.length = 0;
  keepErrors(true);
}
