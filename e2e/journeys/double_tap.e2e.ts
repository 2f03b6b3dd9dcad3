import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { SLIDING_OUT, animationsDone, holdNextRequest, openApp, pushRoute } from '../browser';
import { openServerForm, signInByHooks } from '../server_form_host';
import { ACCEPTED, MAIN_PAGE, openDashboardMenu, settle, signIn, signInToMain, withApp } from '../app_session';
import { scrolledTo } from '../work_lists';
import { choiceRow } from '../../src/test_kit/choice_rows';

/** Popups still open (not playing their way out). */
const openPopups = (page: Page) => page.locator('[data-popup]:not([inert])');

/** How far apart a quick double tap's two touches are, as the browser is told they happened. */
const DOUBLE_TAP_GAP_S = 0.12;

/**
 * Two taps of a finger on the middle of the row. The second lands as soon as what the first opened
 * is there, as a quick double tap's does: on its mask, over the row. Both carry the times of a quick
 * double tap, so the browser counts them as one however long a loaded machine takes between them.
 */
async function doubleTapRow(row: Locator): Promise<void> {
  const box = await row.boundingBox();
  assert.ok(box, 'the row is on screen');
  const page = row.page();
  const touchPoints = [{ x: box.x + box.width / 2, y: box.y + box.height / 2, id: 1 }];
  const cdp = await page.context().newCDPSession(page);
  const tapAt = async (timestamp: number) => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints, timestamp });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: timestamp + 0.03 });
  };
  const first = Date.now() / 1000;
  await tapAt(first);
  await openPopups(page).first().waitFor({ state: 'attached' });
  await tapAt(first + DOUBLE_TAP_GAP_S);
  await cdp.detach();
}

/**
 * Two clicks of a mouse at the middle of the row, each a click of its own (not the browser's double
 * click), 30 ms apart as the browser is told: the second as soon as what the first opened is there.
 */
async function clickRowTwice(row: Locator): Promise<void> {
  const box = await row.boundingBox();
  assert.ok(box, 'the row is on screen');
  const page = row.page();
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2, button: 'left', clickCount: 1 } as const;
  const cdp = await page.context().newCDPSession(page);
  const clickAt = async (timestamp: number) => {
    await cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', ...at, timestamp });
    await cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', ...at, timestamp: timestamp + 0.01 });
  };
  const first = Date.now() / 1000;
  await clickAt(first);
  await openPopups(page).first().waitFor({ state: 'attached' });
  await clickAt(first + 0.03);
  await cdp.detach();
}

/** A finger's quick double tap, and two separate clicks: neither may close what the first opened. */
const TAPS_TWICE = [
  ['double tap', doubleTapRow],
  ['two clicks', clickRowTwice],
] as const;

/** Pages holding rows that open a sheet, a wheel or a dialog, and the rows. */
const SHEET_ROWS: ReadonlyArray<{ path: string; ready: string; rows: string[] }> = [
  { path: '/page/e2e/process_start', ready: '上报隐患', rows: ['隐患等级', '发现时间'] },
  { path: '/page/e2e/server_form?name=every_item', ready: '检查日期', rows: ['检查日期'] },
  { path: '/page/certificate/certificate_manage_add_page', ready: '保存证书', rows: ['证书名称', '获证日期'] },
  { path: '/page/plan/add_emergency_drill_plan_page', ready: '计划时间', rows: ['计划时间', '演练类型'] },
];

test('a quick double tap, or two separate clicks, on a row that opens a sheet leaves exactly that one sheet open', async () => {
  await withApp({}, async ({ page, errors }) => {
    await signInByHooks(page);
    for (const { path, ready, rows } of SHEET_ROWS) {
      await pushRoute(page, path);
      await page
        .getByRole('button', { name: choiceRow(ready) })
        .last()
        .waitFor();
      await animationsDone(page);
      for (const name of rows) {
        for (const [how, tapTwice] of TAPS_TWICE) {
          await tapTwice(page.getByRole('button', { name: choiceRow(name) }).last());
          await settle(page);
          assert.equal(await openPopups(page).count(), 1, `${name}, ${how}: one sheet open`);
          await page.goBack();
          await openPopups(page).waitFor({ state: 'detached' });
        }
      }
    }
    assert.deepEqual(errors, []);
  });
});

