import { SpManager } from '@common/cache/sp_manager';
import { TransferSettings } from '@common/file/transfer_settings';
import { Global } from '@common/global';
import { setUpHttp } from '@common/http/http_setup';
import { setLibSettings, type LibSettings } from '@common/lib_settings';
import { MLog } from '@common/utils/m_log';

export interface CommonLibOptions {
  apiBase: string;
  debug: boolean;
  /** Handed on by start-up; no request uses it. */
  webBase: string;
  onUnauthorised: () => void;
  /** The deployment settings the library reads. */
  settings: LibSettings;
  /**
   * The transfer queues and the location service load and start once this settles (start-up: when
   * the first page has drawn); no first page needs them.
   */
  startServicesAfter?: Promise<unknown>;
}

/** The queues and the location service, loaded only when they start. */
async function startServices(): Promise<void> {
  const [{ DownloadManager }, { UploadManager }, { AmapLocation }] = await Promise.all([
    import('@common/file/download/download_manager'),
    import('@common/file/upload/upload_manager'),
    import('@common/utils/amap_location'),
  ]);
  await DownloadManager().init();
  await UploadManager().init();
  AmapLocation.init();
}

/** The shared library's one start-up call. */
export const CommonLib = {
  apiBase: '',
  onUnauthorised: (() => undefined) as () => void,

  /**
   * Starts the library. The switches are set before the first await; the preferences are open
   * when `preferencesReady` settles, the rest may still be starting.
   */
  init(options: CommonLibOptions): { preferencesReady: Promise<void>; done: Promise<void> } {
    setLibSettings(options.settings);
    Global.isRelease = options.settings.release;
    TransferSettings.useAliOSS = true;
    MLog.debug = options.debug;
    CommonLib.apiBase = options.apiBase;
    CommonLib.onUnauthorised = options.onUnauthorised;
    // The client is made when it is first loaded, with the debug flag set just above.
    setUpHttp({ apiBase: options.apiBase, webBase: options.webBase, onUnauthorised: () => CommonLib.onUnauthorised() });
    const preferencesReady = SpManager().initPreferences();
    const done = preferencesReady.then(() => options.startServicesAfter).then(startServices);
    return { preferencesReady, done };
  },
};
