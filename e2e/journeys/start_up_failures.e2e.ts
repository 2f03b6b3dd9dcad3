// A start from a stored session that cannot reach the server, or where one start-up request fails:
// no page reads the failure as "no apps" or a zero, and everything comes back with the network.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';
import type { Page, Route } from 'playwright-core';
import { NETWORK_FAILED, SERVER_FAILED } from '../../src/common_lib/http/app_exception';
import { SERVER_FAULTS } from '../../mock-server/bad_answers';
import { ACCEPTED, withSignedIn } from '../app_session';
import { swipe } from '../browser';
import { watchRequests } from '../animations_done';

/** 李明's pending count: other journeys of the run act on his to-dos, so any count will do. */
const PENDING = /^[1-9]\d*$/;

const SHOTS = 'test-results/start_up_failures';
mkdirSync(SHOTS, { recursive: true });

const main = (page: Page) => page.locator('[data-route="/page/main/index"]');
const tab = (page: Page, name: string) => main(page).getByRole('tab', { name: new RegExp(`^${name}`) });
const section = (page: Page, type: string) => main(page).locator(`section[aria-label="${type}"]`);
const workbench = (page: Page) => section(page, 'dashboard');
const taskCentre = (page: Page) => section(page, 'task_centre');
/** The module shortcuts' band of the task centre, below its heading "编辑". */
const moduleBand = (page: Page) => taskCentre(page).getByTestId('module-pages');
/** The "待处理" card: its text, then its count when it shows one. */
const waitCard = (page: Page) => taskCentre(page).getByRole('button', { name: /^待处理/ });
/** The badge's number on the task centre's bar item, or nothing. */
const badge = (page: Page) => tab(page, '任务中心').getByTestId('unread-count');

/** A signed-in journey started again from the stored session, which leaves a picture when it fails. */
async function restarted(name: string, run: (page: Page) => Promise<void>) {
  await withSignedIn({ storage: ACCEPTED }, '13800000001', async ({ page, errors }) => {
    try {
      // The first start has loaded the rights with the module counts, and the pending count.
      await moduleBand(page).getByRole('button').first().waitFor();
      await badge(page).filter({ hasText: PENDING }).waitFor();
      await run(page);
    } catch (e) {
      await page.screenshot({ path: `${SHOTS}/${name}.png` });
      throw e;
    }
    // The browser's own lines for the requests refused or failed on purpose are the only errors.
    assert.deepEqual(
      errors.filter((e) => !e.startsWith('Failed to load resource')),
      [],
    );
  });
}

/** The app started again, as after being ended, from its stored session. */
async function startAgain(page: Page) {
  await page.reload();
  await main(page).locator('[role="tablist"]').waitFor();
}

async function showsMenus(page: Page) {
  await workbench(page).getByRole('navigation', { name: '应用分组' }).getByRole('button', { name: '全部' }).waitFor();
  await workbench(page).getByRole('button', { name: '排查计划', exact: true }).waitFor();
}

/** Shows the workbench's failure view in the failure's words; nowhere "暂无应用". */
async function workbenchFailed(page: Page, text: string) {
  await tab(page, '工作台').click();
  const failure = workbench(page).getByRole('alert');
  await failure.waitFor();
  assert.equal((await failure.innerText()).split('\n')[0], text);
  assert.equal(await workbench(page).getByText('暂无应用').count(), 0);
}

/** No count anywhere on the task centre reads a zero for what failed. */
async function noCountShown(page: Page) {
  assert.equal((await waitCard(page).innerText()).trim(), '待处理', 'the "待处理" card shows a number');
  assert.equal(await badge(page).count(), 0, 'the bar shows a badge');
}

async function pull(page: Page) {
  const list = taskCentre(page);
  const box = (await list.boundingBox())!;
  await swipe(page, { x: box.x + box.width / 2, y: box.y + 150 }, { x: box.x + box.width / 2, y: box.y + 450 }, 12);
}

test('no network at all at the start: the failure shows, and "重新加载" or the network coming back brings everything', async () => {
  await restarted('no network', async (page) => {
    const refuse = (route: Route) => route.abort('internetdisconnected');
    await page.route('**/api/**', refuse);
    await startAgain(page);
    await workbenchFailed(page, NETWORK_FAILED);
    // Whether the user may read notices is not known: the failure, not "暂未开放".
    await tab(page, '风险管家').click();
    await section(page, 'safe_message').getByRole('alert').first().waitFor();
    assert.equal(await section(page, 'safe_message').getByText('暂未开放').count(), 0);
    await tab(page, '任务中心').click();
    await taskCentre(page).getByRole('button', { name: '重新加载' }).first().waitFor();
    assert.equal(await moduleBand(page).count(), 0, 'the module shortcuts are drawn empty');
    await taskCentre(page).getByRole('alert').first().waitFor();
    await noCountShown(page);

    // The network is back: "重新加载" on the workbench.
    await page.unroute('**/api/**', refuse);
    await tab(page, '工作台').click();
    await workbench(page).getByRole('button', { name: '重新加载' }).click();
    await showsMenus(page);
    await tab(page, '任务中心').click();
    await badge(page).filter({ hasText: PENDING }).waitFor();
    // The same tap brought the task list and its counts.
    await taskCentre(page).getByRole('button', { name: '去处理' }).first().waitFor();
    await waitCard(page).filter({ hasText: /\d/ }).waitFor();

    // Again, and the network comes back with no tap: the app hears it.
    await page.route('**/api/**', refuse);
    await startAgain(page);
    await workbenchFailed(page, NETWORK_FAILED);
    await page.unroute('**/api/**', refuse);
    await page.context().setOffline(true);
    await page.context().setOffline(false);
    await showsMenus(page);
    await tab(page, '任务中心').click();
    await badge(page).filter({ hasText: PENDING }).waitFor();
    await moduleBand(page).getByRole('button').first().waitFor();
  });
});

