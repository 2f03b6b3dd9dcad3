// Every page that shows what the server holds, each of its requests failed in turn: the page must
// show the failure in the fault's own words and a retry that brings its content back.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';
import type { Locator, Page, Request } from 'playwright-core';
import { BAD_ANSWER, SERVER_FAILED } from '../src/common_lib/http/app_exception';
import {
  ACCEPTED,
  frame,
  MAIN_PAGE,
  openDashboardGroup,
  openDashboardMenu,
  openGroupMenu,
  withSignedIn,
} from './app_session';
import { watchRequests } from './animations_done';
import { failNextRequest, type RequestFault } from './browser';
import { waitUntil } from './wait_until';

const SHOTS = 'test-results/load_failures';
mkdirSync(SHOTS, { recursive: true });

/** The faults tried, in turn, and what the failure view (like the toast) says for each. */
const FAULTS: ReadonlyArray<[RequestFault, string]> = [
  ['500 plain text', SERVER_FAILED],
  ['500 with HTML', SERVER_FAILED],
  ['invalid JSON', BAD_ANSWER],
  ['error envelope', '系统繁忙，请稍后再试'],
  ['held 15 s', '连接超时'],
];

export interface SweptPage {
  /** What the table calls it. */
  name: string;
  /** Before each opening: what must be so that the page loads afresh. */
  prepare?: (page: Page) => Promise<void>;
  /** Opens it from the main page. */
  open: (page: Page) => Promise<void>;
  /** Where the page shows; the page on top once it has opened, by default. */
  shown?: (page: Page) => Locator;
  /** Pages to close to be back on the main page. */
  depth?: number;
  /** Requests of the page that are not its content (a picture's address, a menu's badge). */
  ignore?: RegExp;
}

/** A dashboard menu's page. */
export const menuPage = (group: string, menu: string, more: Partial<SweptPage> = {}): SweptPage => ({
  name: menu,
  prepare: (page) => openDashboardGroup(page, group),
  open: (page) => openGroupMenu(page, menu),
  ...more,
});

/** A page opened from a row of a menu's list. */
export const rowPage = (
  [group, menu, list]: [string, string, string],
  row: (list: Locator) => Locator,
  name: string,
  more: Partial<SweptPage> = {},
): SweptPage => ({
  name,
  prepare: async (page) => {
    await openDashboardMenu(page, group, menu);
    await row(frame(page, list).last()).waitFor();
  },
  open: (page) => row(frame(page, list).last()).click(),
  depth: 2,
  ...more,
});

/** A tab of the main page: it loads when first chosen, so each run starts the app afresh. */
export const mainTab = (tab: string, section: string, more: Partial<SweptPage> = {}): SweptPage => ({
  name: tab,
  prepare: async (page) => {
    await page.reload();
    await page.locator(MAIN_PAGE).waitFor();
    // The start-up has loaded the rights: the task centre shows the module shortcuts.
    await page.getByTestId('module-pages').getByRole('button').first().waitFor();
  },
  open: (page) =>
    page
      .locator('[data-route="/page/main/index"]')
      .getByRole('tab', { name: new RegExp(`^${tab}`) })
      .click(),
  shown: (page) => page.locator(`section[aria-label="${section}"]`),
  depth: 0,
  ...more,
});

/** Asked for by the file layer (the object store's upload credentials), not by the page. */
const NOT_CONTENT = /^\/api\/client\/file\/token$/;

interface SentRequest {
  method: string;
  path: string;
}

/**
 * Runs `action` and gathers the API requests it leads to, until one of `awaited` has been asked (a
 * page may ask for its content once it is idle) and none is open once the page has come to rest after
 * the last answer or module came: the page has asked for everything it shows (a part drawn from an
 * answer asks for its own when it mounts, within those frames).
 */
