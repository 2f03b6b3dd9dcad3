/*
 * Passes the app's crash-report calls on to Sentry, leaving the sample rate out when none is
 * given.
 */
import * as Sentry from '@sentry/react';
import type { CrashReportClient } from './index';

export const sentryClient: CrashReportClient = {
  init(options) {
    Sentry.init({
      dsn: options.dsn,
      environment: options.environment,
      ...(options.sampleRate === undefined ? {} : { sampleRate: options.sampleRate }),
      beforeSend: options.beforeSend,
    });
  },
  captureException(error) {
    Sentry.captureException(error);
  },
  captureMessage(message) {
    Sentry.captureMessage(message);
  },
  setUser(user) {
    // A null user is passed through, which clears it in Sentry; otherwise only the id goes on.
    Sentry.setUser(user && { id: user.id });
  },
};
