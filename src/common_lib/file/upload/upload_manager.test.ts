/*
 * Exercises the upload queue against a fake object store: how many tasks run at once, what
 * observers hear and when, how a failed path is retried, and what pages get from `FileAction`. A
 * path given to `uploadFile` becomes a task in the manager's list, a timer 200 ms later starts it
 * if there is room, and a success takes it off the list 50 ms before its observers hear of it.
 * Timers are fake, so the queue moves only while `elapse` or `until` is awaited. `init` is left to
 * the tests, since it lowers the limit from 5 to 2.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { mockServer } from '../../../../mock-server/node';
import { newScratchPath } from '@platform/filesystem/scratch_files';
import { DialogUtil } from '@common/utils/dialog_util';
import { FileAction } from '../file_action';
import {
  elapse,
  fakeTransferTimers,
  holdRequests,
  localFile,
  patternBytes,
  setUpTransfers,
  tearDownTransfers,
  type TransferWorld,
  until,
} from '@test_kit/transfers';
import { TaskState, type TransferState } from '../transfer_queue';
import { UploadManager } from './upload_manager';
import { UserSession } from '@common/http/user_session';
import { UploadParams } from './upload_params';
import type { UploadTask } from './upload_task';

vi.mock('@common/utils/dialog_util');

const STORE_UPLOAD = '*/api/oss/:region/:bucket';

let world: TransferWorld;

/** Holds every object-store upload until released; released ones go on to the fake store. */
const holdUploads = (respond?: () => Response) => holdRequests('post', STORE_UPLOAD, respond);

/**
 * Sizes and patterns differ by index: p0.jpg has 100 bytes, p1.jpg 101, so a result's size tells
 * which file went up.
 */
async function paths(n: number): Promise<string[]> {
  const out: string[] = [];
  for (let i = 0; i < n; i++) out.push(await localFile(world.files, `p${i}.jpg`, patternBytes(100 + i, i)));
  return out;
}

const running = () => UploadManager().tasks.filter((t) => t.state === TaskState.running).length;

beforeEach(async () => {
  world = await setUpTransfers();
  // Credentials up front, so the first wake-up goes straight to the store.
  await UploadParams().requestParams();
  fakeTransferTimers();
  vi.mocked(DialogUtil.toastError).mockClear();
  vi.mocked(DialogUtil.displayProcess).mockClear();
  vi.mocked(DialogUtil.hideLoading).mockClear();
});

afterEach(tearDownTransfers);

describe('start-up', () => {
  it('clears the scratch files an earlier run left behind, not one this run just made', async () => {
    // Written by hand and not through `newScratchPath`, so the path counts as one of another run.
    const left = `${await world.files.temporaryDirectory()}/scratch/1702712345678-1/1702712345678.png`;
    await world.files.writeFile(left, patternBytes(10));
    const picked = await newScratchPath('现场.png');
    await world.files.writeFile(picked, patternBytes(10));
    const own = await localFile(world.files, 'kept.pdf', patternBytes(10));
    await UploadManager().init();
    // `init` does not wait for the clearing to finish, so the test has to.
    await until(() => !world.files.files.has(left));
    expect([world.files.files.has(own), world.files.files.has(picked)]).toEqual([true, true]);
  });
});

describe('how many run at once', () => {
  it.each([
    ['before start-up has started the queue', 5, false],
    ['after it', 2, true],
  ])('%s: %i', async (_when, limit, started) => {
    if (started) await UploadManager().init();
    holdUploads();
    // Seven calls set seven timers, and each starts at most one task: the first five or two find
    // room, the rest return at the limit.
    for (const path of await paths(7)) UploadManager().uploadFile(path, null);
    await elapse(1000);
    expect(running()).toBe(limit);
    expect(UploadManager().tasks.filter((t) => t.state === TaskState.waiting)).toHaveLength(7 - limit);
  });

  it('wakes 200 ms after a change and starts one waiting task per wake-up', async () => {
    await UploadManager().init();
    const held = holdUploads();
    const [a, b, c] = await paths(3);
    const tasks = [a, b, c].map((p) => UploadManager().uploadFile(p, null));
    await elapse(199);
    expect(running()).toBe(0);
    // All three timers fire in this millisecond. The first two start `a` and `b`; the third finds
    // two running and leaves `c` waiting without setting a new timer.
    await elapse(1);
    expect(tasks.map((t) => t.state)).toEqual([TaskState.running, TaskState.running, TaskState.waiting]);

    held.release();
    await until(() => tasks[0].state === TaskState.done && tasks[1].state === TaskState.done);
    // The third is woken by the successes and starts 200 ms after them.
    expect(tasks[2].state).toBe(TaskState.waiting);
    await until(() => tasks[2].state === TaskState.done);
  });
});