async function requestsOf(
  page: Page,
  action: () => Promise<void>,
  depth: number,
  awaited?: (request: SentRequest) => boolean,
): Promise<SentRequest[]> {
  const sent: SentRequest[] = [];
  // Pictures are no content of the page's own: a failed one shows its own placeholder.
  const isApi = (r: Request) => {
    const path = new URL(r.url()).pathname;
    return (
      ['fetch', 'xhr'].includes(r.resourceType()) &&
      path.startsWith('/api/') &&
      !/\.(svg|png|jpe?g|gif|webp)$/.test(path)
    );
  };
  // Every request counts until it ends, a module's code too: the part it brings asks for its own.
  const requests = watchRequests(page, (r) => {
    if (isApi(r)) sent.push({ method: r.method(), path: new URL(r.url()).pathname });
  });
  try {
    await action();
    await waitUntil(async () => (await page.locator('[data-route]').count()) > depth, 'no page opened');
    if (awaited) await waitUntil(() => sent.some(awaited), 'the page asked for nothing');
    await requests.quiet();
  } finally {
    requests.stop();
  }
  const seen = new Set<string>();
  return sent.filter((r) => {
    const key = `${r.method} ${r.path}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** The route of the page the opening led to. */
async function openedRoute(page: Page, depth: number): Promise<string> {
  const route = await page.locator('[data-route]').nth(depth).getAttribute('data-route');
  assert.ok(route, 'no page opened');
  return route.split('?')[0]!;
}

/**
 * Whether a page shows again what it showed: most of its lines. Journeys beside this one share the
 * fake, so a ticket they add or a count they move may change a line or two meanwhile.
 */
function sameMostly(now: string, before: string): boolean {
  const lines = new Set(now.split('\n'));
  const kept = before.split('\n').filter((line) => lines.has(line)).length;
  return kept >= before.split('\n').length * 0.8;
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

async function backToMain(page: Page, depth: number) {
  for (let i = 0; i < depth; i++) await page.goBack();
  await page.locator('[data-route]').first().waitFor();
  await waitUntil(async () => (await page.locator('[data-route]').count()) === 1, 'a page stayed open');
}

/** One journey per page: its content once, then each of its requests failed in turn. */
export function sweep(pages: readonly SweptPage[]) {
  pages.forEach((swept, index) => {
    test(`"${swept.name}": each request failed in turn shows its failure, and "重新加载" shows the page`, async () => {
      await withSignedIn({ storage: ACCEPTED }, '13800000001', async ({ page, errors }) =>
        sweepPage(page, swept, index).then(
          () =>
            // The only console errors are the browser's for the answers failed on purpose.
            assert.deepEqual(
              errors.filter((e) => !e.startsWith('Failed to load resource')),
              [],
            ),
          async (e: unknown) => {
            await page.screenshot({ path: `${SHOTS}/${swept.name}.png` });
            throw e;
          },
        ),
      );
    });
  });
}

/** The main page's start-up requests whose failure the workbench shows: its menus come from them. */
const START_UP_REQUESTS = [
  '/api/architecture/user/info',
  '/api/architecture/user/limit',
  '/api/message/task/app/count',
];

/**
 * The main page's start, each of its start-up requests failed in turn: the workbench shows the
 * failure in the fault's own words, and its "重新加载" brings the menus.
 */
export function sweepStartUp() {
  test('the main page\'s start: each start-up request failed in turn shows its failure, and "重新加载" brings the menus', async () => {
    await withSignedIn({ storage: ACCEPTED }, '13800000001', async ({ page, errors }) => {
      const main = page.locator('[data-route="/page/main/index"]');
      const workbench = main.locator('section[aria-label="dashboard"]');
      const menusShown = () =>
        workbench.getByRole('navigation', { name: '应用分组' }).getByRole('button', { name: '全部' }).waitFor();
      const openWorkbench = () => main.getByRole('tab', { name: /^工作台/ }).click();
      try {
        // The first start's requests have all been answered.
        await openWorkbench();
        await menusShown();
        for (const [i, path] of START_UP_REQUESTS.entries()) {
          // Every other fault, so that the three meet the slow answer as well as the broken ones.
          const [fault, text] = FAULTS[(2 * i) % FAULTS.length]!;
          const what = `GET ${path} (${fault})`;
          await failNextRequest(page, 'GET', new RegExp(`^${escaped(path)}$`), fault);
          await page.reload();
          await page.locator(MAIN_PAGE).waitFor();
          await openWorkbench();
          const failure = workbench.getByRole('alert');
          await failure.waitFor({ timeout: 30_000 }).catch(() => assert.fail(`${what}: no failure view`));
          assert.equal((await failure.innerText()).split('\n')[0], text, what);
          await failure.getByRole('button', { name: '重新加载' }).click();
          await menusShown();
          assert.equal(await failure.count(), 0, `${what}: the failure stayed`);
        }
      } catch (e) {
        await page.screenshot({ path: `${SHOTS}/start-up.png` });
        throw e;
      }
      assert.deepEqual(
        errors.filter((e) => !e.startsWith('Failed to load resource')),
        [],
      );
    });
  });
}

async function sweepPage(page: Page, swept: SweptPage, index: number) {
  const depth = swept.depth ?? 1;
  // Where the page stands once prepared: the list a row page opens from stays open.
  const prepared = Math.max(0, depth - 1);
  await requestsOf(page, () => swept.prepare?.(page) ?? Promise.resolve(), prepared);
  const isContent = (r: SentRequest) => !NOT_CONTENT.test(r.path) && !swept.ignore?.test(r.path);
  const requests = (await requestsOf(page, () => swept.open(page), depth, isContent)).filter(isContent);
  const shown = swept.shown?.(page) ?? frame(page, await openedRoute(page, depth)).last();
  const content = await shown.innerText();
  await backToMain(page, depth);

  for (const [i, request] of requests.entries()) {
    const [fault, text] = FAULTS[(index + i) % FAULTS.length]!;
    const what = `${request.method} ${request.path} (${fault})`;
    await requestsOf(page, () => swept.prepare?.(page) ?? Promise.resolve(), prepared);
    await failNextRequest(page, request.method, new RegExp(`^${escaped(request.path)}$`), fault);
    await swept.open(page);
    const failure = shown.getByRole('alert').filter({ has: page.getByRole('button', { name: '重新加载' }) });
    await failure
      .first()
      .waitFor({ timeout: 30_000 })
      .catch(() => assert.fail(`${what}: no failure view`));
    assert.equal((await failure.first().innerText()).split('\n')[0], text, what);
    await failure.first().getByRole('button', { name: '重新加载' }).click();
    await waitUntil(
      async () => (await failure.count()) === 0 && sameMostly(await shown.innerText(), content),
      `${what}: the retry did not bring the page back`,
    );
    await backToMain(page, depth);
  }
}
