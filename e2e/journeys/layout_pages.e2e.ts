// Pages and sheets no module journey opens on its way, opened here so the layout check sees them.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { ACCEPTED, frame, openDashboardMenu, signedInJourney, withApp } from '../app_session';
import { checkLayout } from '../layout_check';

const SHOT = 'test-results/layout_pages_failed.png';

test('the training time range: two twelve-hour wheels of six columns in the narrow dialog', async () => {
  await signedInJourney(SHOT, async ({ page }) => {
    await openDashboardMenu(page, '应急演练', '演练执行');
    const list = frame(page, '/page/execute/emergency_drill_execute_page');
    await list.getByRole('button', { name: '筛选' }).click();
    const drawer = page.getByRole('dialog', { name: '筛选数据' });
    // Narrows the list to the drill by its name, so that its button can be found without scrolling
    // through the others.
    await drawer.getByRole('textbox', { name: '演练名称' }).fill('消防器材培训演练');
    await drawer.getByRole('button', { name: '确定' }).click();
    // The sheet lies over the list; the next tap waits until it is out of the document.
    await drawer.waitFor({ state: 'detached' });
    await list.getByRole('button', { name: '消防器材培训演练' }).click();
    const editor = frame(page, '/page/execute/edit_emergency_drill_page');
    await editor.getByRole('button', { name: /^演练培训内容及签到/ }).click();
    await editor.getByRole('button', { name: '培训时间' }).click();
    // The end time's wheel is the second of the two, so its "上午" label shows that the dialog is
    // drawn down to its lower part.
    await page.getByRole('group', { name: '结束时间' }).getByText('上午').first().waitFor();
    await checkLayout(page);
    // Leaves the dialog without choosing a time. The last "取消" in document order is taken, in case
    // another one is on the page.
    await page.getByRole('button', { name: '取消' }).last().click();
  });
});

test('"申领审核": the claim cards give the longest label room before its value', async () => {
  await signedInJourney(
    SHOT,
    async ({ page }) => {
      await openDashboardMenu(page, '劳保用品', '申领审核');
      await frame(page, '/page/process_list_page').getByText('领用申领人').first().waitFor();
      await checkLayout(page);
    },
    { account: '13800000021' },
  );
});

test('the consent tick keeps its small circle and takes a finger 20 px off it, below and beside, not the login button', async () => {
  await withApp({ storage: ACCEPTED }, async ({ page, errors }) => {
    await page.setViewportSize({ width: 360, height: 667 });
    const consent = page.getByRole('checkbox', { name: '登录即同意服务协议、隐私政策' });
    const tick = await consent.getByRole('img').boundingBox();
    assert.ok(tick && tick.width < 12, 'the circle is drawn as small as before');
    // The taps aim 20 px left of and 20 px below the circle's centre: with the centre at (40, 500)
    // the finger lands at (20, 520), well outside a circle under 12 px wide. The first tap has to
    // tick the box and the second to clear it, so both are shown to register.
    const x = tick.x + tick.width / 2;
    const y = tick.y + tick.height / 2;
    for (const checked of ['true', 'false']) {
      await page.touchscreen.tap(x - 20, y + 20);
      await page.waitForFunction(
        (c) =>
          document.querySelector('[role="checkbox"][aria-label^="登录即同意"]')?.getAttribute('aria-checked') === c,
        checked,
      );
    }
    const login = await page.getByRole('button', { name: '登录', exact: true }).boundingBox();
    assert.ok(login);
    // Asks which button lies at the login button's last row of pixels, in the circle's own column.
    // If the tick's larger touch area reached over the button, another element would be found
    // there.
    const atEdge = await page.evaluate(
      ([px, py]) => document.elementFromPoint(px!, py!)?.closest('button')?.textContent,
      [x, login.y + login.height - 1],
    );
    assert.equal(atEdge, '登录');
    assert.deepEqual(errors, []);
  });
});
