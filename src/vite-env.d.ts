/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** "true" in a product build. */
  readonly VITE_RELEASE?: string;
  /** The API server root, e.g. https://ehs.example.com; same origin as the app when empty. */
  readonly VITE_API_ROOT?: string;
  /** The host of the privacy and service-agreement pages. */
  readonly VITE_DOC_HOST?: string;
  /** The crash-report collector address (DSN). */
  readonly VITE_SENTRY_DSN?: string;
  /** The QR cipher's AES-256 key: 32 ASCII letters and digits, the same on every device. */
  readonly VITE_QR_AES_KEY?: string;
  /** The QR cipher's initialisation vector: 16 ASCII characters. */
  readonly VITE_QR_AES_IV?: string;
  /** The location SDK's access keys (32 hexadecimal digits each). */
  readonly VITE_AMAP_ANDROID_KEY?: string;
  readonly VITE_AMAP_IOS_KEY?: string;
  /** The push service's app key (24 lower-case hexadecimal characters). */
  readonly VITE_JPUSH_APP_KEY?: string;
  /** Object-store endpoint hosts of the two regions the server may name; a path ("/api/oss/…") names the development store. */
  readonly VITE_OSS_HOST_HANGZHOU?: string;
  readonly VITE_OSS_HOST_SHANGHAI?: string;
  /** Base address of the outside document-preview service ("/view?src=…" follows it). */
  readonly VITE_FILE_PREVIEW_BASE?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

declare module '*.module.css' {
  const classes: Readonly<Record<string, string>>;
  export default classes;
}
