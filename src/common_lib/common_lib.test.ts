/*
 * Checks the library's start-up call by the order in which its parts begin. Before each test the
 * managers are reset and in-memory platform fakes installed; spies on the five init methods then
 * add a name to the shared steps array and call through to the real method. Tests that must see
 * state in the middle of start-up swap in a one-time implementation, and one test holds the
 * services back with a promise it settles itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setFileSystem } from '@platform/filesystem';
import { createMemoryFileSystem } from '@platform/filesystem/fake';
import { createMemoryStore, setPreferencesStore } from '@platform/preferences';
import { setSecureStorage } from '@platform/secure_storage';
import { createFakeSecureStorage } from '@platform/secure_storage/fake';
import { resetSpManager, SpManager } from './cache/sp_manager';
import { CommonLib } from './common_lib';
import { TransferSettings } from './file/transfer_settings';
import { DownloadManager, resetDownloadManager } from './file/download/download_manager';
import { resetUploadManager, UploadManager } from './file/upload/upload_manager';
import { resetHttp } from './http/http';
import { Global } from './global';
import { HttpUtils } from './http/http_utils';
import { libSettings, resetLibSettings, type LibSettings } from './lib_settings';
import { AmapLocation } from './utils/amap_location';
import { MLog } from './utils/m_log';

// Vitest hoists this call above the imports, so modules that import DialogUtil get these silent
// toasts.
vi.mock('@common/utils/dialog_util', () => ({ DialogUtil: { toastError: vi.fn(), toastSuccess: vi.fn() } }));

const settings: LibSettings = {
  release: true,
  qrAesKey: 'Ab3dEf6hIj9lMn2pQr5tUv8xYz1bCd4f',
  qrAesIv: 'k7Lm0Np3Qr6St9Uv',
  ossHosts: { 'oss-cn-hangzhou': 'oss.test' },
  filePreviewBase: 'https://preview.test',
  amapAndroidKey: 'android-key',
  amapIosKey: 'ios-key',
};

const options = {
  apiBase: 'http://api.test/api/',
  debug: true,
  webBase: 'http://api.test/',
  onUnauthorised: () => undefined,
  settings,
};

let steps: string[];

// The resets come before the spies: the spies must sit on the manager instances that init will
// meet, or their steps would not be recorded.
beforeEach(() => {
  resetHttp();
  resetSpManager();
  resetDownloadManager();
  resetUploadManager();
  setPreferencesStore(createMemoryStore());
  setSecureStorage(createFakeSecureStorage());
  setFileSystem(createMemoryFileSystem());
  TransferSettings.useAliOSS = false;
  MLog.debug = false;
  steps = [];
  const record = <T extends object>(name: string, target: T, method: keyof T & string) => {
    // Bound before the spy replaces the method; looked up at call time it would be the spy itself
    // and recurse without end.
    const original = (target[method] as (...args: unknown[]) => unknown).bind(target);
    vi.spyOn(target, method as never).mockImplementation(((...args: unknown[]) => {
      steps.push(name);
      return original(...args);
    }) as never);
  };
  record('http', HttpUtils, 'init');
  record('preferences', SpManager(), 'initPreferences');
  record('downloads', DownloadManager(), 'init');
  record('uploads', UploadManager(), 'init');
  record('location', AmapLocation, 'init');
});

afterEach(() => {
  vi.restoreAllMocks();
  resetLibSettings();
  // init copies the release flag of the settings into this global, where it would stay true for
  // the next test.
  Global.isRelease = false;
});

describe('CommonLib.init', () => {
  it('runs its steps in order, the switches first', async () => {
    // Takes the place of the recording spy for one call, so it has to push its own step.
    vi.mocked(HttpUtils.init).mockImplementationOnce(() => {
      // The client is made with the flags already set.
      steps.push(`http(useAliOSS=${TransferSettings.useAliOSS}, debug=${MLog.debug})`);
    });
    vi.mocked(UploadManager().init).mockImplementationOnce(async () => {
      // Until the upload queue has started, five uploads may run at once.
      steps.push(`uploads(limit=${UploadManager().limit})`);
      UploadManager().limit = 2;
    });
    await CommonLib.init(options).done;
    expect(steps).toEqual([
      'http(useAliOSS=true, debug=true)',
      'preferences',
      'downloads',
      'uploads(limit=5)',
      'location',
    ]);
    expect(DownloadManager().downLoadFolder).toBe('/tmp/downloadFile');
    expect(UploadManager().limit).toBe(2);
  });

  it('hands the settings to the library before its first step', async () => {
    // Both values are read inside the first step; a check after init would not tell when they were
    // set.
    vi.mocked(HttpUtils.init).mockImplementationOnce(() => {
      steps.push(`http(release=${Global.isRelease}, preview=${libSettings().filePreviewBase})`);
    });
    await CommonLib.init(options).done;
    expect(steps[0]).toBe('http(release=true, preview=https://preview.test)');
    expect(libSettings()).toEqual(settings);
  });

  it('starts the queues and location only once it is told to', async () => {
    let firstPageDrawn!: () => void;
    // A promise executor runs at once, so firstPageDrawn is assigned before init is even called.
    const started = CommonLib.init({ ...options, startServicesAfter: new Promise<void>((r) => (firstPageDrawn = r)) });
    await started.preferencesReady;
    // One timer turn lets pending promise callbacks run, which gives a premature start the chance
    // to show in steps.
    await new Promise((r) => setTimeout(r, 0));
    expect(steps).toEqual(['http', 'preferences']);
    firstPageDrawn();
    await started.done;
    expect(steps).toEqual(['http', 'preferences', 'downloads', 'uploads', 'location']);
  });

  it('stops after a failed preferences step: no queue and no location is started', async () => {
    vi.mocked(SpManager().initPreferences).mockImplementationOnce(async () => {
      steps.push('preferences');
      throw new Error('preferences unreadable');
    });
    const started = CommonLib.init(options);
    await expect(started.preferencesReady).rejects.toThrow('preferences unreadable');
    // done is chained on preferencesReady, so the same error rejects both and the services are
    // skipped.
    await expect(started.done).rejects.toThrow('preferences unreadable');
    expect(steps).toEqual(['http', 'preferences']);
    expect([DownloadManager().limit, UploadManager().limit]).toEqual([5, 5]);
  });
});
