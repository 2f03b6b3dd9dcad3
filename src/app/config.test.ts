/*
 * Checks how `readAppSettings` turns build variables into settings: the defaults, the clean-up of
 * addresses, the choice between release and debug, and the refusal of clear-text addresses in a
 * release build. The cases pass a plain object and a fixed origin, so they need neither a page nor
 * a real build. One group reads the project's env files instead, to pin what each build mode
 * yields.
 */
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';
import { describe, expect, it } from 'vitest';
import { readAppSettings } from './config';

/**
 * Deliberately plain http: a release build must still accept it as the fallback origin, which a
 * later case relies on.
 */
const ORIGIN = 'http://127.0.0.1:5173';

describe('readAppSettings', () => {
  it('falls back to the documented defaults when nothing is set', () => {
    // `PROD` is absent here, so `release` comes out false even though the mode is production.
    // `toEqual` also accepts a missing `sentryDsn` key in place of an undefined one.
    expect(readAppSettings({ MODE: 'production' }, ORIGIN)).toEqual({
      apiRoot: ORIGIN,
      docHost: ORIGIN,
      sentryDsn: undefined,
      jpushAppKey: '',
      lib: {
        release: false,
        qrAesKey: '',
        qrAesIv: '',
        ossHosts: {
          'oss-cn-hangzhou': 'oss-cn-hangzhou.aliyuncs.com',
          'oss-cn-shanghai': 'oss-cn-shanghai.aliyuncs.com',
        },
        filePreviewBase: '',
        amapAndroidKey: '',
        amapIosKey: '',
      },
    });
  });

  it('takes every value set, addresses without their trailing "/"', () => {
    // The documentation host ends in two slashes and both must go. An OSS host may be a path on
    // the own origin as well as a host name.
    const settings = readAppSettings(
      {
        VITE_API_ROOT: 'https://ehs.example.com/',
        VITE_DOC_HOST: 'https://docs.example.com//',
        VITE_SENTRY_DSN: 'https://0123456789abcdef0123456789abcdef@sentry.example.com/7',
        VITE_JPUSH_APP_KEY: '0123456789abcdef01234567',
        VITE_RELEASE: 'true',
        VITE_QR_AES_KEY: 'Ab3dEf6hIj9lMn2pQr5tUv8xYz1bCd4f',
        VITE_QR_AES_IV: 'k7Lm0Np3Qr6St9Uv',
        VITE_OSS_HOST_HANGZHOU: '/api/oss/oss-cn-hangzhou',
        VITE_OSS_HOST_SHANGHAI: 'oss.example.com',
        VITE_FILE_PREVIEW_BASE: 'https://preview.example.com/',
        VITE_AMAP_ANDROID_KEY: 'a'.repeat(32),
        VITE_AMAP_IOS_KEY: 'b'.repeat(32),
      },
      ORIGIN,
    );
    expect(settings).toMatchObject({
      apiRoot: 'https://ehs.example.com',
      docHost: 'https://docs.example.com',
      sentryDsn: 'https://0123456789abcdef0123456789abcdef@sentry.example.com/7',
      jpushAppKey: '0123456789abcdef01234567',
      lib: {
        release: true,
        qrAesKey: 'Ab3dEf6hIj9lMn2pQr5tUv8xYz1bCd4f',
        qrAesIv: 'k7Lm0Np3Qr6St9Uv',
        ossHosts: { 'oss-cn-hangzhou': '/api/oss/oss-cn-hangzhou', 'oss-cn-shanghai': 'oss.example.com' },
        filePreviewBase: 'https://preview.example.com',
        amapAndroidKey: 'a'.repeat(32),
        amapIosKey: 'b'.repeat(32),
      },
    });
  });

  // Unset, the flag follows `PROD`. Once set it decides by itself after trimming: ' false ' turns
  // a production build into a debug one, and ' true ' does the reverse. 'TRUE' and '1' do not turn
  // a build without `PROD` into a release.
  it.each<[string | undefined, boolean, boolean]>([
    [undefined, true, true],
    [undefined, false, false],
    ['false', true, false],
    [' false ', true, false],
    ['true', false, true],
    [' true ', false, true],
    ['TRUE', false, false],
    ['1', false, false],
  ])('VITE_RELEASE=%j in a build with PROD=%s makes a release build: %s', (value, prod, release) => {
    expect(readAppSettings({ VITE_RELEASE: value, PROD: prod }, ORIGIN).lib.release).toBe(release);
  });

  it.each([
    ['production', true, true],
    ['e2e', true, false],
    ['development', false, false],
  ])("with the project's own env files, a %s build (PROD=%s) is a release build: %s", (mode, prod, release) => {
    // `loadEnv` returns only the `VITE_` variables, so `PROD` is added by hand. It also takes such
    // variables from the process environment, ahead of the files, so a `VITE_RELEASE` set in the
    // shell can change these results.
    const env = { ...loadEnv(mode, fileURLToPath(new URL('../..', import.meta.url)), 'VITE_'), PROD: prod };
    expect(readAppSettings(env, ORIGIN).lib.release).toBe(release);
  });

  // The upper-case scheme and the padded address show that the check ignores case and surrounding
  // blanks; the error quotes the trimmed value.
  it.each([
    ['VITE_API_ROOT', 'http://ehs.example.com'],
    ['VITE_DOC_HOST', 'HTTP://docs.example.com'],
    ['VITE_FILE_PREVIEW_BASE', ' http://10.0.0.5:8012 '],
  ])('a release build refuses %s in clear text (%j); a debug build takes it', (name, value) => {
    expect(() => readAppSettings({ PROD: true, [name]: value }, ORIGIN)).toThrow(
      `a release build takes https addresses only: ${name}=${value.trim()}`,
    );
    // `PROD` stays true, so it is the release flag and not the production build that triggers the
    // refusal.
    expect(() => readAppSettings({ PROD: true, VITE_RELEASE: 'false', [name]: value }, ORIGIN)).not.toThrow();
  });

  it('a release build takes https addresses, and its own origin when they are left unset', () => {
    const https = { VITE_API_ROOT: 'https://ehs.example.com', VITE_FILE_PREVIEW_BASE: 'https://preview.example.com' };
    expect(readAppSettings({ PROD: true, ...https }, ORIGIN).apiRoot).toBe('https://ehs.example.com');
    // The origin is http, yet it is not refused, because it is the fallback and not a configured
    // value.
    expect(readAppSettings({ PROD: true }, ORIGIN).docHost).toBe(ORIGIN);
  });

  it('reads blank values as unset', () => {
    const settings = readAppSettings({ VITE_API_ROOT: '  ', VITE_SENTRY_DSN: '', VITE_OSS_HOST_SHANGHAI: ' ' }, ORIGIN);
    expect([settings.apiRoot, settings.sentryDsn, settings.lib.ossHosts['oss-cn-shanghai']]).toEqual([
      ORIGIN,
      undefined,
      'oss-cn-shanghai.aliyuncs.com',
    ]);
  });
});
