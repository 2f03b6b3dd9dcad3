import * as Sentry from '@sentry/react';
import type { ErrorEvent, EventHint } from '@sentry/react';

export type { ErrorEvent, EventHint };

export interface CrashReportOptions {
  dsn: string | undefined;
  environment: string;
  /** Absent: every event is sent. */
  sampleRate?: number;
  beforeSend: (event: ErrorEvent, hint: EventHint) => ErrorEvent | null;
}

export interface CrashReportUser {
  [key: string]: string | undefined;
  id: string;
  username?: string;
  companyId?: string;
  companyName?: string;
}

/** Our one door to the crash-report client. */
export const CrashReport = {
  init(options: CrashReportOptions): void {
    Sentry.init({
      dsn: options.dsn,
      environment: options.environment,
      ...(options.sampleRate === undefined ? {} : { sampleRate: options.sampleRate }),
      beforeSend: options.beforeSend,
    });
  },
  captureMessage(message: string): void {
    Sentry.captureMessage(message);
  },
  setUser(user: CrashReportUser | null): void {
    Sentry.setUser(user);
  },
};