test('a quick double tap, or two separate clicks, on "更多操作", "开始作业" and "退出登录" opens one sheet each', async () => {
  await withApp({ storage: ACCEPTED }, async ({ page, errors }) => {
    await signInToMain(page, '13800000001');
    // A work permit's "更多操作" and, on its "作业中" tab, "开始作业".
    await openDashboardMenu(page, '特殊作业', '受限空间作业');
    const list = page.locator('[data-route^="/page/project_plan/work_manage_list_page"]').last();
    await (await scrolledTo(list, list.getByRole('button', { name: '受限空间作业：反应釜内部取样' }))).click();
    const editor = page.locator('[data-route^="/page/work_manage/add_hot_work_page"]').last();
    await editor.getByRole('heading', { name: '受限空间作业详情' }).waitFor();
    for (const [name, tab] of [
      ['更多操作', undefined],
      ['开始作业', '作业中'],
    ] as const) {
      if (tab) await editor.getByRole('button', { name: tab, exact: true }).click();
      const row = editor.getByRole('button', { name, exact: true });
      for (const [how, tapTwice] of TAPS_TWICE) {
        await row.click({ trial: true });
        await tapTwice(row);
        await settle(page);
        assert.equal(await openPopups(page).count(), 1, `${name}, ${how}: one sheet open`);
        await page.goBack();
        await openPopups(page).waitFor({ state: 'detached' });
      }
    }
    await page.goBack();
    await editor.waitFor({ state: 'detached' });
    await page.goBack();
    await list.waitFor({ state: 'detached' });

    await page.getByRole('tab', { name: /^个人中心/ }).click();
    const signOut = page.getByRole('button', { name: '退出登录' });
    for (const [how, tapTwice] of TAPS_TWICE) {
      // Still and reachable (the tab keeps a spinner going, so not every animation ends).
      await signOut.click({ trial: true });
      await tapTwice(signOut);
      await settle(page);
      assert.equal(await openPopups(page).count(), 1, `退出登录, ${how}: one dialog open`);
      await openPopups(page).getByText('确认要退出登录吗？').waitFor();
      await page.goBack();
      await openPopups(page).waitFor({ state: 'detached' });
    }
    assert.deepEqual(errors, []);
  });
});