/** A start with no network, on 任务中心 once both its failures show (the module shortcuts' above, the task list's below). */
async function offlineAtTaskCentre(page: Page) {
  const refuse = (route: Route) => route.abort('internetdisconnected');
  await page.route('**/api/**', refuse);
  await startAgain(page);
  await tab(page, '任务中心').click();
  const retries = taskCentre(page).getByRole('button', { name: '重新加载' });
  await retries.nth(1).waitFor();
  return { retries, networkBack: () => page.unroute('**/api/**', refuse) };
}

test('no network at the start, then the network back: one "重新加载" above brings the task list and its counts too', async () => {
  await restarted('one retry above', async (page) => {
    const { retries, networkBack } = await offlineAtTaskCentre(page);
    await noCountShown(page);
    await networkBack();
    await retries.first().click();
    await moduleBand(page).getByRole('button').first().waitFor();
    await taskCentre(page).getByRole('button', { name: '去处理' }).first().waitFor();
    await waitCard(page).filter({ hasText: /\d/ }).waitFor();
    await badge(page).filter({ hasText: PENDING }).waitFor();
    assert.equal(await retries.count(), 0, 'a failure view stays');
  });
});

test('the network back while the task lists answer 500: the `online` event asks once for each of them', async () => {
  await restarted('online once', async (page) => {
    const { retries, networkBack } = await offlineAtTaskCentre(page);
    const asked: string[] = [];
    await page.route(/\/api\/message\/task\/mine(\?|$)/, async (route) => {
      const query = new URL(route.request().url()).searchParams;
      const { status } = route.request().postDataJSON() as { status: string };
      asked.push(`${status} ${query.get('current')}/${query.get('size')}`);
      await route.fulfill(SERVER_FAULTS['500 with HTML']);
    });
    await networkBack();
    const requests = watchRequests(page);
    await page.context().setOffline(true);
    await page.context().setOffline(false);
    await moduleBand(page).getByRole('button').first().waitFor();
    await waitCard(page).filter({ hasText: /\d/ }).waitFor();
    await requests.quiet();
    requests.stop();
    // The task list's first page, and the pending count's list (nothing more once it failed).
    assert.deepEqual(asked.sort(), ['WAIT 1/20', 'WAIT 1/9999']);
    assert.equal(await retries.count(), 1, 'only the task list still shows its failure');
  });
});

/** Each start-up request of the main page, and the requests that pick it. */
const START_UP: ReadonlyArray<[string, RegExp, (url: URL) => boolean]> = [
  ['the user info', /^\/api\/architecture\/user\/info$/, () => true],
  ['the rights', /^\/api\/architecture\/user\/limit$/, () => true],
  ['the module counts', /^\/api\/message\/task\/app\/count$/, () => true],
  // The pending count reads whole lists; the task centre pages them by 20.
  ['the pending count', /^\/api\/message\/task\/mine$/, (url) => url.searchParams.get('size') === '9999'],
];

for (const [what, path, picks] of START_UP) {
  test(`${what} answered 500 at the start: nothing reads "暂无…" or 0 for it, and one retry brings it`, async () => {
    await restarted(what, async (page) => {
      let failed = false;
      await page.route('**/api/**', async (route) => {
        const url = new URL(route.request().url());
        if (failed || !path.test(url.pathname) || !picks(url)) return route.fallback();
        failed = true;
        await route.fulfill(SERVER_FAULTS['500 with HTML']);
      });
      await startAgain(page);
      if (what === 'the pending count') {
        await tab(page, '工作台').click();
        await showsMenus(page);
        await tab(page, '任务中心').click();
        await taskCentre(page).getByRole('button', { name: '去处理' }).first().waitFor();
        await waitCard(page).filter({ hasText: /\d/ }).waitFor();
        assert.equal(await badge(page).count(), 0, 'the bar shows a badge');
        // A pull on the task centre counts again.
        await pull(page);
        await badge(page).filter({ hasText: PENDING }).waitFor();
        return;
      }
      await workbenchFailed(page, SERVER_FAILED);
      await tab(page, '任务中心').click();
      await taskCentre(page).getByRole('button', { name: '去处理' }).first().waitFor();
      assert.equal(await moduleBand(page).count(), 0, 'the module shortcuts are drawn empty');
      assert.equal(await taskCentre(page).getByText(/^暂无/).count(), 0);
      if (what === 'the user info') assert.equal(await badge(page).count(), 0, 'the bar shows a badge');
      // One retry, from the task centre's module shortcuts.
      await taskCentre(page).getByRole('alert').getByRole('button', { name: '重新加载' }).click();
      await moduleBand(page).getByRole('button').first().waitFor();
      await badge(page).filter({ hasText: PENDING }).waitFor();
      await tab(page, '工作台').click();
      await showsMenus(page);
    });
  });
}
