import { readAppSettings, type AppSettings } from './app_settings';

export { readAppSettings, type AppSettings, type BuildEnv } from './app_settings';

function sameOrigin(): string {
  return typeof window === 'undefined' ? 'http://localhost' : window.location.origin;
}

/** The one reading of the build's settings. */
export const AppConfig: AppSettings = readAppSettings(import.meta.env, sameOrigin());

/**
 * The journeys' hooks, only in their build. Decided here, where the build mode is a constant, so
 * that other builds do not even carry the hooks' chunk.
 */
export const loadE2eHooks = import.meta.env.MODE === 'e2e' ? () => import('./e2e_hooks') : undefined;

export const apiBase = () => `${AppConfig.apiRoot}/api/`;
export const webBase = () => `${AppConfig.apiRoot}/`;
