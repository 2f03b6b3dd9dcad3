// A browser profile that holds a signed-in session as a phone keeps it. The session's key is a
// WebCrypto key the browser will not hand out (kept in IndexedDB): no storage file can stand in for
// it, so the app signs in once, through its page, and every start then runs on a copy of that profile.
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserContext } from 'playwright-core';
import { watchRequests } from '../e2e/animations_done';
import { ACCEPTED, MAIN_PAGE, signIn } from '../e2e/app_session';
import { chromiumPath, QUIET_CHROMIUM_ARGS } from '../e2e/browser';

/** What the browser caches for the next start: a first start after an update has none of it. */
const CACHES = ['Cache', 'Code Cache', 'GPUCache', 'DawnGraphiteCache', 'DawnWebGPUCache'];

/** A phone's window, in a browser of its own on the profile folder. */
export function launchOnProfile(dir: string): Promise<BrowserContext> {
  return chromium.launchPersistentContext(dir, {
    executablePath: chromiumPath(),
    args: [...QUIET_CHROMIUM_ARGS],
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
}

/** Signs the account in on the app at `url` in a new profile, once the start's requests are answered; answers its folder. */
export async function signedInProfile(url: string, account: string): Promise<string> {
  const dir = mkdtempSync(join(tmpdir(), 'zelk-signed-in-'));
  const context = await launchOnProfile(dir);
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(url);
    await page.evaluate((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, ACCEPTED);
    await page.reload();
    const requests = watchRequests(page);
    await signIn(page, account);
    await page.locator(MAIN_PAGE).waitFor();
    await requests.quiet();
    requests.stop();
  } finally {
    await context.close();
  }
  return dir;
}

/** A fresh copy of the profile without its caches, and a way to drop it. */
export function profileCopy(dir: string): { dir: string; drop(): void } {
  const copy = mkdtempSync(join(tmpdir(), 'zelk-start-'));
  cpSync(dir, copy, { recursive: true });
  for (const cache of CACHES) rmSync(join(copy, 'Default', cache), { recursive: true, force: true });
  return { dir: copy, drop: () => rmSync(copy, { recursive: true, force: true }) };
}
