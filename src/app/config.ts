/** Deployment settings, fixed when the app is built for a site. */
const env = import.meta.env;

function sameOrigin(): string {
  return typeof window === 'undefined' ? 'http://localhost' : window.location.origin;
}

export const AppConfig = {
  /** The API server root; the browser build reaches the fake server through the dev proxy. */
  apiRoot: (env.VITE_API_ROOT || sameOrigin()).replace(/\/+$/, ''),
  /** The host of the privacy policy and the service agreement pages. */
  docHost: (env.VITE_DOC_HOST || sameOrigin()).replace(/\/+$/, ''),
  /** Crash-report collector address; none in a development build. */
  sentryDsn: env.VITE_SENTRY_DSN || undefined,
  crashReportEnvironment: 'zorp-pro',
  appTitle: 'Zelk云',
};

export const apiBase = () => `${AppConfig.apiRoot}/api/`;
export const webBase = () => `${AppConfig.apiRoot}/`;
