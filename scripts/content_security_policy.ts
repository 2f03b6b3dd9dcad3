// Build step: the app's Content-Security-Policy, written into its page from the build's settings
// (the API server, the object-store endpoints, the document and crash-report hosts).
import { createHash } from 'node:crypto';
import { loadEnv, type Plugin } from 'vite';
import { readAppSettings, type AppSettings } from '../src/app/app_settings.ts';
import { scriptsInPage } from './start_up_hints.ts';

/** The origin of a full address; none for a path (served by the app's own origin) or nothing. */
function originOf(address: string | undefined): string | undefined {
  if (!address || !address.includes('://')) return undefined;
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/**
 * An object-store endpoint as a source: a bare host serves each bucket from a sub-domain. The
 * bucket comes with the upload credentials at run time, so the build can only allow them all.
 */
function storeSource(endpoint: string): string | undefined {
  if (endpoint === '' || endpoint.startsWith('/')) return undefined;
  return endpoint.includes('://') ? originOf(endpoint) : `https://*.${endpoint}`;
}

/** The scripts written into the page itself, each as the hash that lets that one text run. */
export function inlineScriptSources(html: string): string[] {
  return scriptsInPage(html).map((code) => `'sha256-${createHash('sha256').update(code).digest('base64')}'`);
}

/**
 * The policy for the settings: the app's own origin, and the hosts they name for what each loads;
 * of the scripts in the page, only those given by hash.
 */
export function contentSecurityPolicy(settings: AppSettings, inlineScripts: readonly string[] = []): string {
  const api = originOf(settings.apiRoot);
  const stores = Object.values(settings.lib.ossHosts).map(storeSource);
  const preview = originOf(settings.lib.filePreviewBase);
  const sources = (...hosts: (string | undefined)[]) =>
    ["'self'", ...new Set(hosts.filter((h): h is string => h !== undefined))].join(' ');
  return [
    "default-src 'self'",
    // The local database's engine is WebAssembly.
    ["script-src 'self'", ...inlineScripts, "'wasm-unsafe-eval'"].join(' '),
    // Run-time styles: React and the UI kit set style attributes for values computed on the page.
    "style-src 'self' 'unsafe-inline'",
    // Photos and signatures being composed or shown before upload are blob: and data: addresses.
    `img-src ${sources(api, ...stores, preview)} data: blob:`,
    `media-src ${sources(api, ...stores)} data: blob:`,
    `connect-src ${sources(api, ...stores, originOf(settings.sentryDsn))} data: blob:`,
    "font-src 'self' data:",
    "worker-src 'self' blob:",
    // The in-app browser frames only the documents host and the preview service.
    `frame-src ${sources(originOf(settings.docHost), preview)}`,
    "object-src 'none'",
    // Strings reach HTML and script sinks only through the page's one policy (the sanitizer's).
    "require-trusted-types-for 'script'",
    'trusted-types default',
    "base-uri 'self'",
    // Forms are handled by the page's script; none is sent anywhere by the browser.
    "form-action 'none'",
  ].join('; ');
}

/** Writes the policy into `page` (the app's own page; other pages built alike get none) when building. */
export function contentSecurityPolicyMeta(page: string): Plugin {
  let settings: AppSettings;
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config) {
      // The page's origin is not known when building: a setting left empty means the app's own. Read
      // as the build's page reads them (PROD included), settings a release build refuses stop the build.
      const env = { ...loadEnv(config.mode, config.envDir || config.root, 'VITE_'), PROD: config.isProduction };
      settings = readAppSettings(env, '');
    },
    // Last, once the other steps have written their scripts into the page.
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (ctx.filename !== page) return html;
        const policy = contentSecurityPolicy(settings, inlineScriptSources(html));
        const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
        return html.replace(/(<meta charset="[^"]*" \/>)/, `$1\n    ${meta}`);
      },
    },
  };
}
