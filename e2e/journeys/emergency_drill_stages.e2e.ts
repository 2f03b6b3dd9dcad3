/*
 * Takes drills through their execution editor in a browser: training and programme, the running
 * drill, its closing review and archiving, then failed loads, a slow save and the read-only view.
 * `openDrill` signs in, opens the list, finds the drill with `findDrill` and returns a locator for
 * the editor, which the tests narrow to a region or a row. Each test starts its own session with
 * `withApp`, works on drills of its own and checks the collected errors as its last step. Saves
 * are checked by listening for the request before the click and comparing its body with what was
 * typed or picked.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { ACCEPTED, frame, openDashboardMenu, signInToMain, withApp } from '../app_session';
import { sign } from '../device_steps';
import { decipher, readDrawnCode } from '../qr_codes';
import { answerTaken } from '../animations_done';

const SHOTS = 'test-results/emergency_drill';
mkdirSync(SHOTS, { recursive: true });

const LIST = '/page/execute/emergency_drill_execute_page';
const EDITOR = '/page/execute/edit_emergency_drill_page';

/** The list finds a drill by its name through the filter drawer. */
async function findDrill(page: Page, name: string) {
  const list = frame(page, LIST);
  await list.getByRole('button', { name: '筛选' }).click();
  const drawer = page.getByRole('dialog', { name: '筛选数据' });
  await drawer.getByRole('textbox', { name: '演练名称' }).fill(name);
  await drawer.getByRole('button', { name: '确定' }).click();
  await drawer.waitFor({ state: 'detached' });
  // A string name matches as a substring, so it must fit a single card in the filtered list; a
  // click on two matches is refused.
  await list.getByRole('button', { name }).click();
}

/**
 * Signs in, so call it once per session; for a second drill go back and use `findDrill`. The
 * heading it waits for also shows when the drill's data failed to load, so callers still have to
 * wait for content of their own.
 */
async function openDrill(page: Page, name: string): Promise<Locator> {
  await signInToMain(page, '13800000001');
  await openDashboardMenu(page, '应急演练', '演练执行');
  await findDrill(page, name);
  const editor = frame(page, EDITOR);
  await editor.getByRole('heading', { name: '演练执行编辑' }).waitFor();
  return editor;
}

/**
 * Expects the chooser to be opening already and doesn't wait for it to close. Callers therefore
 * wait for the person's name in the editor before going on.
 */
async function pickPerson(page: Page, name: string) {
  await page.getByRole('heading', { name: '选择人员' }).waitFor();
  await page.getByRole('checkbox', { name }).click();
  await page.getByRole('button', { name: '确定' }).click();
}

/**
 * The index counts sign buttons in the region from 0. The locator is looked up anew at each use,
 * so it shows a row's present state after a signature.
 */
const signRow = (editor: Locator, index: number) =>
  editor.getByRole('region', { name: '人员签到信息' }).getByRole('button', { name: '签名' }).nth(index);

