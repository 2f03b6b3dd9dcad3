import { CrashReport, type ErrorEvent, type EventHint } from '@platform/crash_report';
import { AppException } from '@common/http/app_exception';
import { Global } from '@common/global';
import { AppConfig } from './config';

const ENVIRONMENT = 'zorp-pro';

/** Request failures are shown to the user already and never reported. */
export function beforeSend(event: ErrorEvent, hint: EventHint): ErrorEvent | null {
  return hint.originalException instanceof AppException ? null : event;
}

/** Loads and starts the client; what happened before it is up is handed to it then. */
export function initCrashReport(): Promise<void> {
  return CrashReport.init({
    dsn: AppConfig.sentryDsn,
    environment: ENVIRONMENT,
    // Outside a product build nothing leaves the device.
    sampleRate: Global.isRelease ? undefined : 0,
    beforeSend,
  });
}
