/*
 * Drives the download queue against the mock server and the test world's file system, with
 * transfer timers that the tests step forward themselves. A typical test queues a file, waits for
 * a state on the task, then compares the states and progress its observer heard with what lies in
 * the download folder. The task reaches its end state before observers hear of a finish or a
 * cancel, so those tests let another 50 ms pass. Files for the object store get there through the
 * real upload queue, which is why both managers are initialised before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { mockServer } from '../../../../mock-server/node';
import { TransferSettings } from '@common/file/transfer_settings';
import { FileClass } from '@common/model/file_class';
import { DialogUtil } from '@common/utils/dialog_util';
import { FileAction } from '../file_action';
import { downloadName, localFileName } from '../local_file_name';
import {
  elapse,
  fakeTransferTimers,
  holdRequests,
  localFile,
  patternBytes,
  serverFile,
  setUpTransfers,
  tearDownTransfers,
  type TransferWorld,
  until,
} from '@test_kit/transfers';
import { UserSession } from '@common/http/user_session';
import { TaskState, type TransferState } from '../transfer_queue';
import { UploadManager } from '../upload/upload_manager';
import { DownloadManager } from './download_manager';
import { downLoadNotifierStore } from './download_notifier';

// Vitest hoists this call above the imports, so the managers get the mocked `DialogUtil` too; the
// album tests read the toasts from it.
vi.mock('@common/utils/dialog_util');

const SERVER_DOWNLOAD = '*/api/client/file/download/:id/:name';
const STORE_GET = '*/api/oss/:region/:bucket/*';
const FOLDER = '/cache/downloadFile';

/**
 * Assigned anew before each test, so helpers such as `storeFile` may use it only from inside a
 * running test.
 */
let world: TransferWorld;

/** A file put into the object store through the upload queue. */
async function storeFile(name: string, bytes: Uint8Array): Promise<FileClass> {
  // The upload goes wherever the transfer settings point at this moment, so a test that needs a
  // store file must call this before it turns the store off.
  const task = UploadManager().uploadFile(await localFile(world.files, name, bytes), null);
  await until(() => task.state === TaskState.done);
  // The record is read only after the task is done, when the upload has produced its result.
  return task.result!;
}

/** Holds the matching downloads until released, then lets them go on to the fake server. */
const hold = (address: string) => holdRequests('get', address);

/**
 * `heard` is the live array the observer pushes to, so a test can take it once and look again
 * after each step. Entries stay in the order they were reported.
 */
function observe() {
  const heard: Array<[TransferState, number]> = [];
  return { heard, observer: (state: TransferState, progress: number) => void heard.push([state, progress]) };
}

beforeEach(async () => {
  world = await setUpTransfers();
  fakeTransferTimers();
  await DownloadManager().init();
  await UploadManager().init();
  // Toast calls of an earlier test would otherwise count towards the exactly-once check of the
  // album tests.
  vi.mocked(DialogUtil.toastSuccess).mockClear();
});

afterEach(tearDownTransfers);

