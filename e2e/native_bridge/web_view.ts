// Where the phone's build lives and what it talks to: the web view's local server serves the
// build's files at https://localhost, and the server host of the phone build is taken to the fake one.
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext, Route } from 'playwright-core';
import { baseUrl } from '../browser';
import { contentTypeOf, type PhoneStorage } from './files';

export const PHONE_DIST = 'dist-e2e-android';

/** Android's local server: the page's own origin in the web view. */
export const LOCAL_SERVER = 'https://localhost';

/** The server host the phone build is made for: another origin than the page's, as on a phone. */
const SERVER = 'https://api.zelk.test';

export const PHONE_BUILD_ENV = {
  VITE_API_ROOT: SERVER,
  VITE_DOC_HOST: SERVER,
  VITE_OSS_HOST_HANGZHOU: `${SERVER}/api/oss/oss-cn-hangzhou`,
  VITE_OSS_HOST_SHANGHAI: `${SERVER}/api/oss/oss-cn-shanghai`,
  // The sync writes it into the Android project's copy of the Capacitor settings, where the push
  // plug-in reads it.
  VITE_JPUSH_APP_KEY: '5e1f0a2b3c4d5e6f7a8b9c0d',
};

/** The journeys that run on the phone: `native_*.e2e.ts`. */
export const runsOnPhone = (journey: string) => /(^|\/)native_[^/]*$/.test(journey);

/** The fake server's address for one the phone calls on its server host. */
export function onFakeServer(url: string): string {
  return url.startsWith(`${SERVER}/`) ? baseUrl + url.slice(SERVER.length) : url;
}

async function passOn(route: Route, url: string): Promise<void> {
  const answer = await route.fetch({ url: onFakeServer(url), maxRedirects: 0 });
  await route.fulfill({ response: answer });
}

/** A file of the build, or its page for any address that names none (as the local server answers). */
function buildFile(pathname: string): string {
  const file = join(PHONE_DIST, decodeURIComponent(pathname));
  return existsSync(file) && statSync(file).isFile() ? file : join(PHONE_DIST, 'index.html');
}

export async function serveWebView(context: BrowserContext, storage: PhoneStorage): Promise<void> {
  await context.route(`${SERVER}/**`, (route) => passOn(route, route.request().url()));
  await context.route(`${LOCAL_SERVER}/**`, async (route) => {
    const url = new URL(route.request().url());
    if (url.pathname.startsWith('/_capacitor_file_/')) {
      const file = storage.files.get(decodeURIComponent(url.pathname.slice('/_capacitor_file_'.length)));
      return route.fulfill(file ? { status: 200, body: file.bytes, contentType: contentTypeOf(url.pathname) } : { status: 404 });
    }
    // The native HTTP patch sends its GET requests to other hosts through here.
    if (url.pathname === '/_capacitor_http_interceptor_') return passOn(route, url.searchParams.get('u') ?? '');
    return route.fulfill({ path: buildFile(url.pathname) });
  });
}
