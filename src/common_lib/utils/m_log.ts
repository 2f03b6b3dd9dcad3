import { CrashReport } from '@platform/crash_report';

/** Debug output (debug builds only) and message events to the crash-report collector. */
export const MLog = {
  debug: false,

  d(value: unknown): void {
    if (!MLog.debug) return;
    console.debug(typeof value === 'string' ? value : String(value));
  },

  logEvent(message: string): void {
    try {
      CrashReport.captureMessage(message);
    } catch {
      // Reporting must never break the caller.
    }
  },
};
