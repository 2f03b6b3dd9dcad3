// The deployment settings read from the build's values; plain data, so the build itself reads them too.
import type { LibSettings } from '@common/lib_settings';

/** The deployment settings, fixed when the app is built for a site. */
export interface AppSettings {
  /** The API server root; the browser build reaches the fake server through the dev proxy. */
  apiRoot: string;
  /** The host of the privacy policy and the service agreement pages. */
  docHost: string;
  /** Crash-report collector address; none in a development build. */
  sentryDsn: string | undefined;
  /** The push service's app key. */
  jpushAppKey: string;
  /** What the shared library reads, handed to it by `CommonLib.init`. */
  lib: LibSettings;
}

/** The build's `VITE_*` values, as Vite hands them over. */
export type BuildEnv = Readonly<Record<string, string | boolean | undefined>>;

const text = (value: string | boolean | undefined): string => (typeof value === 'string' ? value.trim() : '');
const withoutTrailingSlash = (value: string) => value.replace(/\/+$/, '');

/**
 * A product build is a release build (no debug output, crash reports sent) unless `VITE_RELEASE`
 * says "false"; any other build is one only when it says "true".
 */
function isRelease(env: BuildEnv): boolean {
  const release = text(env.VITE_RELEASE);
  if (release === 'true' || release === 'false') return release === 'true';
  return env.PROD === true;
}

/** The server addresses whose traffic carries the session, the agreements or the user's files. */
const ADDRESS_SETTINGS = ['VITE_API_ROOT', 'VITE_DOC_HOST', 'VITE_FILE_PREVIEW_BASE'] as const;

/** A release build is not made, nor started, with any of them in clear text. */
function refuseClearText(env: BuildEnv): void {
  const clear = ADDRESS_SETTINGS.filter((name) => /^http:/i.test(text(env[name])));
  if (clear.length > 0)
    throw new Error(
      `a release build takes https addresses only: ${clear.map((n) => `${n}=${text(env[n])}`).join(', ')}`,
    );
}

/**
 * Reads the settings with their defaults; `origin` is the page's own origin. Throws for an address
 * in clear text in a release build.
 */
export function readAppSettings(env: BuildEnv, origin: string): AppSettings {
  const release = isRelease(env);
  if (release) refuseClearText(env);
  return {
    apiRoot: withoutTrailingSlash(text(env.VITE_API_ROOT) || origin),
    docHost: withoutTrailingSlash(text(env.VITE_DOC_HOST) || origin),
    sentryDsn: text(env.VITE_SENTRY_DSN) || undefined,
    jpushAppKey: text(env.VITE_JPUSH_APP_KEY),
    lib: {
      release,
      qrAesKey: text(env.VITE_QR_AES_KEY),
      qrAesIv: text(env.VITE_QR_AES_IV),
      ossHosts: {
        'oss-cn-hangzhou': text(env.VITE_OSS_HOST_HANGZHOU) || 'oss-cn-hangzhou.aliyuncs.com',
        'oss-cn-shanghai': text(env.VITE_OSS_HOST_SHANGHAI) || 'oss-cn-shanghai.aliyuncs.com',
      },
      filePreviewBase: withoutTrailingSlash(text(env.VITE_FILE_PREVIEW_BASE)),
      amapAndroidKey: text(env.VITE_AMAP_ANDROID_KEY),
      amapIosKey: text(env.VITE_AMAP_IOS_KEY),
    },
  };
}
