/*
 * Follows new tickets through the people named on them, from the card in the list to the
 * signatures in the approval. newTicket creates a ticket, and openTicket finds it again by name
 * and turns to its approval tab. The second test needs three sessions in a fixed order, because
 * the account signed in decides which row can be signed. The sessions are linked only by the
 * ticket kept on the server and by the name it is searched with.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { ACCEPTED, frame, openDashboardMenu, signedInJourney } from '../app_session';
import { swipe, type OpenOptions } from '../browser';
import { signApprovalRow } from '../device_steps';
import { newTicket, scrolledTo } from '../work_lists';

const SHOTS = 'test-results/work_ticket_people';
mkdirSync(SHOTS, { recursive: true });

const LIST = '/page/project_plan/work_manage_list_page';
const EDITOR = '/page/work_manage/add_hot_work_page';
/**
 * The account of the person whom the second test enters as leader; only the middle session signs
 * in with it.
 */
const WANG = '13800000051';
// The phone keeps China's time while the fake server's host runs in UTC.
const PHONE: OpenOptions = { storage: ACCEPTED };

/** The phone's present minute, as its clock shows it. */
const phoneMinute = (page: Page) => page.evaluate(() => new Date().toLocaleString('sv-SE').slice(0, 16));

/**
 * Returns right after pressing the approval tab, without waiting for its rows, so callers wait for
 * the row they need.
 */
async function openTicket(page: Page, kind: string, name: string) {
  await openDashboardMenu(page, '特殊作业', kind);
  const list = frame(page, LIST).last();
  await (await scrolledTo(list, list.getByRole('button', { name }))).click();
  const editor = frame(page, EDITOR).last();
  await editor.getByRole('heading', { name: `${kind}详情` }).waitFor();
  await editor.getByRole('tab', { name: /^审批验票/ }).click();
  return editor;
}

test("a new ticket heads its list after a pull-down, its people named and its time the phone's", async () => {
  const NAME = '动土作业：北门管沟开挖';
  await signedInJourney(
    `${SHOTS}/failed_list.png`,
    async ({ page }) => {
      // The Swedish locale writes year, month, day and time from the largest unit to the smallest.
      // Cut to 16 characters, 09:07:41 becomes 09:07, and comparing two such texts also compares
      // their times.
      const before = await phoneMinute(page);
      await newTicket(page, '动土作业', NAME, [['作业申请人', '王建国']]);
      const after = await phoneMinute(page);
      await page.goBack();
      const list = frame(page, LIST).last();
      await list.getByRole('button', { name: '新增动土作业' }).waitFor();
      // The list was opened before the ticket existed. Pulling it down by 300 px makes it load
      // again.
      await swipe(page, { x: 187, y: 300 }, { x: 187, y: 600 }, 10);
      const first = list
        .getByRole('tabpanel')
        .getByRole('button', { name: /^动土作业：/ })
        .first();
      // Both conditions must hold for one element: the first card in the panel and the card with
      // this name. The wait repeats the lookup until the reloaded list has the new ticket on top.
      await first.and(list.getByRole('button', { name: NAME })).waitFor();
      const card = (await first.textContent()) ?? '';
      assert.match(card, /作业申请人\s*王建国/);
      assert.match(card, /提交人\s*李明/);
      // If the card shows no time, made becomes an empty text. That sorts before any real time, so
      // the comparison below fails with a readable message.
      const made = /提交时间\s*(\d{4}-\d\d-\d\d \d\d:\d\d)/.exec(card)?.[1] ?? '';
      // The bounds are inclusive because whole minutes are compared: all three may read 09:07. A
      // time taken from a UTC clock would read 01:07 and fall outside.
      assert.ok(before <= made && made <= after, `made ${made}, the phone read ${before} to ${after}`);
      await page.screenshot({ path: `${SHOTS}/list.png` });
    },
    { options: PHONE },
  );
});

test('a ticket led by the first person the picker offers is signed by that person, then by the safety department', async () => {
  const KIND = '临时用电作业';
  const NAME = '临时用电作业：北门泵房接电';
  await signedInJourney(`${SHOTS}/failed_maker.png`, async ({ page }) => {
    const editor = await newTicket(page, KIND, NAME, [['作业负责人', '王建国']]);
    await editor.getByRole('tab', { name: /^审批验票/ }).click();
    const leader = editor.getByRole('region', { name: '作业负责人签字' });
    await leader.getByText('王建国可签字').waitFor();
    await editor.getByRole('region', { name: '安全管理部门签字' }).getByText('李明可签字').waitFor();
    // Waiting for both rows first makes this zero meaningful. The user who made the ticket may
    // look at the leader's row but gets no button to sign it.
    assert.equal(await leader.getByRole('button', { name: '电子签名' }).count(), 0);
  });

  // The second session belongs to the leader, whose signature has to exist before the last session
  // begins.
  await signedInJourney(
    `${SHOTS}/failed_leader.png`,
    async ({ page }) => {
      const editor = await openTicket(page, KIND, NAME);
      await signApprovalRow(page, editor.getByRole('region', { name: '作业负责人签字' }));
    },
    { account: WANG },
  );

  await signedInJourney(`${SHOTS}/failed_safety.png`, async ({ page }) => {
    const editor = await openTicket(page, KIND, NAME);
    // The leader's signature was given in another session, so its image here shows that it was
    // stored with the ticket.
    await editor.getByRole('region', { name: '作业负责人签字' }).getByTestId('sign-url-image').waitFor();
    await signApprovalRow(page, editor.getByRole('region', { name: '安全管理部门签字' }));
    await editor.getByRole('tab', { name: '审批验票 已完成' }).waitFor();
    await page.screenshot({ path: `${SHOTS}/approved.png` });
  });
});