describe('the queue', () => {
  it('keeps files in the temporary folder under their stable local names', () => {
    expect(DownloadManager().downLoadFolder).toBe(FOLDER);
  });

  it('answers null for a file already on the device and tells nobody', async () => {
    const file = await serverFile('a.pdf', patternBytes(10));
    // Bytes at the local path are enough to count as present, although no task ever ran for this
    // address. The null is why the other tests, which start without the file, put `!` after the
    // call.
    await world.files.writeFile(await DownloadManager().localPathOf(file.url), patternBytes(10));
    const { heard, observer } = observe();
    expect(await DownloadManager().downloadFile(file, observer)).toBeNull();
    expect(heard).toEqual([]);
    expect(DownloadManager().getDownloadTask(file.url)).toBeNull();
  });

  it('fetches a file into its local path, rising progress then done 50 ms after it is there', async () => {
    // Large enough to be reported in several steps; the check below needs more than one running
    // entry.
    const bytes = patternBytes(300_000);
    const file = await serverFile('巡检报告.pdf', bytes);
    const { heard, observer } = observe();
    const task = (await DownloadManager().downloadFile(file, observer))!;
    expect(heard).toEqual([[TaskState.waiting, 0]]);
    await until(() => task.state === TaskState.done);
    // The state on the task is already done here, but the observer has not been told yet; that
    // happens within the next 50 ms.
    expect(heard.at(-1)?.[0]).not.toBe(TaskState.done);
    await elapse(50);
    expect(heard.at(-1)).toEqual([TaskState.done, 1]);
    const progress = heard.filter(([s]) => s === TaskState.running).map(([, p]) => p);
    expect(progress.length).toBeGreaterThan(1);
    // Sorting a copy must change nothing, so progress may repeat a value but never fall back.
    expect([...progress].sort((a, b) => a - b)).toEqual(progress);
    expect(await DownloadManager().getFileLocalPathFromUrl(file.url)).toBe(`${FOLDER}/${localFileName(file.url)}`);
    expect(Buffer.from(await world.files.readFile(task.localFile)).equals(Buffer.from(bytes))).toBe(true);
    // The final name is alone in the folder, so no ".part" file stays beside it.
    expect(await world.files.list(FOLDER)).toEqual([localFileName(file.url)]);
  });

  it('runs two at once; the third starts after one of them ends', async () => {
    // With the answers held back, the first two tasks cannot finish, and the third has to stay
    // waiting for as long as the test looks.
    const held = hold(SERVER_DOWNLOAD);
    const files = [
      await serverFile('1.pdf', patternBytes(10)),
      await serverFile('2.pdf', patternBytes(20)),
      await serverFile('3.pdf', patternBytes(30)),
    ];
    const tasks = await Promise.all(files.map((f) => DownloadManager().downloadFile(f, null)));
    // A queued task does not start at once: it is waiting when the call returns and running by the
    // time 200 ms have passed.
    await elapse(200);
    expect(tasks.map((t) => t!.state)).toEqual([TaskState.running, TaskState.running, TaskState.waiting]);
    held.release();
    await until(() => tasks[0]!.state === TaskState.done && tasks[1]!.state === TaskState.done);
    await until(() => tasks[2]!.state === TaskState.done);
  });

  it('a cancel is heard 50 ms later, leaves no file and frees the slot for a waiting task 200 ms later', async () => {
    hold(SERVER_DOWNLOAD);
    const files = [
      await serverFile('1.pdf', patternBytes(10)),
      await serverFile('2.pdf', patternBytes(20)),
      await serverFile('3.pdf', patternBytes(30)),
    ];
    const { heard, observer } = observe();
    // Queued one after the other, so the first two files surely take the two slots and the third
    // is the one left waiting.
    const first = (await DownloadManager().downloadFile(files[0], observer))!;
    await DownloadManager().downloadFile(files[1], null);
    const third = (await DownloadManager().downloadFile(files[2], null))!;
    await elapse(200);
    expect([first.state, third.state]).toEqual([TaskState.running, TaskState.waiting]);

    await first.cancelDownload();
    expect(first.state).toBe(TaskState.cancelled);
    // The clock runs from the cancel: at 49 ms the observer still has "running" as its last word,
    // at 50 it hears of the cancel, and at 49 + 1 + 150 = 200 ms the third task starts.
    await elapse(49);
    expect(heard.at(-1)?.[0]).toBe(TaskState.running);
    await elapse(1);
    expect(heard.at(-1)?.[0]).toBe(TaskState.cancelled);
    expect(third.state).toBe(TaskState.waiting);
    await elapse(150);
    expect(third.state).toBe(TaskState.running);
    expect(await DownloadManager().checkFileExists(files[0].url)).toBe(false);
    // The third download is running by now but its answer is held, so even an unfinished file of
    // any task would show up here as an extra entry.
    expect(await world.files.list(FOLDER)).toEqual([]);
  });

  it('a finished file whose copy was removed is fetched again by the same task', async () => {
    const file = await serverFile('a.pdf', patternBytes(10));
    let fetched = 0;
    // A handler that returns nothing lets msw pass the request on to the next matching one, so
    // this only counts and the fake server still answers.
    mockServer.use(
      http.get(SERVER_DOWNLOAD, () => {
        fetched += 1;
      }),
    );
    const task = (await DownloadManager().downloadFile(file, null))!;
    await until(() => task.state === TaskState.done);
    await world.files.deleteFile(task.localFile);
    // The queue goes by the file on the device and not by the task's done state: with the copy
    // gone, the same task object goes back to waiting, and no second one joins the list.
    expect(await DownloadManager().downloadFile(file, null)).toBe(task);
    expect(task.state).toBe(TaskState.waiting);
    await until(() => task.state === TaskState.done);
    expect(fetched).toBe(2);
    expect(DownloadManager().tasks).toHaveLength(1);
  });

  it('a file that is waiting or downloading gets its new observer added and told where it stands', async () => {
    const held = hold(SERVER_DOWNLOAD);
    const file = await serverFile('a.pdf', patternBytes(10));
    const task = (await DownloadManager().downloadFile(file, null))!;
    const waiting = observe();
    expect(await DownloadManager().downloadFile(file, waiting.observer)).toBe(task);
    // The late observer is told the current state during the call itself, without waiting for the
    // next change.
    expect(waiting.heard).toEqual([[TaskState.waiting, 0]]);
    await elapse(200);
    const running = observe();
    await DownloadManager().downloadFile(file, running.observer);
    // Progress is still 0 because the held request has not delivered a byte.
    expect(running.heard).toEqual([[TaskState.running, 0]]);
    held.release();
    await until(() => task.state === TaskState.done);
    await elapse(50);
    expect(waiting.heard.at(-1)?.[0]).toBe(TaskState.done);
    expect(running.heard.at(-1)?.[0]).toBe(TaskState.done);
  });

  it('a failed transfer ends in 3 and leaves nothing behind', async () => {
    mockServer.use(http.get(SERVER_DOWNLOAD, () => new HttpResponse(null, { status: 500 })));
    const file = await serverFile('a.pdf', patternBytes(10));
    const { heard, observer } = observe();
    const task = (await DownloadManager().downloadFile(file, observer))!;
    await until(() => task.state === TaskState.failed);
    // Unlike a finish or a cancel, a failure has been heard by the time the state shows it, so no
    // extra 50 ms are needed.
    expect(heard.at(-1)?.[0]).toBe(TaskState.failed);
    expect(await world.files.list(FOLDER)).toEqual([]);
  });

  it('writes each piece to the file as it arrives', async () => {
    const file = await serverFile('a.pdf', patternBytes(10));
    // Three different sizes make each write recognisable: collecting the body first would show up
    // as a single write of 7005 bytes. The 10 bytes of the server file play no part, as the
    // handler below answers in its place.
    const pieces = [patternBytes(4000, 1), patternBytes(3000, 2), patternBytes(5, 3)];
    mockServer.use(
      http.get(SERVER_DOWNLOAD, () => {
        const body = new ReadableStream<Uint8Array>({
          start(controller) {
            for (const piece of pieces) controller.enqueue(piece);
            controller.close();
          },
        });
        return new HttpResponse(body, { headers: { 'Content-Type': 'application/octet-stream' } });
      }),
    );
    const written: number[] = [];
    // The real method is taken before the spy replaces it; calling `world.files.createWriter`
    // inside the mock would call the mock again. The binding keeps its `this`.
    const createWriter = world.files.createWriter.bind(world.files);
    vi.spyOn(world.files, 'createWriter').mockImplementation((path) => {
      const writer = createWriter(path);
      // Notes the length, then returns whatever the real write returns, so the downloader still
      // waits for the actual writing.
      return { write: (bytes) => (written.push(bytes.length), writer.write(bytes)), close: () => writer.close() };
    });
    const task = (await DownloadManager().downloadFile(file, null))!;
    await until(() => task.state === 4);
    expect(written).toEqual([4000, 3000, 5]);
    const whole = Buffer.concat(pieces.map((p) => Buffer.from(p)));
    expect(Buffer.from(await world.files.readFile(task.localFile)).equals(whole)).toBe(true);
  });

  it('reports without a total change nothing', async () => {
    const file = await serverFile('a.pdf', patternBytes(10));
    mockServer.use(
      http.get(SERVER_DOWNLOAD, () => {
        // A streamed body carries no Content-Length, so the downloader cannot work out a share of
        // the whole.
        const body = new ReadableStream<Uint8Array>({
          start(controller) {
            controller.enqueue(patternBytes(5000));
            controller.enqueue(patternBytes(5000));
            controller.close();
          },
        });
        return new HttpResponse(body, { headers: { 'Content-Type': 'application/octet-stream' } });
      }),
    );
    const { heard, observer } = observe();
    const task = (await DownloadManager().downloadFile(file, observer))!;
    await until(() => task.state === TaskState.done);
    await elapse(50);
    // The two pieces of 5000 bytes add no entry of their own, and the finish repeats the last
    // known progress, 0, where a download with a known total ends on 1.
    expect(heard).toEqual([
      [TaskState.waiting, 0],
      [TaskState.running, 0],
      [TaskState.done, 0],
    ]);
  });
});

