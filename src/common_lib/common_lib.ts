import { SpManager } from '@common/cache/sp_manager';
import { TransferSettings } from './file/transfer_settings';
import { DownloadManager } from '@common/file/download/download_manager';
import { UploadManager } from '@common/file/upload/upload_manager';
import { Global } from '@common/global';
import { HttpUtils } from '@common/http/http_utils';
import { setLibSettings, type LibSettings } from '@common/lib_settings';
import { AmapLocation } from '@common/utils/amap_location';
import { MLog } from '@common/utils/m_log';

export interface CommonLibOptions {
  apiBase: string;
  debug: boolean;
  /** Handed on by start-up; no request uses it. */
  webBase: string;
  onUnauthorised: () => void;
  /** The deployment settings the library reads. */
  settings: LibSettings;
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
    // First use of the HTTP client: it takes the debug flag set just above.
    HttpUtils.init(options.apiBase, options.webBase, () => CommonLib.onUnauthorised());
    const preferencesReady = SpManager().initPreferences();
    const done = preferencesReady.then(async () => {
      await DownloadManager().init();
      await UploadManager().init();
      AmapLocation.init();
    });
    return { preferencesReady, done };
  },
};
