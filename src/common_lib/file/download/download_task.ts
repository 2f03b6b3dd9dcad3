import { fileSystem, parentOf } from '@platform/filesystem';
import { answersWhole, guardedFetch } from '@common/http/guarded_fetch';
import { Http } from '@common/http/http';
import type { FileClass } from '@common/model/file_class';
import { MLog } from '@common/utils/m_log';
import { signFileUrl } from '../sign_file_url';
import {
  STALL_MS,
  SUCCESS_NOTICE_MS,
  TaskState,
  TransferTask,
  notifyAll,
  shareOf,
  watchForStall,
  whenAborted,
  type TransferState,
} from '../transfer_queue';

/** Hears (state, progress). */
export type DownloadObserver = (state: TransferState, progress: number) => void;

/** What a task needs of its queue. */
export interface DownloadQueue {
  next(): void;
  saveFile(path: string): Promise<void>;
}

/** Bytes arrive under this suffix and take the final name only when complete. */
export const PART_SUFFIX = '.part';

/**
 * One download of one stored address into the download folder. Fetched with the platform's own
 * request (none of the API client's settings) so that the body can be written as it arrives.
 */
export class DownloadTask extends TransferTask<DownloadObserver> {
  /** Each run counts; reports of an earlier run (a cancelled transfer ending late) are ignored. */
  private run = 0;

  constructor(
    readonly localFile: string,
    /** The stored record: its url identifies the task, its useOss picks the store. */
    public file: FileClass,
    observer: DownloadObserver | null,
    private readonly queue: DownloadQueue,
  ) {
    super();
    this.addObserver(observer);
    this.prepareDownload();
  }

  get url(): string {
    return this.file.url;
  }

  prepareDownload(): void {
    this.rearm();
  }

  /** Completes once the transfer has started; its end is heard through the state. */
  async download(): Promise<void> {
    const run = ++this.run;
    this.state = TaskState.running;
    this.notifyObservers();
    const folder = fileSystem().mkdirs(parentOf(this.localFile));
    let address: string | null;
    let headers: Record<string, string> = {};
    try {
      address = await signFileUrl(this.file);
      if (address === null) throw new Error('no address to download from');
      if (this.file.useOss !== true) headers = Http().getAuthorizationHeader();
    } catch (e) {
      folder.catch(() => undefined);
      if (run === this.run) this.onFailed(e);
      return;
    }
    void this.transfer(run, address, headers, folder);
  }

  private async transfer(
    run: number,
    address: string,
    headers: Record<string, string>,
    folder: Promise<void>,
  ): Promise<void> {
    const fs = fileSystem();
    const part = this.localFile + PART_SUFFIX;
    const signal = this.cancel.signal;
    const watch = watchForStall(() => {
      if (run !== this.run || this.state !== TaskState.running) return;
      this.stopReason = 'stalled';
      this.cancel.abort(new Error('download stalled'));
    });
    try {
      const request = new Request(address, { headers, signal });
      // The phone's native stack hands a file of the API server over whole: nothing shows progress
      // before, so the stack itself is told how long a silence may last.
      if (answersWhole(request)) watch.stop();
      const answer = await guardedFetch(request, undefined, { connectMs: STALL_MS, receiveMs: STALL_MS });
      watch.poke();
      if (!answer.ok || !answer.body) throw new Error(`download answered ${answer.status}`);
      const total = Number(answer.headers.get('Content-Length') ?? undefined);
      await folder;
      // Each piece goes to the file as it arrives: only the piece in hand is held.
      const writer = fs.createWriter(part);
      const reader = answer.body.getReader();
      let received = 0;
      // Not every platform ends a body already being read when its request is aborted.
      const aborted = whenAborted(signal);
      aborted.catch(() => void reader.cancel().catch(() => undefined));
      for (;;) {
        const { done, value } = await Promise.race([reader.read(), aborted]);
        if (done) break;
        watch.poke();
        await writer.write(value);
        received += value.length;
        this.onReceiveProgress(run, received, total);
      }
      await writer.close();
      await fs.rename(part, this.localFile);
    } catch (e) {
      if (run !== this.run || this.state === TaskState.cancelled) return;
      this.onFailed(e);
      return;
    } finally {
      watch.stop();
    }
    if (run !== this.run) return;
    if (this.state === TaskState.cancelled) {
      // Cancelled while the bytes were being written: nothing of it stays.
      void this.removeLocalFiles();
      return;
    }
    this.queue.saveFile(this.localFile).catch((e: unknown) => MLog.d(e));
    this.state = TaskState.done;
    this.queue.next();
    setTimeout(() => {
      if (run === this.run) this.notifyObservers();
    }, SUCCESS_NOTICE_MS);
  }

  private onReceiveProgress(run: number, received: number, total: number): void {
    const share = shareOf(received, total);
    if (share === undefined || run !== this.run) return;
    if (this.state !== TaskState.waiting && this.state !== TaskState.running) return;
    this.state = TaskState.running;
    this.progress = share;
    this.notifyObservers();
  }

  private onFailed(error: unknown): void {
    MLog.d(`download failed: ${error instanceof Error ? error.message : String(error)}`);
    this.state = TaskState.failed;
    this.notifyObservers();
    this.queue.next();
    void this.removeLocalFiles();
  }

  async cancelDownload(): Promise<void> {
    this.queue.next();
    this.state = TaskState.cancelled;
    setTimeout(() => {
      this.notifyObservers();
      void this.removeLocalFiles();
    }, SUCCESS_NOTICE_MS);
    try {
      this.cancel.abort();
    } catch {
      // A transfer that already ended has nothing to cancel.
    }
  }

  private async removeLocalFiles(): Promise<void> {
    const fs = fileSystem();
    try {
      await fs.deleteFile(this.localFile + PART_SUFFIX);
      await fs.deleteFile(this.localFile);
    } catch (e) {
      MLog.d(e);
    }
  }

  protected notifyObservers(): void {
    notifyAll(this.observers, this.state, this.progress);
  }
}
