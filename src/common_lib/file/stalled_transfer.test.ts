/*
 * Checks what ends an upload or a download shown under the progress overlay: 30 s without a byte,
 * or the back key. The tests make the mock server hold a request or send its body in timed pieces,
 * move the fake clock with `elapse` and `until`, and then read the task's state, the toasts and
 * what the back key answers. The set-up order matters: the credentials are fetched first, then the
 * timers become fake, then both queues start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { mockServer } from '../../../mock-server/node';
import { rootNavigator } from '@platform/navigator';
import { DialogUtil } from '@common/utils/dialog_util';
import { DownloadManager } from './download/download_manager';
import { DOWNLOAD_STALLED_MESSAGE, FileAction, UPLOAD_CANCELLED_MESSAGE, UPLOAD_STALLED_MESSAGE } from './file_action';
import {
  elapse,
  fakeTransferTimers,
  holdRequests,
  localFile,
  patternBytes,
  serverFile,
  setUpTransfers,
  tearDownTransfers,
  until,
  type TransferWorld,
} from '@test_kit/transfers';
import { STALL_MS } from './transfer_queue';
import { UploadManager } from './upload/upload_manager';
import { UploadParams } from './upload/upload_params';

vi.mock('@common/utils/dialog_util');

const STORE_UPLOAD = '*/api/oss/:region/:bucket';
const SERVER_DOWNLOAD = '*/api/client/file/download/:id/:name';

let world: TransferWorld;

const toasts = () => vi.mocked(DialogUtil.toastError).mock.calls.map((c) => c[0]);
const backKey = () => rootNavigator.back(undefined, true);

/** A body that sends `pieces` one every `everyMs` (on the test's clock), then closes when `close` or stays open for good. */
function trickle(pieces: number, everyMs: number, close: boolean) {
  // Handing back a resolver rather than a response gives each request its own stream and timer.
  return () => {
    let timer: ReturnType<typeof setTimeout>;
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        const send = (sent: number) => {
          timer = setTimeout(() => {
            // With 2 pieces every 100 ms, bytes go at 100 and 200 ms. The timer at 300 ms either
            // closes the body or sets nothing further, which leaves it open and silent.
            if (sent < pieces) {
              controller.enqueue(patternBytes(1000, sent));
              send(sent + 1);
            } else if (close) controller.close();
          }, everyMs);
        };
        send(0);
      },
      // A timer left running after the cancel would enqueue into a closed stream, which throws.
      cancel: () => clearTimeout(timer),
    });
    // An open body promises one byte more than it sends, 2001 for 2 pieces, so the received part
    // cannot pass for the whole file.
    return new HttpResponse(body, { headers: { 'Content-Length': String(pieces * 1000 + (close ? 0 : 1)) } });
  };
}

beforeEach(async () => {
  world = await setUpTransfers();
  await UploadParams().requestParams();
  fakeTransferTimers();
  await UploadManager().init();
  await DownloadManager().init();
  vi.mocked(DialogUtil.toastError).mockClear();
  vi.mocked(DialogUtil.hideLoading).mockClear();
});

afterEach(tearDownTransfers);

