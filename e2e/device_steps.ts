// Steps on the device pages a journey passes through: the fake camera and the signature pad.
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { animationsDone } from './animations_done';
import { waitForPageCheck } from './browser';
import { choiceRow } from '../src/test_kit/choice_rows';

/** Takes one photo with the fake camera and comes back. */
export async function takePhoto(page: Page) {
  const camera = page.getByTestId('take-picture-page');
  await camera.waitFor();
  await page.waitForFunction(() => {
    const video = document.querySelector<HTMLVideoElement>('[data-testid="camera-preview-video"]');
    return !!video && video.readyState >= 2 && video.videoWidth > 0;
  });
  await page.getByLabel('拍照').click();
  await page.getByTestId('camera-thumbnail').waitFor();
  await page.getByRole('button', { name: '完成' }).click();
  await camera.waitFor({ state: 'detached' });
}

/** Draws a stroke across the open signature pad (turned to landscape), leaving it open. */
export async function drawOnPad(page: Page) {
  await page.getByTestId('signature-pad').waitFor();
  // The pad turns in: a stroke drawn meanwhile lands beside it.
  await animationsDone(page);
  await page.mouse.move(250, 150);
  await page.mouse.down();
  for (const [x, y] of [
    [230, 200],
    [200, 260],
    [180, 330],
    [210, 380],
  ] as const)
    await page.mouse.move(x, y, { steps: 4 });
  await page.mouse.up();
}

/** Draws a stroke on the open signature pad and confirms it. */
export async function sign(page: Page) {
  await drawOnPad(page);
  await page.getByRole('button', { name: '完成' }).click();
  await page.getByTestId('signature-pad').waitFor({ state: 'detached' });
}

/**
 * The evidence of a check on site, through the buttons in `where`: the fix (the journey's browser
 * stands at 121.4737, 31.2304), one photo and a signature.
 */
export async function locatePhotographSign(page: Page, where: Locator) {
  await where.getByRole('button', { name: '获取定位' }).click();
  await where.getByText('121.473700,31.230400').waitFor();
  await where.getByRole('button', { name: '现场拍照' }).click();
  await takePhoto(page);
  await where.getByRole('button', { name: '电子签名' }).click();
  await sign(page);
}

/**
 * Draws a stroke across the last canvas on screen (a pad with no test id) and confirms it; waits
 * for the pad to close unless the journey holds its upload.
 */
export async function signOnCanvas(page: Page, { untilClosed = true } = {}) {
  const pad = page.locator('canvas').last();
  await pad.waitFor();
  // The page slides in: a stroke drawn meanwhile lands beside the pad.
  await animationsDone(page);
  const box = await pad.boundingBox();
  assert.ok(box, 'the pad is on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x - 40, y - 60);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(x - 40 + i * 10, y - 60 + i * 15);
  await page.mouse.up();
  await page.getByRole('button', { name: '完成' }).click();
  if (untilClosed) await pad.waitFor({ state: 'detached' });
}

/** Ticks a work-permit approval row's consent, signs it and waits for the signature to show. */
export async function signApprovalRow(page: Page, row: Locator) {
  await row.getByRole('checkbox', { name: '确认告知' }).click();
  await row.getByRole('button', { name: '电子签名' }).first().click();
  await signOnCanvas(page);
  await row.getByTestId('sign-url-image').waitFor();
}

/**
 * Waits until the device copy of a check (the user's row for the item) matches `pattern` and is in
 * the device file: the read that first sees it may have been queued ahead of the file's save, the
 * next one is not.
 */
export async function checkCopyKept(page: Page, userId: number, itemId: number, pattern: RegExp) {
  const copyMatches = async ([user, item, source]: readonly [number, number, string]) => {
    const db = (window as unknown as { __zelk: { db: { readCheck(u: number, i: number): Promise<string | null> } } })
      .__zelk.db;
    return new RegExp(source).test((await db.readCheck(user, item)) ?? '');
  };
  const arg = [userId, itemId, pattern.source] as const;
  await waitForPageCheck(page, copyMatches, arg);
  assert.equal(await page.evaluate(copyMatches, arg), true);
}

/** Picks today on the wheels the date row opens, and waits until they have gone. */
export async function pickDate(where: Locator, row: string) {
  const confirm = where.page().getByRole('button', { name: '确定' });
  await where.getByRole('button', { name: choiceRow(row) }).click();
  await confirm.click();
  await confirm.waitFor({ state: 'detached' });
}
