/*
 * Takes pictures, signatures and scanned codes through the browser's camera and file pickers, and
 * checks what the app makes of them. Each test opens its own app and goes through openMediaPage,
 * which signs in by a hook in the page instead of the login form and then pushes a page made for
 * these journeys. The inputs are generated while the tests run: code pictures for the file picker
 * and a short clip for the fake camera, both written to one temporary folder. Each test closes by
 * asserting that the page reported no errors.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import QRCode from 'qrcode';
import { drawnRoutes, holdNextRequest, pushRoute, waitForPageCheck } from '../browser';
import { drawOnPad } from '../device_steps';
import { withApp, settle } from '../app_session';

const ACCOUNT = '13800000001';
const PASSWORD = 'Zelk@2024';
const SHOTS = 'test-results/media';
/**
 * A random ending is added to the name, so parallel runs do not write over each other's pictures.
 * The folder must exist before the first fixture is written.
 */
const fixtures = mkdtempSync(join(tmpdir(), 'zelk-media-'));
mkdirSync(SHOTS, { recursive: true });

/** Signs in through the app's own repository and opens the journeys' media page. */
async function openMediaPage(page: Page): Promise<void> {
  // The fallback to an empty object matters while the app is still starting: the in operator
  // throws on undefined.
  await page.waitForFunction(() => 'media' in ((window as unknown as { __zelk?: object }).__zelk ?? {}));
  // The login page drops the stored session when it opens: sign in only once it has.
  // A new user's login page shows the privacy dialog alone, over an empty frame.
  await page.waitForFunction(() => {
    const login = document.querySelector('[data-route="/page/login/login"]');
    return !!login && ((login.textContent ?? '') !== '' || !!document.querySelector('[role="dialog"]'));
  });
  // Lets the requests of the app's start finish, so that none of them overlaps the sign-in.
  await page.waitForLoadState('networkidle');
  // The function runs in the page, where this module's constants do not exist, so both values are
  // passed as arguments. evaluate waits for the returned promise, so the session is there before
  // the next page is pushed.
  await page.evaluate(
    ([account, password]) =>
      (window as unknown as { __zelk: { media: { signIn(a: string, p: string): Promise<void> } } }).__zelk.media.signIn(
        account,
        password,
      ),
    [ACCOUNT, PASSWORD],
  );
  await pushRoute(page, '/page/e2e/media');
  await page.getByRole('button', { name: '上传附件' }).waitFor();
}

/** A QR code picture made with the qrcode package, as a file the user could pick. */
async function qrFixture(name: string, text: string): Promise<string> {
  const path = join(fixtures, name);
  writeFileSync(path, await QRCode.toBuffer(text, { errorCorrectionLevel: 'M', margin: 4, scale: 8 }));
  return path;
}

