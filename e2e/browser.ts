// Opens the built app in Debian's Chromium at a phone viewport, failing on any console error.
import { execSync } from 'node:child_process';
import { chromium, type Browser, type BrowserContext, type Page, type Route } from 'playwright-core';
import { SERVER_FAULTS, type ServerFault } from '../mock-server/bad_answers';
import { answerTaken, recordScriptAnimations, scrollsDone, watchRequests } from './animations_done';
import { watchLayout } from './layout_check';
import { waitUntil } from './wait_until';

export { animationsDone } from './animations_done';

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', {
      encoding: 'utf8',
      shell: '/bin/sh',
    }).trim();
  } catch {
    throw new Error('chromium not found: put it on PATH or set CHROMIUM_PATH');
  }
}

export const baseUrl = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:5173';

export interface AppSession {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
  close(): Promise<void>;
}

export interface OpenOptions {
  /** Values put in the app's storage before it starts (e.g. a stored refresh token). */
  storage?: Record<string, string>;
  /** Chromium's fake camera (a test pattern) in place of a device, granted without a prompt. */
  fakeCamera?: boolean;
  /** A Y4M file the fake camera shows instead of its test pattern (implies `fakeCamera`). */
  fakeCameraVideo?: string;
  /** The address opened first; the app by default. */
  url?: string;
  /** Run in every page before any of the page's own scripts. */
  initScript?: () => void;
  /** The engine the browser says it is; Chromium's own by default. */
  userAgent?: string;
  /** Set-up of the context before the page opens (a phone's bridge in place of the browser's APIs). */
  prepare?: (context: BrowserContext) => Promise<void>;
}

/** Chromium's switches for a quiet browser: no background traffic of its own. */
export const QUIET_CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
] as const;

/** Debian's Chromium, quiet. */
export function launchChromium(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: [...QUIET_CHROMIUM_ARGS, ...extraArgs] });
}

/** The users' phones keep the service's time, whatever zone the host runs in. */
const PHONE_TIME_ZONE = 'Asia/Shanghai';

/** A phone's window: portrait, touch, zh-CN. */
export function phoneContext(browser: Browser, { userAgent }: { userAgent?: string } = {}): Promise<BrowserContext> {
  return browser.newContext({
    userAgent,
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: PHONE_TIME_ZONE,
  });
}

/** Puts the values in the app's storage before its first start in the context (not on a reload). */
export async function seedStorage(context: BrowserContext, storage: Record<string, string>): Promise<void> {
  await context.addInitScript((entries) => {
    if (sessionStorage.getItem('__seeded')) return;
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    sessionStorage.setItem('__seeded', '1');
  }, storage);
}

export async function openApp(options: OpenOptions = {}): Promise<AppSession> {
  const browser = await launchChromium([
    ...(options.fakeCamera || options.fakeCameraVideo
      ? ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream']
      : []),
    ...(options.fakeCameraVideo ? [`--use-file-for-fake-video-capture=${options.fakeCameraVideo}`] : []),
  ]);
  const context = await phoneContext(browser, { userAgent: options.userAgent });
  if (options.storage) await seedStorage(context, options.storage);
  if (options.initScript) await context.addInitScript(options.initScript);
  await options.prepare?.(context);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (e) => errors.push(e.message));
  await watchLayout(page);
  await recordScriptAnimations(page);
  await page.goto(options.url ?? baseUrl);
  return {
    browser,
    context,
    page,
    errors,
    close: () => browser.close(),
  };
}

/**
 * Keys under which the web build keeps its preferences and its secure values: sealed now, in clear
 * under `secure` by older builds (the app seals those when it first reads them).
 */
export const storageKey = {
  preference: (key: string) => `CapacitorStorage.${key}`,
  secure: (key: string) => `CapacitorStorage.secure.${key}`,
  sealed: (key: string) => `CapacitorStorage.sealed.${key}`,
};

/** Everything the page keeps in its storage, as one text: what another program could read. */
export function pageStorageText(page: Page): Promise<string> {
  return page.evaluate(() => JSON.stringify(Object.entries(localStorage)));
}

type Point = { x: number; y: number };

/** A page frame playing its way out of the stack. */
export const SLIDING_OUT = '[data-route][class*="slideOut"]';

/**
 * Drags a finger across the page with real touch events (Playwright's touchscreen only taps). Once no
 * page slides out: a finger on a closing page lands on it, not on what shows beneath it.
 */
export async function swipe(page: Page, from: Point, to: Point, steps = 8) {
  await page.locator(SLIDING_OUT).first().waitFor({ state: 'detached' });
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number, y: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.x, from.y) });
  for (let i = 1; i <= steps; i++) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Swipes from `from` to `to`, at most `times` times, until `shows` holds. After each swipe the page
 * comes to rest first (the list glides to a stop, what the swipe asked the server for comes back and
 * is drawn), so a slow answer costs no swipe.
 */