describe('cut-off downloads', () => {
  it('a ".part" file never counts as present and is cleared when the queue starts', async () => {
    const file = await serverFile('a.pdf', patternBytes(10));
    const local = await DownloadManager().localPathOf(file.url);
    await world.files.writeFile(`${local}.part`, patternBytes(4));
    // An ordinary file that no task knows about; it must survive the clearing, which goes by the
    // ".part" ending.
    await world.files.writeFile(`${FOLDER}/kept.pdf`, patternBytes(4));
    expect(await DownloadManager().checkFileExists(file.url)).toBe(false);
    // A second start on top of the one before each test, now with a leftover in the folder to
    // clear.
    await DownloadManager().init();
    expect(await world.files.list(FOLDER)).toEqual(['kept.pdf']);
  });
});

describe('which store a download comes from', () => {
  it('a server file comes from the API base with the session headers, whatever the upload switch says', async () => {
    const bytes = patternBytes(64);
    const file = await serverFile('a.pdf', bytes);
    expect(file.useOss).toBe(false);
    // The switch is set against the record on purpose: `useOss` on the file decides where a
    // download comes from, and the switch matters for uploads.
    TransferSettings.useAliOSS = true;
    let credentialRequests = 0;
    mockServer.use(
      http.get('*/api/client/file/token', () => {
        credentialRequests += 1;
      }),
    );
    const task = (await DownloadManager().downloadFile(file, null))!;
    await until(() => task.state === TaskState.done);
    expect(credentialRequests).toBe(0);
    expect(Buffer.from(await world.files.readFile(task.localFile)).equals(Buffer.from(bytes))).toBe(true);
  });

  it('a store file is signed and fetched from the store, even with uploads switched to the server', async () => {
    const bytes = patternBytes(128);
    const file = await storeFile('p.jpg', bytes);
    // Turned off only after `storeFile`, since the upload itself still had to land in the store.
    TransferSettings.useAliOSS = false;
    const seen: string[] = [];
    mockServer.use(
      http.get(STORE_GET, ({ request }) => {
        seen.push(request.url);
        // The signature in the address is what authorises this request; the session's
        // `refreshToken` header must not travel to the store with it.
        expect(request.headers.get('refreshToken')).toBeNull();
      }),
    );
    const task = (await DownloadManager().downloadFile(file, null))!;
    await until(() => task.state === TaskState.done);
    expect(seen).toHaveLength(1);
    expect(seen[0]).toContain('Signature=');
    expect(Buffer.from(await world.files.readFile(task.localFile)).equals(Buffer.from(bytes))).toBe(true);
  });
});