describe('a task and its observers', () => {
  it('hears 0, 1 with rising progress, then 4 with the record 50 ms after the task left the list', async () => {
    await UploadManager().init();
    const heard: Array<[TransferState, number, string | undefined]> = [];
    const path = (await paths(1))[0];
    const task = UploadManager().uploadFile(path, (state, progress, file) => heard.push([state, progress, file?.url]));
    // The new task tells its observer where it stands before `uploadFile` returns, with the clock
    // still unmoved.
    expect(heard).toEqual([[TaskState.waiting, 0, undefined]]);
    await until(() => task.state === TaskState.done);
    expect(UploadManager().getUploadTask(path)).toBeNull();
    expect(heard.at(-1)?.[0]).not.toBe(TaskState.done);
    // Stopping at 49 ms and then at 50 pins the delay from both sides.
    await elapse(49);
    expect(heard.at(-1)?.[0]).not.toBe(TaskState.done);
    await elapse(1);
    const [state, progress, url] = heard.at(-1)!;
    expect([state, progress]).toEqual([TaskState.done, 1]);
    expect(url).toMatch(/^mUploadFolder\//);
    const states = heard.map((h) => h[0]);
    expect(states.slice(0, 2)).toEqual([TaskState.waiting, TaskState.running]);
    const progresses = heard.filter((h) => h[0] === TaskState.running).map((h) => h[1]);
    // `sort` works in place, so a copy is sorted. Equality means the progress never fell, though a
    // value may repeat.
    expect([...progresses].sort((x, y) => x - y)).toEqual(progresses);
  });

  it('a failed task stays at its place and is retried from its first byte when its path comes again', async () => {
    await UploadManager().init();
    // The single refusal goes to `first`, as the queue starts tasks in list order; `second` then
    // meets the normal store.
    mockServer.use(http.post(STORE_UPLOAD, () => new HttpResponse('denied', { status: 403 }), { once: true }));
    const [first, second] = await paths(2);
    const firstHeard: TransferState[] = [];
    const task = UploadManager().uploadFile(first, (s) => firstHeard.push(s));
    UploadManager().uploadFile(second, null);
    await until(() => task.state === TaskState.failed);
    expect(firstHeard.at(-1)).toBe(TaskState.failed);
    expect(UploadManager().tasks[0]).toBe(task);

    const againHeard: TransferState[] = [];
    // The observer is added before the task is re-armed, so the new one hears the return to
    // waiting together with the old one.
    const again = UploadManager().uploadFile(first, (s) => againHeard.push(s));
    expect(again).toBe(task);
    expect(task.progress).toBe(0);
    // Old and new observers both hear the re-arm.
    expect(firstHeard.at(-1)).toBe(TaskState.waiting);
    expect(againHeard[0]).toBe(TaskState.waiting);
    await until(() => task.state === TaskState.done);
    await elapse(50);
    expect(againHeard.at(-1)).toBe(TaskState.done);
    // 100 bytes is the whole of p0.jpg, so the retry did not send just a remainder.
    expect(task.result?.size).toBe(100);
  });

  it('a path that is waiting or running gets back its task, and the new observer is added and told where it stands', async () => {
    await UploadManager().init();
    const held = holdUploads();
    const path = (await paths(1))[0];
    const task = UploadManager().uploadFile(path, null);
    const waiting: TransferState[] = [];
    expect(UploadManager().uploadFile(path, (s) => waiting.push(s))).toBe(task);
    expect(waiting).toEqual([TaskState.waiting]);
    // Both calls so far have set a timer, but the second finds nothing waiting, so the task starts
    // once.
    await elapse(200);
    const runningHeard: TransferState[] = [];
    expect(UploadManager().uploadFile(path, (s) => runningHeard.push(s))).toBe(task);
    expect(runningHeard).toEqual([TaskState.running]);
    expect(UploadManager().tasks).toHaveLength(1);
    held.release();
    await until(() => task.state === TaskState.done);
    await elapse(50);
    expect(waiting.at(-1)).toBe(TaskState.done);
    expect(runningHeard.at(-1)).toBe(TaskState.done);
  });

  it('drops transport reports without a total, and any report once the task has ended', async () => {
    const path = (await paths(1))[0];
    const heard: number[] = [];
    const task: UploadTask = UploadManager().uploadFile(path, (_s, p) => heard.push(p));
    // The clock is not moved in this test, so the queue never starts the task and each change
    // comes from these direct calls. `shareOf` gives undefined for a missing total and for -1, so
    // neither report counts.
    task._onSendProgress(10, undefined);
    task._onSendProgress(10, -1);
    expect([task.state, task.progress, heard]).toEqual([TaskState.waiting, 0, [0]]);
    // 25 of 100 bytes is 0.25, and the first usable report also turns the waiting task into a
    // running one.
    task._onSendProgress(25, 100);
    expect([task.state, task.progress]).toEqual([TaskState.running, 0.25]);
    task._onUploadFail();
    // If it were taken, this late report would show 0.5 and bring a failed task back to running.
    task._onSendProgress(50, 100);
    expect([task.state, task.progress]).toEqual([TaskState.failed, 0.25]);
  });
});

describe('the entry points of pages', () => {
  it('with loading: waits, shows the percentage, hides the overlay and answers the record', async () => {
    await UploadManager().init();
    const path = (await paths(1))[0];
    const answer = FileAction.uploadFileWithLoading(path);
    // Checked before the clock moves: the overlay has to be up during the wait for a slot, not
    // from the first byte on.
    expect(DialogUtil.displayProcess).toHaveBeenLastCalledWith(0, '等待上传');
    await until(() => vi.mocked(DialogUtil.hideLoading).mock.calls.length > 0);
    const texts = vi.mocked(DialogUtil.displayProcess).mock.calls.map((c) => c[1]);
    expect(texts).toContain('上传中 0%');
    expect(texts).toContain('上传中 100%');
    const file = await answer;
    expect(file?.url).toMatch(/^mUploadFolder\/ehs\/101\//);
    expect(DialogUtil.toastError).not.toHaveBeenCalled();
  });

  it('with loading: a failure shows "上传失败" once and answers null; a later retry of the path never reaches it again', async () => {
    await UploadManager().init();
    mockServer.use(http.post(STORE_UPLOAD, () => new HttpResponse(null, { status: 500 }), { once: true }));
    const path = (await paths(1))[0];
    const answer = FileAction.uploadFileWithLoading(path);
    await until(() => vi.mocked(DialogUtil.toastError).mock.calls.length > 0);
    expect(await answer).toBeNull();
    expect(DialogUtil.toastError).toHaveBeenCalledWith('上传失败');

    // `toastError` is deliberately left uncleared: its count of 1 at the end spans both calls and
    // shows that the retry added none.
    vi.mocked(DialogUtil.displayProcess).mockClear();
    const retry = FileAction.uploadFileWithOutLoading(path);
    const file = await (async () => {
      // The retry settles only when the clock reaches the delayed success notice, hence the 50 ms
      // after the task leaves the list.
      await until(() => UploadManager().getUploadTask(path) === null);
      await elapse(50);
      return retry;
    })();
    expect(file).not.toBeNull();
    // The first call's overlay observer has left the task: the silent retry drew nothing.
    expect(DialogUtil.displayProcess).not.toHaveBeenCalled();
    expect(DialogUtil.toastError).toHaveBeenCalledTimes(1);
  });

  it('without loading: answers null on failure, silently', async () => {
    await UploadManager().init();
    // This answers with a broken connection rather than a status, so a failure without any
    // response is covered too.
    mockServer.use(http.post(STORE_UPLOAD, () => HttpResponse.error()));
    const path = (await paths(1))[0];
    const answer = FileAction.uploadFileWithOutLoading(path);
    await until(() => UploadManager().getUploadTask(path)?.state === TaskState.failed);
    expect(await answer).toBeNull();
    expect(DialogUtil.toastError).not.toHaveBeenCalled();
    expect(DialogUtil.displayProcess).not.toHaveBeenCalled();
  });
});

describe('signing out', () => {
  it("takes the user's scratch files along, those of this run too", async () => {
    const shot = await newScratchPath('现场.jpg');
    await world.files.writeFile(shot, patternBytes(10, 1));
    // Ending the session runs the callback that `upload_manager` registers on import,
    // `clearAllScratchFiles`; the clearing at start-up would have spared this file.
    await UserSession.end();
    expect(await world.files.exists(shot)).toBe(false);
    // The slice keeps the path up to and including `/scratch`, so the empty list covers the whole
    // scratch folder and not just this file.
    expect(await world.files.list(shot.slice(0, shot.indexOf('/scratch/') + '/scratch'.length))).toEqual([]);
  });
});
