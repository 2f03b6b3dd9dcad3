/*
 * Drives the drill execution editor through the app's own pages and checks both what the user sees
 * and the bodies the saves send. Each test opens its own session, signs in, reaches the list from
 * the dashboard menu and opens a different drill: one covers the information part, the other the
 * organisation part. Both then go back and reopen the drill, so the final checks read what a save
 * kept and not what the form still held. Within a test the steps build on each other, and a later
 * save carries the edits made before it.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { ACCEPTED, signInToMain, withApp, frame, openDashboardMenu, settle } from '../app_session';
import { decipher, readDrawnCode } from '../qr_codes';
import { seedDrills } from '../../mock-server/handlers/work_exercise_seed';

const SHOTS = 'test-results/emergency_drill';
// Runs as the module loads, ahead of both tests; `recursive` creates the parent folder too and
// accepts a folder left by an earlier run.
mkdirSync(SHOTS, { recursive: true });

const LIST = '/page/execute/emergency_drill_execute_page';
const EDITOR = '/page/execute/edit_emergency_drill_page';

async function openExecuteList(page: Page) {
  await openDashboardMenu(page, '应急演练', '演练执行');
}

test('"演练执行": a READY drill opens its editor, the information is filled and saved, its item is checked', async () => {
  await withApp({ storage: ACCEPTED }, async (app) => {
    const { page } = app;
    await signInToMain(page, '13800000001');
    await openExecuteList(page);
    const list = frame(page, LIST);
    await list.getByRole('heading', { name: '应急演练（执行）' }).waitFor();
    await list.getByRole('tab', { name: '   全部演练   ' }).waitFor();
    await list.getByRole('tab', { name: '   超期演练   ' }).waitFor();
    await list.getByRole('button', { name: '储罐区火灾演练1' }).click();

    const editor = frame(page, EDITOR);
    await editor.getByRole('heading', { name: '演练执行编辑' }).waitFor();
    await editor.getByRole('button', { name: '演练前准备' }).waitFor();
    // Matched by prefix, because an item's name gains "已完成" at its end once that part is saved.
    for (const item of ['演练信息', '机构组织及人员分工', '演练培训内容及签到', '演练程序']) {
      await editor.getByRole('button', { name: new RegExp(`^${item}`) }).waitFor();
    }
    // `info` finds the item in either state, `infoDone` only when its name ends in "已完成". Locators
    // query the page anew at each use, so the same `infoDone` counts 0 here and is found after the
    // save.
    const info = editor.getByRole('button', { name: /^演练信息/ });
    const infoDone = editor.getByRole('button', { name: /^演练信息\s*已完成$/ });
    // `count()` does not wait. The loop above has already seen the item drawn, so 0 means it is
    // unmarked, not that it is late.
    assert.equal(await infoDone.count(), 0);
    await editor.getByText('灭火器').waitFor();
    await page.screenshot({ path: `${SHOTS}/exec_prepare.png` });

    // No name yet: nothing is sent.
    await editor.getByRole('button', { name: '保存' }).click();
    await page.getByText('请先补全信息').waitFor();

    await editor.getByRole('textbox', { name: '演练名称' }).fill('储罐区火灾演练');
    // The wait is set up before the click and awaited after it; started later, it could miss a
    // request that had already gone out.
    const saved = page.waitForRequest((r) => r.method() === 'PUT' && r.url().includes('/task-info/info/save/101'));
    await editor.getByRole('button', { name: '保存' }).click();
    const body = (await saved).postDataJSON() as Record<string, unknown>;
    assert.equal(body.name, '储罐区火灾演练');
    // Compared with the seed itself: this test never touches the start time, so the form must send
    // it back unchanged.
    assert.equal(body.exerciseStartTime, seedDrills()[0]!.startTime);
    // `in` looks for the key, so even a null `datetime` in the body would fail.
    assert.equal('datetime' in body, false);
    // The strict comparison also rejects extra fields in a row. This is the seeded supply, still
    // untouched; after the edits below the second save must send a different single row.
    assert.deepEqual(body.aidList, [{ count: 4, aid: 11, typeId: 1 }]);
    await page.getByText('保存成功').waitFor();
    await infoDone.waitFor();
    await page.screenshot({ path: `${SHOTS}/exec_info_saved.png` });

    // A supply row: the name needs its type first.
    await editor.getByRole('button', { name: '＋ 新增' }).click();
    const sheet = page.getByRole('dialog', { name: '新增演练物资准备' });
    // Two refusals come first, the name without a type and then confirming an incomplete row. The
    // sheet has to stay open through both, as the same one is filled in next.
    await sheet.getByRole('button', { name: '物资名称' }).click();
    await page.getByText('请先选择物品清单类型').waitFor();
    await sheet.getByRole('button', { name: '确认' }).click();
    await page.getByText('请先完善信息').waitFor();
    await sheet.getByRole('button', { name: '物品清单类型' }).click();
    await page.getByRole('option', { name: '防护用品' }).click();
    // The sheet beneath has a "确认" too, so the page-wide search takes the last one, the picker's.
    await page.getByRole('button', { name: '确认' }).last().click();
    await sheet.getByRole('button', { name: '物资名称' }).click();
    await page.getByRole('option', { name: '空气呼吸器' }).click();
    await page.getByRole('button', { name: '确认' }).last().click();
    await sheet.getByRole('textbox', { name: '数量' }).fill('12');
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/exec_supply_sheet.png` });
    await sheet.getByRole('button', { name: '确认' }).click();
    await sheet.waitFor({ state: 'detached' });
    const supplies = editor.getByRole('region', { name: '演练物资准备' });
    await supplies.getByText('空气呼吸器').waitFor();
    // Removing the seeded row asks first.
    await supplies.getByRole('button', { name: '删除' }).first().click();
    await page.getByRole('dialog', { name: '删除演练物资准备' }).getByRole('button', { name: '确认' }).click();
    // Waiting for this very name to go shows that the first "删除" belonged to the seeded row and
    // not to the one just added.
    await supplies.getByText('灭火器').waitFor({ state: 'detached' });

    // Participants through a department.
    await editor.getByRole('button', { name: '添加选择部门' }).click();
    await page.getByRole('heading', { name: '选择部门' }).waitFor();
    await page.getByRole('checkbox', { name: '安全环保部' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await editor.getByText('已选择  2人').waitFor();
    await editor.getByText(/共选择\s*2\s*人/).waitFor();

    // A new wait is needed, as `saved` has already settled with the first body.
    const resaved = page.waitForRequest((r) => r.method() === 'PUT' && r.url().includes('/task-info/info/save/101'));
    await editor.getByRole('button', { name: '保存' }).click();
    const second = (await resaved).postDataJSON() as Record<string, unknown>;
    // The quantity typed as "12" goes out as the number 12, and the removed row is gone from the
    // list.
    assert.deepEqual(second.aidList, [{ count: 12, aid: 21, typeId: 2 }]);
    assert.equal(Array.isArray(second.performDepart), true);
    // The first save's notice may still be showing, and a plain match on two elements would be
    // refused.
    await page.getByText('保存成功').last().waitFor();

    // The drill's sign-in code reads back as the participant's scan does.
    await editor.getByRole('button', { name: /演练签到二维码/ }).click();
    const code = page.getByRole('img', { name: '演练签到二维码' });
    await code.waitFor();
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/exec_qr_dialog.png` });
    const read = await readDrawnCode(code);
    assert.ok(read);
    // The code carries the id 9001, not the 101 in the save's address.
    assert.deepEqual(JSON.parse(decipher(read)), { module: 'work_emergency_exercise', type: 'EXERCISE', id: 9001 });
    // Going back here closes the dialog only; the editor stays open for the next steps.
    await page.goBack();
    await code.waitFor({ state: 'detached' });

    // Another part shows, and the information keeps its input when it comes back.
    await editor.getByRole('button', { name: /^演练程序/ }).click();
    await info.click();
    assert.equal(await editor.getByRole('textbox', { name: '演练名称' }).inputValue(), '储罐区火灾演练');

    // Back on the list, the card is reloaded; reopened, the drill shows what was saved.
    await page.goBack();
    // The card is still found by the name ending in "1", although the name saved in the editor has
    // no digit.
    await list.getByRole('button', { name: '储罐区火灾演练1' }).click();
    await editor.getByRole('heading', { name: '演练执行编辑' }).waitFor();
    await infoDone.waitFor();
    const reopened = editor.getByRole('region', { name: '演练物资准备' });
    await reopened.getByText('空气呼吸器').waitFor();
    // Read only after the added supply has appeared, so the list is loaded and the 0 is a real
    // absence.
    assert.equal(await reopened.getByText('灭火器').count(), 0);
    assert.equal(await editor.getByRole('textbox', { name: '演练名称' }).inputValue(), '储罐区火灾演练');
    await editor.getByText('已选择  2人').waitFor();
    await editor.getByText(/共选择\s*2\s*人/).waitFor();
    assert.equal(await editor.getByText('演练信息加载失败，请重试').count(), 0);
    await page.screenshot({ path: `${SHOTS}/exec_info_reopened.png` });
    assert.deepEqual(app.errors, []);
  });
});

test('organisation: a group is added, shown, removed and the list saved without moving the editor', async () => {
  await withApp({ storage: ACCEPTED }, async (app) => {
    const { page } = app;
    await signInToMain(page, '13800000001');
    await openExecuteList(page);
    await frame(page, LIST).getByRole('button', { name: '液氨泄漏演练5' }).click();
    const editor = frame(page, EDITOR);
    await editor.getByRole('button', { name: /^机构组织及人员分工/ }).click();

    // Two groups are added so that one remains to be saved after the other is removed. Each round
    // waits for the form page to go before the next opens another.
    for (const name of ['抢险组', '疏散组']) {
      await editor.getByRole('button', { name: '＋ 新增' }).click();
      const form = frame(page, '/page/execute/edit_drill_depart_page');
      await form.getByRole('heading', { name: '新增机构组织及人员分工' }).waitFor();
      await form.getByRole('textbox', { name: '组织名称' }).fill(name);
      await form.getByRole('button', { name: '确认' }).click();
      await form.waitFor({ state: 'detached' });
    }
    const card = editor.getByRole('article', { name: '抢险组' });
    await card.getByText('组长').waitFor();
    await card.getByText('(共').first().waitFor();
    await page.screenshot({ path: `${SHOTS}/exec_organisation.png` });

    // "删除" removes the card at once.
    await editor
      .getByRole('article', { name: '疏散组' })
      .getByRole('button', { name: /疏散组/ })
      .click();
    // Limited to the action sheet and to the exact text, so that no other "删除" on the page can be
    // hit.
    await page.locator('.adm-action-sheet').getByText('删除', { exact: true }).click();
    await editor.getByRole('article', { name: '疏散组' }).waitFor({ state: 'detached' });

    const saved = page.waitForRequest((r) => r.method() === 'PUT' && r.url().includes('/architecture/save/105'));
    await editor.getByRole('button', { name: '保存' }).click();
    const body = (await saved).postDataJSON() as { info: unknown[] };
    // Only the name was filled in, so the people go out as empty lists and the duty as null. The
    // removed group must not appear.
    assert.deepEqual(body.info, [{ name: '抢险组', leader: [], member: [], duty: null }]);
    await page.getByText('保存成功').waitFor();
    await editor.getByRole('button', { name: /^机构组织及人员分工\s*已完成$/ }).waitFor();

    // Reopened, the saved group is there and the removed one is not.
    await page.goBack();
    await frame(page, LIST).getByRole('button', { name: '液氨泄漏演练5' }).click();
    // Clicking through the "已完成" name also checks that the mark survived reopening.
    await editor.getByRole('button', { name: /^机构组织及人员分工\s*已完成$/ }).click();
    await editor.getByRole('article', { name: '抢险组' }).waitFor();
    assert.equal(await editor.getByRole('article', { name: '疏散组' }).count(), 0);
    assert.deepEqual(app.errors, []);
  });
});