/** A short Y4M clip of a still QR code, for the fake camera to show. */
function qrVideo(name: string, text: string): string {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const [width, height, scale] = [640, 480, 8];
  // Four white modules go on each side. A code of 25 modules gives (25 + 8) * 8 = 264 pixels,
  // placed 188 from the left and 108 from the top.
  const side = (modules.size + 8) * scale;
  const [left, top] = [(width - side) / 2, (height - side) / 2];
  // One byte of brightness for each pixel, filled with video white (235). The loop below writes
  // only the dark pixels, as video black (16).
  const luma = Buffer.alloc(width * height, 235);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      // Turns a pixel into a module and takes off the white border: x 31 gives -1, still border,
      // and x 32 gives 0, the first module. The matrix is asked by row and then column, hence my
      // before mx.
      const [mx, my] = [Math.floor(x / scale) - 4, Math.floor(y / scale) - 4];
      const dark = mx >= 0 && my >= 0 && mx < modules.size && my < modules.size && modules.get(my, mx) === 1;
      if (dark) luma[(top + y) * width + left + x] = 16;
    }
  }
  // The two colour planes have half the width and half the height each, together 153600 bytes. The
  // value 128 is neutral, so the picture stays grey.
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const path = join(fixtures, name);
  // Ten copies of the same frame at ten frames a second make one second of video.
  writeFileSync(
    path,
    Buffer.concat([Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`), ...Array(10).fill(frame)]),
  );
  return path;
}

/**
 * The opening click is handed in as a function so that the listener is already waiting when the
 * chooser appears. A click made before the call could be missed.
 */
async function chooseFile(page: Page, path: string, open: () => Promise<void>): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles(path);
}

/** The natural size of the picture the viewer shows. */
function viewerPictureSize(page: Page) {
  // Measures the picture's own pixels, not the size it is drawn at. An image without a source also
  // counts as complete, so a width of zero makes it wait for the load event too.
  return page.locator('[data-testid="check-picture-dialog"] img').evaluate(async (img: HTMLImageElement) => {
    if (!img.complete || img.naturalWidth === 0)
      await new Promise((r) => img.addEventListener('load', r, { once: true }));
    return { width: img.naturalWidth, height: img.naturalHeight };
  });
}

test('a photo from the fake camera carries the watermark, uploads and opens in the picture viewer', async () => {
  await withApp({ fakeCamera: true }, async (app) => {
    const { page } = app;
    await openMediaPage(page);
    await page.getByRole('button', { name: '上传附件' }).click();
    await page.getByRole('button', { name: '相机' }).click();
    const camera = page.getByTestId('take-picture-page');
    await camera.waitFor();
    await page.getByLabel('拍照').waitFor();
    // A ready state of 2 means that the current frame can be drawn. A photo taken earlier could
    // come from an empty preview.
    await page.waitForFunction(() => {
      const video = document.querySelector<HTMLVideoElement>('[data-testid="camera-preview-video"]');
      return !!video && video.readyState >= 2 && video.videoWidth > 0;
    });
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/camera_page.png` });

    // The bar under the preview: the photographer, the place (or its failure) and the time.
    const bar = page.getByTestId('watermark-bar');
    assert.equal(await bar.locator('p').nth(0).textContent(), '拍照人：李明');
    // The place depends on whether the position is found, so any text after the label is accepted.
    assert.match((await bar.locator('p').nth(1).textContent()) ?? '', /^地点：.+/);
    assert.match((await bar.locator('p').nth(2).textContent()) ?? '', /^时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    assert.equal(await bar.locator('p').nth(3).textContent(), '来源：相机拍照');

    await page.getByLabel('拍照').click();
    await page.getByTestId('camera-thumbnail').waitFor();
    await page.getByRole('button', { name: '完成' }).click();
    await camera.waitFor({ state: 'detached' });

    const row = page.getByTestId('attachment-row');
    await row.waitFor();
    assert.match((await row.locator('p').first().textContent()) ?? '', /\.png$/);
    await row.getByRole('button', { name: '预览' }).click();
    await page.getByTestId('check-picture-dialog').waitFor();
    // Composed on the 375-wide screen at pixel ratio 2.
    assert.equal((await viewerPictureSize(page)).width, 750);
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/photo_in_viewer.png` });
    // Clicking the picture itself closes the viewer.
    await page.getByTestId('check-picture-dialog').locator('img').click();
    await page.getByTestId('check-picture-dialog').waitFor({ state: 'detached' });
    assert.deepEqual(app.errors, []);
  });
});

test('a gallery picture is marked "来源：相册调取" before it uploads', async () => {
  await withApp({}, async (app) => {
    const { page } = app;
    await openMediaPage(page);
    // The content of the code plays no part here; it is simply a convenient square picture.
    const picture = await qrFixture('gallery.png', 'just a picture');
    await page.getByRole('button', { name: '上传附件' }).click();
    await chooseFile(page, picture, () => page.getByRole('button', { name: '照片' }).click());
    await page.getByTestId('image-watermark-page').waitFor();
    // The mark is checked on the page before the picture is confirmed, and so before anything
    // uploads.
    await page.getByText('来源：相册调取').waitFor();
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/watermark_page.png` });
    await page.getByRole('button', { name: '完成' }).click();
    await page.getByTestId('attachment-row').waitFor();
    // Neither the picked copy nor the marked picture stays behind once uploaded.
    await waitForPageCheck(
      page,
      async () => {
        const hooks = (window as unknown as { __zelk: { media: { scratchFiles(): Promise<string[]> } } }).__zelk.media;
        return (await hooks.scratchFiles()).length === 0;
      },
      undefined,
    );
    await page.getByTestId('attachment-row').getByRole('button', { name: '预览' }).click();
    // A square picture fitted to the 375-wide screen.
    assert.deepEqual(await viewerPictureSize(page), { width: 750, height: 750 });
    assert.deepEqual(app.errors, []);
  });
});

test('a drawn signature uploads and shows as the signed field', async () => {
  await withApp({}, async (app) => {
    const { page } = app;
    await openMediaPage(page);
    await page.getByText('电子签名').click();
    const pad = page.getByTestId('signature-pad');
    await drawOnPad(page);
    // The hint lies on the pad only while it is empty, so its disappearance shows that the strokes
    // were taken.
    await page.getByText('手写电子签名').waitFor({ state: 'detached' });
    await page.screenshot({ path: `${SHOTS}/signature_dialog.png` });
    await page.getByRole('button', { name: '完成' }).click();
    await pad.waitFor({ state: 'detached' });
    // The field's value is shown on the page as JSON, from which the address of the uploaded
    // picture is read.
    const value = JSON.parse((await page.getByTestId('signature-value').textContent()) ?? '') as { url: string };
    assert.match(value.url, /\.png$/);
    await page.getByTestId('sign-thumbnail').locator('img').first().waitFor();
    assert.deepEqual(app.errors, []);
  });
});