describe('an upload under the progress overlay', () => {
  it('that makes no progress for 30 s fails with its own message and goes up when asked again', async () => {
    const held = holdRequests('post', STORE_UPLOAD);
    const path = await localFile(world.files, 'a.jpg', patternBytes(2000));
    const answer = FileAction.uploadFileWithLoading(path);
    await until(() => held.count === 1);
    await elapse(STALL_MS - 1000);
    expect(UploadManager().getUploadTask(path)?.state).toBe(1);
    expect(toasts()).toEqual([]);
    await elapse(1000);
    expect(await answer).toBeNull();
    expect(toasts()).toEqual([UPLOAD_STALLED_MESSAGE]);
    expect(UploadManager().getUploadTask(path)?.state).toBe(3);

    held.release();
    mockServer.resetHandlers();
    // The answer comes only as the fake clock moves, so the wrapper starts the retry, waits until
    // the task has left the list, then passes the 50 ms by which a success is announced late.
    const retried = await (async () => {
      const again = FileAction.uploadFileWithLoading(path);
      await until(() => UploadManager().getUploadTask(path) === null);
      await elapse(50);
      return again;
    })();
    expect(retried?.url).toMatch(/^mUploadFolder\//);
  });

  it.each([
    ['waiting for a slot', false],
    ['sending', true],
  ])(
    'is stopped by the back key while %s: "上传已取消", nothing answered, the path can be tried again',
    async (_n, sending) => {
      const held = holdRequests('post', STORE_UPLOAD);
      const path = await localFile(world.files, 'a.jpg', patternBytes(2000));
      const answer = FileAction.uploadFileWithLoading(path);
      // Without the wait the key comes inside the 200 ms before the queue wakes, while no request
      // has gone out.
      if (sending) await until(() => held.count === 1);
      expect(backKey()).toBe(true);
      expect(await answer).toBeNull();
      expect(toasts()).toEqual([UPLOAD_CANCELLED_MESSAGE]);
      // State 3, not 2: `uploadFile` re-arms only a failed task, so a cancelled one would keep its
      // path stuck.
      expect(UploadManager().getUploadTask(path)?.state).toBe(3);
      // Once nothing waits, the back key is the navigator's again.
      expect(backKey()).toBe(false);
      held.release();
    },
  );
});

describe('a download under the progress overlay', () => {
  it('that stops sending for 30 s fails with its own message, leaves nothing and comes when asked again', async () => {
    const file = await serverFile('制度.pdf', patternBytes(3000));
    mockServer.use(http.get(SERVER_DOWNLOAD, trickle(2, 100, false), { once: true }));
    await FileAction.openAndDownloadFileByUrlLink(file);
    const task = () => FileAction.getDownLoadStatus(file.url);
    // 1000 of 2001 bytes is just under 0.5, so only the second piece gets past this, and the
    // silence is measured from the last byte.
    await until(() => task()?.progress !== undefined && task()!.progress > 0.5);
    await elapse(STALL_MS - 1000);
    expect(task()?.state).toBe(1);
    await elapse(1000);
    await until(() => task()?.state === 3);
    expect(toasts()).toEqual([DOWNLOAD_STALLED_MESSAGE]);
    expect(await world.files.list('/cache/downloadFile')).toEqual([]);

    await FileAction.openAndDownloadFileByUrlLink(file);
    await until(() => world.opener.opened.length === 1);
  });

  it('that keeps sending slowly is never given up', async () => {
    const file = await serverFile('制度.pdf', patternBytes(5000));
    // Gaps of 20 s stay under the 30 s limit although the body takes 120 s: five pieces up to 100
    // s, then the close. A limit on the total time would fail here.
    mockServer.use(http.get(SERVER_DOWNLOAD, trickle(5, 20_000, true)));
    await FileAction.openAndDownloadFileByUrlLink(file);
    await until(() => world.opener.opened.length === 1, { stepMs: 1000, maxMs: 200_000 });
    expect(toasts()).toEqual([]);
  });

  it('is cancelled by the back key', async () => {
    const file = await serverFile('制度.pdf', patternBytes(3000));
    mockServer.use(http.get(SERVER_DOWNLOAD, trickle(1, 100, false)));
    await FileAction.openAndDownloadFileByUrlLink(file);
    await until(() => FileAction.getDownLoadStatus(file.url)?.state === 1);
    expect(backKey()).toBe(true);
    await elapse(60);
    // A cancelled download ends in state 2, unlike a cancelled upload, which ends in 3.
    expect(FileAction.getDownLoadStatus(file.url)?.state).toBe(2);
    expect(toasts()).toEqual(['下载被取消']);
    expect(backKey()).toBe(false);
  });
});
