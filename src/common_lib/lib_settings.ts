/** The deployment settings the library reads, fixed when the app is built for a site. */
export interface LibSettings {
  /** A product build: crash reports are sent and debug output is off. */
  release: boolean;
  /** The QR cipher's key (32 ASCII characters) and IV (16); empty leaves QR texts plain. */
  qrAesKey: string;
  qrAesIv: string;
  /** The endpoint host of each object-store region the upload credentials may name. */
  ossHosts: Readonly<Record<string, string>>;
  /** The document preview service's address, without a trailing "/"; empty when there is none. */
  filePreviewBase: string;
  /** The location SDK's access keys. */
  amapAndroidKey: string;
  amapIosKey: string;
}

/** Before `CommonLib.init` hands the app's settings in: nothing set. */
const UNSET: LibSettings = {
  release: false,
  qrAesKey: '',
  qrAesIv: '',
  ossHosts: {},
  filePreviewBase: '',
  amapAndroidKey: '',
  amapIosKey: '',
};

let current = UNSET;

export function libSettings(): LibSettings {
  return current;
}

/** `CommonLib.init` sets them all; a test may change a few. */
export function setLibSettings(changes: Partial<LibSettings>): void {
  current = { ...current, ...changes };
}

/** Back to nothing set; for tests. */
export function resetLibSettings(): void {
  current = UNSET;
}