test('a sign-in code read from a picture file is accepted, another kind of code is refused', async () => {
  await withApp({ fakeCamera: true }, async (app) => {
    const { page } = app;
    await openMediaPage(page);
    // The order matters: after the first code the page shows an object, so the refused one has to
    // change it to null. The other way round, a null might have been there from the start.
    for (const [name, content, expected] of [
      [
        'drill.png',
        '{"module":"work_emergency_exercise","type":"EXERCISE","id":42}',
        { module: 'work_emergency_exercise', type: 'EXERCISE', id: 42 },
      ],
      ['area.png', 'AREA-0012', null],
    ] as const) {
      const picture = await qrFixture(name, content);
      await page.getByRole('button', { name: '扫码签到' }).click();
      await page.getByText('请扫描二维码').waitFor();
      // The page looks the same for both codes, so one screenshot is enough.
      if (name === 'drill.png') {
        await settle(page);
        await page.screenshot({ path: `${SHOTS}/qr_page.png` });
      }
      await chooseFile(page, picture, () => page.getByRole('button', { name: '照片' }).click());
      await page.getByTestId('qr-view-page').waitFor({ state: 'detached' });
      // Text is compared with text, so the order of the keys counts as well: module, type, id. A
      // refused code is expected as the word null.
      await page.waitForFunction(
        (text) => document.querySelector('[data-testid="scanned"]')?.textContent === text,
        JSON.stringify(expected),
      );
    }
    assert.deepEqual(app.errors, []);
  });
});

test('a sign-in code held in front of the camera is read from the stream', async () => {
  // The argument is evaluated first, so the clip is on disk before the app is started with it.
  await withApp({ fakeCameraVideo: qrVideo('code.y4m', '{"type":"TRAIN","id":7}') }, async (app) => {
    const { page } = app;
    await openMediaPage(page);
    await page.getByRole('button', { name: '扫码签到' }).click();
    // No button is pressed after the scan page opens: the code is picked up from the running
    // picture. It names no module, and the result shows that as null.
    await page.waitForFunction(
      (text) => document.querySelector('[data-testid="scanned"]')?.textContent === text,
      JSON.stringify({ module: null, type: 'TRAIN', id: 7 }),
    );
    await page.getByTestId('qr-view-page').waitFor({ state: 'detached' });
    assert.deepEqual(app.errors, []);
  });
});

test('the phrase editor left while it saves leaves the check page with its opinion and its phrase sheet', async () => {
  await withApp({}, async (app) => {
    const { page } = app;
    await openMediaPage(page);
    // Found under the phrase sheet too, which hides the page from a screen reader.
    const opinion = page.getByRole('textbox', { name: '审核意见', includeHidden: true });
    await opinion.fill('现场已整改');
    // Taken before the phrase sheet and the editor open, so it describes the stack that must be
    // left at the end.
    const stack = await drawnRoutes(page);
    await page.getByRole('button', { name: '常用意见' }).click();
    const sheet = page.locator('[data-popup]');
    await sheet.getByRole('button', { name: '自定义' }).click();
    const editor = page.getByRole('heading', { name: '自定义常用意见' });
    await editor.waitFor();
    await page.getByText('添加常用意见').waitFor();

    // The hold is set before the click, so the save cannot slip past it. It keeps the answer back
    // until the editor has been left.
    const save = await holdNextRequest(page, 'PUT', '/api/architecture/staff/words');
    await page.getByRole('button', { name: '保存' }).click();
    await save.sent;
    await page.goBack();
    // The editor must be fully gone before the answer is let through; otherwise it would arrive at
    // a page that is still open.
    await editor.waitFor({ state: 'detached' });
    await save.release();
    // The late answer must not close one more page: a step back made on success would now take
    // away the check page.
    assert.deepEqual(await drawnRoutes(page), stack);
    assert.equal(await opinion.inputValue(), '现场已整改');
    // The sheet the editor was opened from is back, and a phrase still lands in the opinion.
    await sheet.getByText('同意', { exact: true }).click();
    // The chosen phrase is added after the existing opinion, not put in its place. The field is
    // polled because its value changes only once the page has drawn again.
    await page.waitForFunction(
      () =>
        (document.querySelector('textarea[aria-label="审核意见"]') as HTMLTextAreaElement | null)?.value ===
        '现场已整改同意',
    );
    assert.deepEqual(app.errors, []);
  });
});
