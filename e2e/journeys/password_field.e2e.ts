/*
 * Checks that the clear button and the eye inside the password box can each be hit by a finger
 * without setting off the other. Both are measured first, then touched at the measured centres,
 * and the field's type and value tell which one answered.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator } from 'playwright-core';
import { storageKey } from '../browser';
import { withApp } from '../app_session';

/** A device that accepted the privacy terms before. */
const ACCEPTED = {
  [storageKey.preference('shared_preferences_version')]: '1',
  [storageKey.preference('is_check_privacy')]: 'true',
};

/**
 * Keeps the size but moves x and y from the top left corner to the middle: x 300 with width 44
 * gives 322. An element that is not visible has no box and fails here.
 */
async function centre(control: Locator) {
  const box = await control.boundingBox();
  assert.ok(box);
  return { ...box, x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test("the password field's clear button and eye each answer a finger tap on their centre", async () => {
  await withApp({ storage: ACCEPTED }, async (app) => {
    const { page } = app;
    const password = page.getByLabel('密码', { exact: true });
    await password.fill('Zelk@2024');
    const clear = page.getByRole('button', { name: '清除' });
    const eye = page.getByRole('button', { name: '显示或隐藏密码' });
    // Measured while the field holds text, because the clear button leaves the page once it is
    // empty.
    const [clearBox, eyeBox] = [await centre(clear), await centre(eye)];
    for (const box of [clearBox, eyeBox]) assert.ok(box.width >= 44 && box.height >= 44, JSON.stringify(box));
    // x is a centre here, so half a width leads to each facing edge; edges that just touch pass.
    assert.ok(clearBox.x + clearBox.width / 2 <= eyeBox.x - eyeBox.width / 2, 'the two tap areas overlap');

    // A touch tap goes through the browser's touch adjustment, which snaps to a nearby target.
    await page.touchscreen.tap(eyeBox.x, eyeBox.y);
    assert.equal(await password.getAttribute('type'), 'text');
    // The unchanged value shows that the tap did not reach the clear button.
    assert.equal(await password.inputValue(), 'Zelk@2024');
    await page.touchscreen.tap(eyeBox.x, eyeBox.y);
    assert.equal(await password.getAttribute('type'), 'password');

    await page.touchscreen.tap(clearBox.x, clearBox.y);
    assert.equal(await password.inputValue(), '');
    await clear.waitFor({ state: 'detached' });
    assert.deepEqual(app.errors, []);
  });
});