test('training: the class needs a saved course; a row, the course, the class from start to end and a sign-in', async () => {
  await withApp({ storage: ACCEPTED }, async (app) => {
    const { page } = app;
    const editor = await openDrill(page, '消防器材培训演练');
    await editor.getByRole('button', { name: /^演练培训内容及签到/ }).click();
    await editor.getByRole('textbox', { name: '课程名称' }).waitFor();
    await page.screenshot({ path: `${SHOTS}/exec_training_course.png` });

    // With no course saved, the tap must bring only the message.
    await editor.getByRole('button', { name: /点击开始上课/ }).click();
    await page.getByText('填写必填信息保存后可开始上课').waitFor();

    // A row without its post is refused; with one it joins the table.
    await editor.getByRole('button', { name: /添加$/ }).click();
    const row = frame(page, '/page/execute/add_train_Detail_page');
    await row.getByRole('heading', { name: '添加培训详情' }).waitFor();
    await row.getByRole('textbox', { name: '事件名称' }).fill('初期火灾');
    await row.getByRole('textbox', { name: '处置行动' }).fill('使用灭火器扑救');
    await row.getByRole('button', { name: '保存' }).click();
    await page.getByText('请先将信息填写完整').waitFor();
    await row.getByRole('button', { name: '添加', exact: true }).click();
    // The post is listed beneath its department, so 安全环保部 is opened before 安全总监 can be ticked.
    await page.getByRole('button', { name: '安全环保部 下级' }).click();
    await page.getByRole('checkbox', { name: '安全总监' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await row.getByText('安全总监').waitFor();
    // The event and action are not typed again: the refused save must have kept them for this one
    // to succeed.
    await row.getByRole('button', { name: '保存' }).click();
    await row.waitFor({ state: 'detached' });
    await editor.getByRole('region', { name: '培训详情' }).getByText('初期火灾').waitFor();

    // No organiser yet.
    await editor.getByRole('button', { name: '保存' }).click();
    await page.getByText('请先补全信息').waitFor();
    await editor.getByRole('button', { name: '培训组织人' }).click();
    await pickPerson(page, '王建国');
    await editor.getByText('王建国').waitFor();
    // Both the PUT method and the id 111 in the path are required, so another drill's save would
    // not be taken for this one.
    const saved = page.waitForRequest((r) => r.method() === 'PUT' && r.url().includes('/task-info/train/save/111'));
    await editor.getByRole('button', { name: '保存' }).click();
    const body = (await saved).postDataJSON() as Record<string, unknown>;
    assert.equal(body.trainOwnerId, 1001);
    assert.equal(body.trainDetailChildForm, true);
    // The post's id is taken from the body itself, so the comparison fixes the number of rows,
    // their fields and the other values but accepts whichever id the post has.
    assert.deepEqual(body.trainDetailFormList, [
      {
        eventName: '初期火灾',
        postId: (body.trainDetailFormList as Array<{ postId: number }>)[0]!.postId,
        actionDesc: '使用灭火器扑救',
        trainDetailAnnex: [],
      },
    ]);
    await page.getByText('保存成功').waitFor();
    // Anchored at both ends, with only white space allowed before 已完成, so the step's button has to
    // carry the finished mark and nothing more.
    await editor.getByRole('button', { name: /^演练培训内容及签到\s*已完成$/ }).waitFor();

    // The class: started, then ended; a double tap opens one dialog and sends once.
    const operated: string[] = [];
    page.on('request', (r) => {
      if (r.method() === 'PUT' && r.url().includes('/task-info/train/operate/')) operated.push(r.url());
    });
    // The first round's `next` is the second round's `button`: the class can be ended only after
    // the start has gone through.
    for (const [button, title, next] of [
      ['点击开始上课', '开始培训', '点击结束上课'],
      ['点击结束上课', '结束培训', '课程已完成'],
    ] as const) {
      await editor.getByRole('button', { name: new RegExp(button) }).dblclick();
      const dialog = page.getByRole('dialog', { name: title });
      await dialog.waitFor();
      assert.equal(await dialog.count(), 1);
      // The field's label is built from the dialog's title: 开始培训 becomes 开始上课时间, and 结束培训 becomes
      // 结束上课时间.
      await dialog.getByRole('button', { name: title.replace('培训', '上课时间') }).click();
      // The time picker slides out after "确定"; the next one must not meet it.
      const pick = page.getByRole('button', { name: '确定' });
      await pick.click();
      await pick.waitFor({ state: 'detached' });
      // The picked time has to show in the dialog, as a date with hours and minutes, before it is
      // confirmed.
      await dialog.getByText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}/).waitFor();
      await dialog.getByRole('button', { name: '确认' }).click();
      await editor.getByRole('button', { name: new RegExp(next) }).waitFor();
    }
    // One request for the start and one for the end. If a double tap had sent twice, there would
    // be 3 or 4.
    assert.equal(operated.length, 2);

    // Sign-in: one person signs; the refused one stays unsigned.
    await signRow(editor, 0).click();
    await sign(page);
    await editor.getByRole('region', { name: '人员签到信息' }).getByText('已签到').first().waitFor();
    const signed = await editor.getByRole('region', { name: '人员签到信息' }).getByText('已签到').count();
    // `first` above is content with any number of signed rows; this count holds it to exactly one.
    assert.equal(signed, 1);
    await signRow(editor, 1).click();
    await sign(page);
    await page.getByText('该人员不在签到名单中').waitFor();
    // The text is sought inside the row's own button, so it shows that the refused person can
    // still sign.
    await signRow(editor, 1).getByText('去签名').waitFor();
    await page.screenshot({ path: `${SHOTS}/exec_training.png` });

    // The training code reads back as the participant's scan does.
    await editor.getByRole('button', { name: /培训签到二维码/ }).click();
    const code = page.getByRole('img', { name: '培训签到二维码' });
    await code.waitFor();
    // Decodes the code as drawn on the page, so the picture is tested along with its payload. The
    // result may be empty, hence the assertion before deciphering.
    const read = await readDrawnCode(code);
    assert.ok(read);
    assert.deepEqual(JSON.parse(decipher(read)), { module: 'work_emergency_exercise', type: 'TRAIN', id: 9002 });
    await page.goBack();
    await code.waitFor({ state: 'detached' });

    // The programme: the tip closes, nothing to save yet, and the PC's HTML runs nothing.
    await editor.getByRole('button', { name: /^演练程序/ }).click();
    const tip = editor.getByRole('note');
    await tip.getByText('演练过程描述请在PC端编辑。').waitFor();
    await editor.getByText('警报响起后').waitFor();
    // Both checks answer at once, so they follow the wait for 警报响起后, which shows that the
    // programme's HTML has been rendered.
    assert.equal(await editor.locator('script').count(), 0);
    assert.equal(await page.evaluate(() => (window as { __drillPayload?: number }).__drillPayload), undefined);
    await page.screenshot({ path: `${SHOTS}/exec_programme.png` });
    await tip.getByRole('button', { name: '关闭提示' }).click();
    await tip.waitFor({ state: 'detached' });
    await editor.getByRole('button', { name: '保存' }).click();
    await page.getByText('请先填写信息').waitFor();
    assert.deepEqual(app.errors, []);
  });
});

