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
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

declare module '*.module.css' {
  const classes: Readonly<Record<string, string>>;
  export default classes;
}