test('a double tap on a date row, "点击签名" and a child form\'s "+ 新增" opens one wheel, one pad, one row sheet', async () => {
  const app = await openApp();
  const { page } = app;
  try {
    await signInByHooks(page);
    await openServerForm(page, 'every_item', '检查信息');

    await page.getByRole('button', { name: choiceRow('检查日期') }).dblclick();
    await page.getByRole('button', { name: '确定' }).first().waitFor();
    await settle(page);
    assert.equal(await page.getByRole('button', { name: '确定' }).count(), 1);
    await page.getByRole('button', { name: '取消' }).click();
    await page.getByRole('button', { name: '确定' }).waitFor({ state: 'detached' });

    await page.getByRole('button', { name: '点击签名' }).dblclick();
    await page.getByTestId('signature-pad').waitFor();
    await settle(page);
    assert.equal(await page.getByTestId('signature-pad').count(), 1);
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByTestId('signature-pad').waitFor({ state: 'detached' });
    // Back on the form, the button opens the pad again.
    await page.getByRole('button', { name: '点击签名' }).click();
    await page.getByTestId('signature-pad').waitFor();
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByTestId('signature-pad').waitFor({ state: 'detached' });

    await openServerForm(page, 'selection', '作业信息');
    await page.getByRole('button', { name: '+ 新增' }).dblclick();
    const sheet = page.getByRole('dialog', { name: '新增作业设备' });
    await sheet.first().waitFor();
    await settle(page);
    assert.equal(await sheet.count(), 1);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('while the busy cover shows, taps on the page beneath it reach nothing', async () => {
  await withApp({ storage: ACCEPTED }, async ({ page, errors }) => {
    const login = page.locator('[data-route="/page/login/login"]');
    const centre = async (name: string, role: 'checkbox' | 'button') => {
      const box = await login.getByRole(role, { name, exact: role === 'button' }).boundingBox();
      assert.ok(box, `${name} is on screen`);
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    };
    const remember = await centre('记住密码', 'checkbox');
    const submit = await centre('登录', 'button');
    const sent: string[] = [];
    page.on('request', (r) => void (r.url().includes('/client/login/form') && sent.push(r.url())));
    const answer = await holdNextRequest(page, 'POST', '/client/login/form');
    await signIn(page, '13800000001');
    await answer.sent;
    // The cover alone takes these, from the frame that draws it.
    await page.getByRole('progressbar').waitFor();
    await page.touchscreen.tap(remember.x, remember.y);
    await page.touchscreen.tap(submit.x, submit.y);
    await page.mouse.click(submit.x, submit.y);
    await page.keyboard.press('Enter');
    // Read by its markup: the cover lies over it.
    const ticked = login.locator('[role="checkbox"]', { hasText: '记住密码' });
    assert.equal(await ticked.getAttribute('aria-checked'), 'false');
    assert.equal(sent.length, 1);

    await answer.release();
    await page.locator(MAIN_PAGE).waitFor();
    assert.equal(sent.length, 1);
    assert.deepEqual(errors, []);
  });
});

/** A click as the page saw it: the page it reached, and whether it fell where a sliding-out page was drawn. */
interface SeenClick {
  route: string | null;
  onLeaving: boolean;
}

test('a tap on a page sliding away after its back arrow closed it lands on that page, not on the page beneath', async () => {
  const route = '/page/certificate/certificate_manage_add_page';
  await withApp({ storage: ACCEPTED }, async ({ page, errors }) => {
    await signInToMain(page, '13800000001');
    // Each click is kept with the page it reached and whether it fell on a page sliding out, where
    // that page was drawn at that moment.
    await page.evaluate((slidingOut) => {
      const clicks: SeenClick[] = [];
      (window as unknown as { __clicks: typeof clicks }).__clicks = clicks;
      document.addEventListener(
        'click',
        (e) => {
          const frame = e.target instanceof Element ? e.target.closest('[data-route]') : null;
          const box = document.querySelector(slidingOut)?.getBoundingClientRect();
          const onLeaving =
            box !== undefined &&
            e.clientX >= box.left &&
            e.clientX < box.right &&
            e.clientY >= box.top &&
            e.clientY < box.bottom;
          clicks.push({ route: frame?.getAttribute('data-route') ?? null, onLeaving });
        },
        true,
      );
    }, SLIDING_OUT);
    const clicks = () => page.evaluate(() => (window as unknown as { __clicks: SeenClick[] }).__clicks.splice(0));
    const frame = page.locator(`[data-route="${route}"]`);
    const { width, height } = page.viewportSize()!;
    // The second tap must come while the page still covers its point: a machine too busy for that tries again.
    let landed: SeenClick | undefined;
    for (let attempt = 0; attempt < 5 && !landed; attempt++) {
      await pushRoute(page, route);
      const back = frame.getByRole('button', { name: '返回' });
      await back.waitFor();
      await animationsDone(page);
      const box = await back.boundingBox();
      assert.ok(box, 'the back arrow is on screen');
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      await frame.and(page.locator(SLIDING_OUT)).waitFor({ state: 'attached' });
      // Near the right edge, which the page covers longest as it slides out to the right.
      await page.touchscreen.tap(width - 4, height / 2);
      await frame.waitFor({ state: 'detached' });
      landed = (await clicks()).find((c) => c.onLeaving);
    }
    assert.ok(landed, 'a tap came while the page still covered its point');
    assert.equal(landed.route, route);
    await page.locator(MAIN_PAGE).waitFor();
    assert.deepEqual(errors, []);
  });
});