test('a drill in progress is recorded and signed, then reviewed and archived', async () => {
  await withApp({ storage: ACCEPTED }, async (app) => {
    const { page } = app;
    const editor = await openDrill(page, '液氨泄漏处置演练');
    // No step is clicked first: a drill in progress must open on this region by itself.
    const doing = editor.getByRole('region', { name: '演练中' });
    await doing.getByText('演练过程记录').waitFor();
    await doing.getByText('警报响起后').waitFor();
    assert.equal(await page.evaluate(() => (window as { __drillPayload?: number }).__drillPayload), undefined);

    await doing.getByRole('button', { name: '保存' }).click();
    await page.getByText('请先填写信息').waitFor();

    // The review is refused while the drill runs.
    await editor.getByRole('button', { name: '演练结束' }).click();
    const end = editor.getByRole('region', { name: '演练结束' });
    await end.getByRole('button', { name: '提交，演练结束' }).click();
    const notice = page.getByRole('dialog', { name: '提示' });
    await notice.getByText('当前演练还未结束，完成演练后提交。').waitFor();
    await notice.getByRole('button', { name: '确认' }).click();
    await notice.waitFor({ state: 'detached' });
    // Back to the running stage, since the sign-in rows and the record below belong to it.
    await editor.getByRole('button', { name: '演练中' }).click();

    // A refused sign-in leaves the row unsigned.
    await signRow(editor, 1).click();
    await sign(page);
    await page.getByText('该人员不在签到名单中').waitFor();
    await signRow(editor, 1).getByText('去签名').waitFor();

    // Without `exact`, any button whose name merely contains 添加 would match too.
    await doing.getByRole('button', { name: '添加', exact: true }).click();
    await pickPerson(page, '王建国');
    await doing.getByText('王建国').waitFor();
    await doing.getByRole('button', { name: '电子签名' }).click();
    await sign(page);
    await page.screenshot({ path: `${SHOTS}/exec_doing.png` });
    const saved = page.waitForRequest((r) => r.method() === 'PUT' && r.url().includes('/doing/save/113'));
    await doing.getByRole('button', { name: '保存' }).click();
    const body = (await saved).postDataJSON() as Record<string, unknown>;
    assert.equal(body.recorderId, 1001);
    // With no attachment added, the list must be sent empty rather than left out.
    assert.deepEqual(body.annex, []);
    await page.getByText('保存成功').waitFor();
    // The server moved the drill on, and the editor follows it.
    await end.getByText('演练方案适宜性充分性评审').waitFor();
    // `isVisible` doesn't wait; the review text awaited just above shows that the editor has
    // already changed its stage.
    assert.equal(await doing.isVisible(), false);

    for (const question of [
      '适宜性',
      '充分性',
      '人员情况',
      '职责情况',
      '现场物资',
      '个人防护',
      '实战效果评价',
      '外部支援部门和协作有效性',
      '安全设施启动',
    ]) {
      // Each radio is named by its question followed by 好, so 适宜性 gives 适宜性好. All nine are
      // answered before the submit.
      await end.getByRole('radio', { name: `${question}好` }).click();
    }
    await end.getByRole('button', { name: '添加', exact: true }).click();
    await pickPerson(page, '王建国');
    await end.getByText('王建国').waitFor();
    await end.getByRole('button', { name: '电子签名' }).click();
    await sign(page);
    await page.screenshot({ path: `${SHOTS}/exec_end.png` });
    await end.getByRole('button', { name: '提交，演练结束' }).click();
    const confirm = page.getByRole('dialog', { name: '结束演练' });
    await confirm.getByRole('button', { name: '确认继续' }).click();
    await page.getByText('提交成功，演练已结束').waitFor();
    // The test doesn't go back itself: the editor must close after the submit, and the card in the
    // list must already carry the archived tag.
    await editor.getByRole('heading', { name: '演练执行编辑' }).waitFor({ state: 'detached' });
    const card = frame(page, LIST).getByRole('button', { name: '液氨泄漏处置演练' });
    await card.getByTestId('drill-status-tag').filter({ hasText: '已归档' }).waitFor();
    assert.deepEqual(app.errors, []);
  });
});

