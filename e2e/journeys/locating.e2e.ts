import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';
import { ACCEPTED, settle, signInToMain, withApp } from '../app_session';
import { takePhoto } from '../device_steps';

const SHOTS = 'test-results/locating';
mkdirSync(SHOTS, { recursive: true });

test('"隐患上报" with the position allowed but no fix yet: "定位中" says what it waits for, and "跳过定位" opens the camera without the place', async () => {
  // A phone indoors: the position is allowed, but no fix comes (the browser would wait 30 s).
  const noFix = () => {
    navigator.geolocation.getCurrentPosition = () => undefined;
  };
  await withApp({ storage: ACCEPTED, fakeCamera: true, initScript: noFix }, async ({ context, page, errors }) => {
    await context.grantPermissions(['geolocation']);
    await signInToMain(page, '13800000001');
    // The floating button, not the task centre's menu of the same name.
    await page.locator('button:not(section button)', { hasText: '隐患上报' }).click();

    const locating = page.getByRole('progressbar').filter({ hasText: '定位中' });
    await locating.waitFor();
    const skip = locating.getByRole('button', { name: '跳过定位' });
    // Not at once: a repeated tap of the button cannot land on it.
    assert.equal(await skip.count(), 0);
    await skip.waitFor();
    await locating.getByText('正在获取当前位置，用于照片水印').waitFor();
    await page.screenshot({ path: `${SHOTS}/offered.png` });

    await skip.click();
    const camera = page.getByTestId('take-picture-page');
    await camera.waitFor();
    await locating.waitFor({ state: 'detached' });
    // The watermark is drawn after the page opens: wait for it before counting.
    await camera.getByText('地点：定位失败').first().waitFor();
    assert.equal(await camera.getByText('地点：定位失败').count(), 1);
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/camera.png` });
    // The photo is taken as after a failed fix: the report form opens with it.
    await takePhoto(page);
    await page.getByTestId('attachment-row').first().waitFor();
    assert.deepEqual(errors, []);
  });
});