describe('the photo album', () => {
  // Each row holds a label, the album's answer as a function, so that one of them can throw, and
  // the toast expected. The thrown message is appended to its toast: "保存错误" and "no access" give
  // "保存错误no access".
  it.each([
    ['saved', () => ({ isSuccess: true }), '已保存至相册'],
    ['refused', () => ({ isSuccess: false }), '保存失败请开通照片权限'],
    [
      'failing',
      () => {
        throw new Error('no access');
      },
      '保存错误no access',
    ],
  ])('a finished picture is offered to it: %s', async (_name, answer, toast) => {
    world.album.answer = answer;
    // The upper-case ending shows that the picture check ignores case.
    const file = await serverFile('现场.JPG', patternBytes(10));
    const task = (await DownloadManager().downloadFile(file, null))!;
    await until(() => task.state === TaskState.done);
    await elapse(50);
    expect(world.album.saved).toEqual([task.localFile]);
    // Refusals and errors are also told through `toastSuccess`, so this one mock covers all three
    // rows.
    expect(DialogUtil.toastSuccess).toHaveBeenCalledExactlyOnceWith(toast);
  });

  // The bare name "jpg" has no dot, so it has no file type and does not count as a picture.
  it.each(['资料.rar', 'a.pdf', 'jpg'])('%s is not offered, and nothing is told', async (name) => {
    // An album that refuses would cause a toast, so a file offered by mistake would be noticed
    // twice: in `saved` and in the toast.
    world.album.answer = () => ({ isSuccess: false });
    const file = await serverFile(name, patternBytes(10));
    const task = (await DownloadManager().downloadFile(file, null))!;
    await until(() => task.state === TaskState.done);
    await elapse(50);
    expect(world.album.saved).toEqual([]);
    expect(DialogUtil.toastSuccess).not.toHaveBeenCalled();
  });
});

