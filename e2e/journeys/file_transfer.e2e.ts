/*
 * Sends files through the app's own upload and download code inside the page and checks that the
 * bytes return unchanged. The tests reach that code through hooks on window.__zelk, with file
 * contents passed as base64 text. One account's files go to an object store, the other's to the
 * server itself, and the checks on record and address tell the two apart. The page must have
 * started before signing in.
 */
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { baseUrl } from '../browser';
import { withApp } from '../app_session';

interface FileJson {
  name: string;
  url: string;
  size: number;
  preUrl: string;
  useOss: boolean;
}

/**
 * The hooks as seen from the test. Arguments and results cross into the page and back, so they
 * must be serialisable.
 */
interface FileHooks {
  signIn(account: string, password: string, companyId?: number): Promise<void>;
  writeFile(name: string, base64: string): Promise<string>;
  upload(path: string): Promise<FileJson | null>;
  signUrl(file: FileJson): Promise<string | null>;
  fetchSigned(file: FileJson): Promise<string>;
  download(file: FileJson): Promise<string>;
}

const DEMO_PASSWORD = 'Zelk@2024';

/** Runs one of the journeys-only file hooks in the page. */
function call<K extends keyof FileHooks>(page: Page, name: K, ...args: Parameters<FileHooks[K]>) {
  // evaluate passes a single argument, so the hook's name and its arguments travel as one pair. A
  // promise returned by the hook is awaited before the result comes back.
  return page.evaluate(
    ([hook, rest]) => {
      const hooks = (window as unknown as { __zelk: { files: Record<string, (...a: unknown[]) => unknown> } }).__zelk
        .files;
      return hooks[hook](...rest);
    },
    [name, args] as [string, unknown[]],
  ) as Promise<Awaited<ReturnType<FileHooks[K]>>>;
}

/** The login page drops the stored session when it opens: sign in only once it is up. */
async function whenStarted(page: Page): Promise<void> {
  await page.waitForFunction(() => 'files' in ((window as unknown as { __zelk?: object }).__zelk ?? {}));
  await page.getByText('服务协议和隐私政策').first().waitFor();
}

/** Uploads the bytes as a picked file and checks that its signed address and the download queue give them back. */
async function roundTrip(page: Page, name: string, bytes: Buffer): Promise<{ file: FileJson; signed: string }> {
  // Raw bytes would not survive the crossing as plain data, hence base64. The path returned is
  // what upload expects.
  const path = await call(page, 'writeFile', name, bytes.toString('base64'));
  const file = await call(page, 'upload', path);
  assert.ok(file, 'the upload answered a record');
  assert.equal(file.size, bytes.length);
  const signed = await call(page, 'signUrl', file);
  assert.ok(signed);
  assert.equal(await call(page, 'fetchSigned', file), bytes.toString('base64'));
  assert.equal(await call(page, 'download', file), bytes.toString('base64'));
  return { file, signed };
}

test('a photo goes up to the object store and its signed address gives the same bytes back', async () => {
  await withApp({}, async (app) => {
    const { page } = app;
    await whenStarted(page);
    await call(page, 'signIn', '13800000001', DEMO_PASSWORD);
    // Random content means that a canned or stale answer cannot match by chance.
    const { file, signed } = await roundTrip(page, '现场照片.jpg', randomBytes(70_000));
    assert.equal(file.useOss, true);
    // The stored name is generated: 13 digits, an underscore, six letters or digits, then the
    // original extension.
    assert.match(file.url, /^mUploadFolder\/ehs\/101\/\d{13}_[0-9A-Za-z]{6}\.jpg$/);
    assert.match(file.name, /^\d{13}_[0-9A-Za-z]{6}\.jpg$/);
    assert.match(signed, /^\/api\/oss\/oss-cn-hangzhou\/zelk-demo\/mUploadFolder\/.+[?&]Signature=/);
    assert.deepEqual(app.errors, []);
  });
});

test('a document of a company that keeps files on the server goes up to the server and comes back the same', async () => {
  await withApp({}, async (app) => {
    const { page } = app;
    await whenStarted(page);
    // This sign-in names the company, which the first test leaves out.
    await call(page, 'signIn', '13800000002', DEMO_PASSWORD, 102);
    const { file, signed } = await roundTrip(page, '安全制度.pdf', randomBytes(40_000));
    assert.equal(file.useOss, false);
    // Here the picked name is kept, unlike in the object store.
    assert.equal(file.name, '安全制度.pdf');
    assert.equal(signed, `${baseUrl}/api/${file.url}`);
    assert.deepEqual(app.errors, []);
  });
});
