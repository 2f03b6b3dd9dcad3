/*
 * Walks the app through start, sign-in, a drawn chart and a photo while the page itself collects
 * each policy violation the browser reports. The journey gives the later empty list its meaning,
 * since a refusal can only be seen for what the page did. Last, it hands a string of markup to the
 * page and looks at what is left of it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { ACCEPTED, MAIN_PAGE, signIn, withApp } from '../app_session';
import { takePhoto } from '../device_steps';
import { openServerForm } from '../server_form_host';

/** Every refusal of the page's policy, as the browser reports it. */
async function recordViolations(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs only in documents loaded after it is added, ahead of their own scripts.
  // The document already open has no list, so the caller must reload before relying on one.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __violations: string[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push(`${e.effectiveDirective} ${e.blockedURI} ${e.sourceFile}:${e.lineNumber}`),
    );
  });
  // Reads the list of the document open at that moment; another reload would start an empty one
  // and lose what came before.
  return () => page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);
}

test('under its Content-Security-Policy the app starts, signs in, draws charts, takes and shows a photo', async () => {
  await withApp({ storage: ACCEPTED, fakeCamera: true }, async ({ page, errors }) => {
    const violations = await recordViolations(page);
    await page.reload();
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    assert.match(policy ?? '', /object-src 'none'/);
    assert.match(policy ?? '', /base-uri 'self'/);
    assert.match(policy ?? '', /require-trusted-types-for 'script'; trusted-types default/);

    await signIn(page, '13800000011');
    const main = page.locator(MAIN_PAGE);
    await main.waitFor();
    await page.locator('[data-route="/page/main/index"]').getByRole('tab', { name: '智能监测' }).click();
    await page.locator('[data-testid="bi-tab"]:visible').getByText('按期检查率').first().waitFor();
    await page.locator('[data-testid="bi-tab"]:visible [data-testid="chart"][data-drawn]').first().waitFor();

    await openServerForm(page, 'every_item', '检查信息');
    await page.getByRole('button', { name: '添加现场照片' }).click();
    await page.getByRole('button', { name: '相机' }).click();
    await takePhoto(page);
    const photo = page.getByTestId('attachment-row').first().locator('img').first();
    await photo.waitFor();
    // `complete` is also true for an image that failed to load, so a refused photo shows up in the
    // violation list below, not here.
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="attachment-row"] img') as HTMLImageElement | null)?.complete,
    );

    // Read before the markup below is tried, because a refusal of that markup would be a violation
    // too.
    assert.deepEqual(await violations(), []);
    // What no lint sees, a string handed to a sink, meets the page's policy: refused or sanitized.
    const markup = await page.evaluate(() => {
      const box = document.createElement('div');
      // A refusal throws, and its text stands in for the markup; a sanitizer leaves markup without
      // the handler. Either result passes the one check.
      try {
        box.innerHTML = '<img src="x" onerror="window.__hit = 1">';
        return box.innerHTML;
      } catch (e) {
        return String(e);
      }
    });
    assert.doesNotMatch(markup, /onerror/);
    assert.deepEqual(
      errors.filter((e) => /Content Security Policy/i.test(e)),
      [],
    );
  });
});