describe('sign-out', () => {
  it('cancels the downloads under way and leaves neither the files nor their states to the next user', async () => {
    const done = await serverFile('a.pdf', patternBytes(10));
    const doneTask = (await DownloadManager().downloadFile(done, null))!;
    await until(() => doneTask.state === TaskState.done);
    hold(SERVER_DOWNLOAD);
    const running = (await DownloadManager().downloadFile(await serverFile('b.pdf', patternBytes(10)), null))!;
    await until(() => running.state === TaskState.running);
    // Not awaited yet, so the cancel can be observed while the sign-out is still under way.
    const ending = UserSession.end();
    await until(() => running.state === TaskState.cancelled);
    await ending;
    // The finished "a.pdf" must go as well as the cancelled "b.pdf"; otherwise the next user would
    // find it counted as present.
    expect(await world.files.list(FOLDER)).toEqual([]);
    expect(DownloadManager().getDownloadTask(done.url)).toBeNull();
    expect(DownloadManager().tasks).toEqual([]);
    expect(await DownloadManager().checkFileExists(done.url)).toBe(false);
  });
});

describe('the root notifier', () => {
  it('flips on every change of a download queued through the provider', async () => {
    const file = await serverFile('a.pdf', patternBytes(10));
    let flips = 0;
    const unsubscribe = downLoadNotifierStore.subscribe(() => (flips += 1));
    const task = (await FileAction.downloadFileProvider(file))!;
    // Queueing alone already notifies once, for the waiting state.
    expect(flips).toBe(1);
    await until(() => task.state === TaskState.done);
    await elapse(50);
    // Waiting, running and done make three; progress reports in between may add more, so only the
    // lower bound is fixed.
    expect(flips).toBeGreaterThanOrEqual(3);
    expect(FileAction.getDownLoadStatus(file.url)).toBe(task);
    // The store is shared by the whole module and outlives this test, so the listener is taken off
    // again.
    unsubscribe();
  });
});

describe('local file names', () => {
  // The last path part is cut off first and decoded afterwards, so an encoded slash cannot split
  // it: "a%2F..%2F..%5Cb.pdf" becomes "a_.._.._b.pdf". Forbidden and control characters each turn
  // into "_", whereas invisible and direction marks are dropped. Reserved device names get a
  // leading "_", with or without an ending, but "console.txt" is left alone. A part that cannot be
  // decoded stays as it is.
  it.each([
    ['client/file/download/1/report.pdf', 'report.pdf'],
    ['x/会议 纪要（终稿）.rar', '会议 纪要（终稿）.rar'],
    ['client/file/download/2/%E6%8A%A5%E5%91%8A.pdf', '报告.pdf'],
    ['mUploadFolder/ehs/101/a b;c$(rm).jpg', 'a b;c$(rm).jpg'],
    ['x/a%2F..%2F..%5Cb.pdf', 'a_.._.._b.pdf'],
    ['x/..', '__'],
    ['x/%2E%2E', '__'],
    ['x/a:b*c?"d"<e>|f.txt', 'a_b_c__d__e__f.txt'],
    ['x/tab\there\u0000.txt', 'tab_here_.txt'],
    ['x/CON.txt', '_CON.txt'],
    ['x/nul', '_nul'],
    ['x/console.txt', 'console.txt'],
    ['x/%E0%A4%A', '%E0%A4%A'],
    ['x/', ''],
    ['x/invoice\u202Efdp.exe', 'invoicefdp.exe'],
    ['x/%E2%80%AEfdp.exe', 'fdp.exe'],
    ['x/\u2067a\u2069\u200F.pdf', 'a.pdf'],
    ['x/\uFEFF报\u200B告\u200C\u200D\u2060.pdf', '报告.pdf'],
    ['x/%EF%BB%BFa%E2%80%8B.pdf', 'a.pdf'],
  ])('%s is saved as "%s"', (url, name) => {
    expect(downloadName(url)).toBe(name);
    expect(localFileName(url)).toMatch(/^\d+-/);
    // The stored name is the plain name behind a number and a dash, even when that plain name is
    // empty, as for "x/".
    expect(localFileName(url).replace(/^\d+-/, '')).toBe(name);
  });

  it('keeps its hash stable, tells apart two addresses ending alike and caps long names keeping the type', () => {
    expect(localFileName('a/report.pdf')).toBe(localFileName('a/report.pdf'));
    // Pins the number itself, because files already on a device are found again by this name. For
    // "abc" it equals (97 × 31 + 98) × 31 + 99 = 96354, from the character codes.
    expect(localFileName('abc')).toBe('96354-abc');
    expect(localFileName('a/report.pdf')).not.toBe(localFileName('b/report.pdf'));
    const long = localFileName(`x/${'长'.repeat(300)}.docx`);
    // The cap covers the name after the dash, ending included: of 305 characters 120 remain, 115
    // times "长" and the 5 of ".docx".
    expect(long.split('-')[1]).toHaveLength(120);
    expect(long.endsWith('长.docx')).toBe(true);
  });
});