test('failures: a step record without its detail offers a retry; leaving during "保存中..." leaves nothing behind', async () => {
  await withApp({ storage: ACCEPTED }, async (app) => {
    const { page } = app;
    const editor = await openDrill(page, '步骤缺失演练');
    await editor.getByText('演练信息加载失败，请重试').waitFor();
    // The first load fails and the second must succeed, which the step button awaited next shows.
    await editor.getByRole('button', { name: '重新加载' }).click();
    await editor.getByRole('button', { name: '演练前准备' }).waitFor();
    await page.goBack();

    // The session is already signed in, so only the list is searched again. `fill` replaces any
    // name left in the drawer by the first search.
    await findDrill(page, '慢速保存程序演练');
    const slow = frame(page, EDITOR);
    await slow.getByRole('button', { name: /^演练程序/ }).click();
    await slow.getByText('暂无演练过程描述').waitFor();
    await slow.getByRole('textbox').first().fill('模拟液氨管线泄漏');
    const saved = page.waitForResponse((r) => r.url().includes('/work/exercise-execute/task-info/program/save/'));
    await slow.getByRole('button', { name: '保存' }).click();
    // Leaving is of interest only while the save is pending, and this message shows that it is.
    await page.getByText('保存中...').waitFor();
    await page.goBack();
    await slow.getByRole('heading', { name: '演练执行编辑' }).waitFor({ state: 'detached' });
    // The late answer must have reached the page before the two counts; otherwise a stray 保存成功
    // could still turn up after them.
    await answerTaken(page, await saved);
    assert.equal(await page.getByText('保存成功').count(), 0);
    assert.equal(await page.getByText('保存中...').count(), 0);
    await frame(page, LIST).getByRole('button', { name: '慢速保存程序演练' }).waitFor();
    assert.deepEqual(app.errors, []);
  });
});

test('an archived drill opens on its end page, read-only, without a save or a submit', async () => {
  await withApp({ storage: ACCEPTED }, async (app) => {
    const { page } = app;
    const editor = await openDrill(page, '储罐区火灾演练4');
    const end = editor.getByRole('region', { name: '演练结束' });
    await end.getByText('演练方案适宜性充分性评审').waitFor();
    // The drill opens on its last step unasked, and the step bar must mark that same step as the
    // current one.
    await editor.locator('[aria-current="step"][aria-label="演练结束"]').waitFor();
    // Absence means something only once the page has its content, so the review text is awaited
    // first; the stage below waits for its empty-record text for the same reason.
    assert.equal(await end.getByRole('button', { name: '提交，演练结束' }).count(), 0);
    // Earlier stages of an archived drill can still be opened, but must offer neither a save nor a
    // way to add a person.
    await editor.getByRole('button', { name: '演练中' }).click();
    const doing = editor.getByRole('region', { name: '演练中' });
    await doing.getByText('暂无演练过程记录').waitFor();
    assert.equal(await doing.getByRole('button', { name: '保存' }).count(), 0);
    assert.equal(await doing.getByRole('button', { name: '添加', exact: true }).count(), 0);
    assert.deepEqual(app.errors, []);
  });
});