export async function swipeUntil(
  page: Page,
  shows: () => Promise<boolean>,
  { from, to, times }: { from: Point; to: Point; times: number },
): Promise<void> {
  const requests = watchRequests(page);
  try {
    for (let i = 0; i < times && !(await shows()); i++) {
      await swipe(page, from, to, 10);
      await scrollsDone(page);
      await requests.quiet();
    }
  } finally {
    requests.stop();
  }
}

/** Pushes a route through the journeys-only hook. */
export async function pushRoute(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => {
    void (window as unknown as { __zelk: { push(path: string): Promise<unknown> } }).__zelk.push(p);
  }, path);
}

/**
 * Waits until an async check run in the page answers true. `waitForFunction` cannot: it takes the
 * promise an async check returns as a true answer at once.
 */
export function waitForPageCheck<A>(page: Page, check: (arg: A) => Promise<boolean>, arg: A): Promise<void> {
  // The argument reaches the page as it was given: Playwright's unboxing only matters for handles.
  const holds = () => page.evaluate(check as (arg: unknown) => Promise<boolean>, arg);
  return waitUntil(holds, 'the page check did not hold');
}

/** A request the browser holds back until `release`: the server answers it late. */
export interface HeldRequest {
  /** Resolves once the app has sent the request. */
  sent: Promise<void>;
  /**
   * Lets the request go on to the server; resolves once the app has read the answer. With
   * `answered` false the app has given the request up meanwhile, so no answer is waited for.
   */
  release(options?: { answered?: boolean }): Promise<void>;
}

/** Holds the next request the predicate picks (method and path), as a slow network would. */
export async function holdNextRequest(page: Page, method: string, pathPart: string | RegExp): Promise<HeldRequest> {
  const picks = (url: string, m: string) =>
    m === method && (typeof pathPart === 'string' ? url.includes(pathPart) : pathPart.test(url));
  let markSent!: () => void;
  const sent = new Promise<void>((resolve) => (markSent = resolve));
  let letGo!: () => void;
  const released = new Promise<void>((resolve) => (letGo = resolve));
  let taken = false;
  const handler = async (route: Route) => {
    const request = route.request();
    if (taken || !picks(request.url(), request.method())) return route.fallback();
    taken = true;
    markSent();
    await released;
    await route.continue();
  };
  await page.route('**/api/**', handler);
  return {
    sent,
    async release({ answered = true } = {}) {
      const answer = answered ? page.waitForResponse((r) => picks(r.url(), r.request().method())) : undefined;
      letGo();
      const taken = await answer;
      await page.unroute('**/api/**', handler);
      if (taken) await answerTaken(page, taken);
    },
  };
}

/** The browser's own console line for an answer that a journey failed on purpose. */
export const FAILED_ON_PURPOSE =
  'Failed to load resource: the server responded with a status of 500 (Internal Server Error)';

/** How a failed request fails: a fault of the server, or no answer for longer than the app waits. */
export type RequestFault = ServerFault | 'held 15 s';

/** How long a held request goes unanswered: past the app's wait for an answer to begin. */
const HELD_MS = 15_000;

/**
 * The next request the method and path pick fails, once: by default with a proxy's error page
 * (500, HTML). A held request is dropped once the app has long given up on it.
 */
export async function failNextRequest(
  page: Page,
  method: string,
  pathPart: RegExp,
  fault: RequestFault = '500 with HTML',
): Promise<void> {
  let taken = false;
  const handler = async (route: Route) => {
    const request = route.request();
    if (taken || request.method() !== method || !pathPart.test(new URL(request.url()).pathname))
      return route.fallback();
    taken = true;
    if (fault !== 'held 15 s') {
      await route.fulfill(SERVER_FAULTS[fault]);
      return page.unroute('**/api/**', handler);
    }
    // Removing the route now would let the request go on to the server: later ones fall back meanwhile.
    await new Promise((resolve) => setTimeout(resolve, HELD_MS));
    // The app has dropped the request by now, and Playwright may have too.
    await route.abort('timedout').catch(() => undefined);
    await page.unroute('**/api/**', handler).catch(() => undefined);
  };
  await page.route('**/api/**', handler);
}

/** The routes of the pages in the stack, bottom first (a page sliding out is no longer one). */
export async function drawnRoutes(page: Page): Promise<string[]> {
  return page
    .locator('[data-route]')
    .evaluateAll((frames) =>
      frames.filter((f) => !f.className.includes('slideOut')).map((f) => f.getAttribute('data-route') ?? ''),
    );
}
