import axios, { type AxiosInstance } from 'axios';
import { serverUpload, type SendProgress } from '@platform/file_upload';
import { fileSystem, type OpenedFile } from '@platform/filesystem';
import { TransferSettings } from '@common/file/transfer_settings';
import { isJsonObject } from '@common/http/app_exception';
import { Http } from '@common/http/http';
import { PostFileBeanEntity } from '@common/model/depart_bean_entity';
import { FileClass } from '@common/model/file_class';
import { MLog } from '@common/utils/m_log';
import { timeBasedUuid } from '@common/utils/time_based_uuid';
import {
  SUCCESS_NOTICE_MS,
  TaskState,
  TransferTask,
  notifyAll,
  shareOf,
  watchForStall,
  whenAborted,
  type StopReason,
  type TransferState,
} from '../transfer_queue';
import { OCTET_STREAM, OssUtil, UploadParams, octetStream } from './upload_params';

/** Hears (state, progress, the uploaded record once done). */
export type UploadObserver = (state: TransferState, progress: number, file: FileClass | null) => void;

/** What a task needs of its queue. */
export interface UploadQueue {
  removeUploadTask(task: UploadTask): void;
  next(): void;
}

/** Files up to this size go up in one request; larger ones in chunks. */
export const SINGLE_UPLOAD_MAX_BYTES = 10_000_000;
export const CHUNK_BYTES = 1_048_576;
/** Each chunk and the merge are sent at most this often. */
export const MAX_ATTEMPTS = 3;

const UPLOAD_PATH = 'client/file/upload';
const CHUNK_PATH = 'client/file/webUploader';
const MERGE_PATH = 'client/file/webMerge';

/** An answer of the server's upload endpoints that does not say the step succeeded. */
export class UploadAnswerError extends Error {
  override name = 'UploadAnswerError';
}

/** A refused step: an envelope code other than 0 (absent counts as 0). */
function checkCode(body: unknown): void {
  if (!isJsonObject(body) || body.code === undefined || body.code === null || body.code === 0) return;
  throw new UploadAnswerError(`the server refused the upload step (code ${String(body.code)})`);
}

/** The record of a finished server upload: the envelope's data (the whole body without one) holds "file". */
function serverRecord(body: unknown): FileClass {
  if (!isJsonObject(body)) throw new UploadAnswerError('the upload answer is not a JSON object');
  checkCode(body);
  const data = body.data === undefined || body.data === null ? body : body.data;
  const { file } = PostFileBeanEntity.fromJson(data);
  return new FileClass({ name: file.name, url: file.url, size: file.size, preUrl: file.preUrl, useOss: false });
}

/** One chunk of a file: where it starts and how many bytes it holds. */
export interface ChunkRange {
  offset: number;
  length: number;
}

/** The chunks of a file of `size` bytes, in order; none for an empty file. */
export function chunkRanges(size: number, chunkBytes = CHUNK_BYTES): ChunkRange[] {
  const ranges: ChunkRange[] = [];
  for (let offset = 0; offset < size; offset += chunkBytes) {
    ranges.push({ offset, length: Math.min(chunkBytes, size - offset) });
  }
  return ranges;
}

/** What one run of a task needs to stop it: its own signal and its stall watch. */
export interface UploadRun {
  readonly signal: AbortSignal;
  /** Bytes moved: the stall watch starts again. */
  moved(): void;
}

/** One upload of one local file, identified by its path text. */
export class UploadTask extends TransferTask<UploadObserver> {
  /** The object store's: of its own, none of the API client's base address, time-outs or session handling. */
  readonly client: AxiosInstance = axios.create();
  result: FileClass | null = null;
  mergeRetryCount = 0;
  chunkRetryCount = 0;

  constructor(
    readonly file: string,
    observer: UploadObserver | null,
    private readonly queue: UploadQueue,
  ) {
    super();
    this.addObserver(observer);
    this.prepareUpload();
  }

  /** Arms the task (again): it waits for a free slot from its first byte. */
  prepareUpload(): void {
    this.rearm();
  }

  /**
   * Gives the upload up: a running request is aborted, and the task ends failed, so asking for the
   * path again retries it. Nothing happens once it has ended.
   */
  stop(reason: StopReason): void {
    if (this.state === TaskState.waiting) {
      this.stopReason = reason;
      this._onUploadFail();
      return;
    }
    if (this.state !== TaskState.running || this.cancel.signal.aborted) return;
    this.stopReason = reason;
    this.cancel.abort(new Error(`upload ${reason}`));
  }

  /** Nobody waits on this: every outcome ends in a state the observers hear. */
  async upload(): Promise<void> {
    this.state = TaskState.running;
    this._notifyObserver();
    const signal = this.cancel.signal;
    const watch = watchForStall(() => this.stop('stalled'));
    const run: UploadRun = { signal, moved: watch.poke };
    try {
      const transfer = TransferSettings.useAliOSS ? this.aLiUpload(run) : this.localServerUpload(run);
      // A step that does not take the signal (the credentials request) is left behind when stopped.
      this.result = await Promise.race([transfer, whenAborted(signal)]);
    } catch (e) {
      MLog.d(`upload failed: ${e instanceof Error ? e.message : String(e)}`);
      this._onUploadFail();
      return;
    } finally {
      watch.stop();
    }
    this._onUploadSuccess();
  }

  /** The object store's form upload with the temporary credentials. */
  async aLiUpload(run: UploadRun): Promise<FileClass> {
    const params = UploadParams();
    if (!params.isValid()) {
      await params.requestParams();
      // The fresh answer may send this run to the server instead.
      if (!TransferSettings.useAliOSS) return this.localServerUpload(run);
    }
    const address = params.uploadUrl;
    if (!address) throw new Error('no object-store upload address');
    const name = OssUtil.getImageName(this.file);
    const key = OssUtil.getImageUploadName(name);
    const file = await fileSystem().open(this.file);
    const form = await OssUtil.getFormDataByFile(
      file,
      params.accessKeyId,
      params.accessKeySecret,
      params.securityToken,
      key,
    );
    const progress = this.progressOf(run);
    await this.client.post(address, form, {
      responseType: 'text',
      signal: run.signal,
      onUploadProgress: (event) => progress(event.loaded, event.total),
    });
    return new FileClass({ name, url: key, size: file.size, preUrl: '', useOss: true });
  }

  /**
   * The API server: one request up to 10,000,000 bytes, chunks and a merge above. The requests carry
   * the session, so they go through the platform's upload to the server (the phone's follows no redirect).
   */
  async localServerUpload(run: UploadRun): Promise<FileClass> {
    const name = this.file.slice(this.file.lastIndexOf('/') + 1);
    const file = await fileSystem().open(this.file);
    if (file.size <= SINGLE_UPLOAD_MAX_BYTES) return this.localSingleServerUpload(file, run);
    return this.chunkedServerUpload(name, await file.blob(), run);
  }

  /** The file goes up under its own name (on the phone, streamed from its path). */
  async localSingleServerUpload(file: OpenedFile, run: UploadRun): Promise<FileClass> {
    const answer = await serverUpload().sendFile({
      url: serverAddress(UPLOAD_PATH),
      file,
      field: 'file',
      mimeType: OCTET_STREAM,
      headers: Http().getAuthorizationHeader(),
      signal: run.signal,
      onProgress: this.progressOf(run),
    });
    return serverRecord(answer);
  }

  /** Each chunk is a slice of the file, read when it is sent: only the chunk in flight is in memory. */
  private async chunkedServerUpload(name: string, file: Blob, run: UploadRun): Promise<FileClass> {
    const ranges = chunkRanges(file.size);
    const chunks = ranges.length;
    const guid = timeBasedUuid();
    for (const [index, { offset, length }] of ranges.entries()) {
      const fields = { upload: file.slice(offset, offset + length), name, chunks, chunk: index, guid };
      // The chunk's bytes are never printed.
      MLog.d(`chunk ${index}/${chunks} guid=${guid}`);
      this.chunkRetryCount = 0;
      await this.attempt(run, () => this.setFileWebUploader(fields, run), 'chunkRetryCount');
      run.moved();
      if (this.state === TaskState.waiting || this.state === TaskState.running) this._onUploading(index / chunks);
    }
    this.mergeRetryCount = 0;
    return this.attempt(run, () => this.setFileWebMerge({ chunks, name, guid }, run), 'mergeRetryCount');
  }

  /** Up to three attempts of one step; a stopped run is not tried again. */
  private async attempt<T>(
    run: UploadRun,
    step: () => Promise<T>,
    count: 'chunkRetryCount' | 'mergeRetryCount',
  ): Promise<T> {
    for (;;) {
      try {
        return await step();
      } catch (e) {
        if (run.signal.aborted) throw e;
        MLog.d(
          `${count === 'mergeRetryCount' ? 'merge' : 'chunk'} failed: ${e instanceof Error ? e.message : String(e)}`,
        );
        this[count] += 1;
        if (this[count] >= MAX_ATTEMPTS) throw e;
      }
    }
  }

  /** One chunk; the answer only has to be accepted and not refused. Its sending only keeps the stall watch quiet. */
  async setFileWebUploader(
    fields: { upload: Blob; name: string; chunks: number; chunk: number; guid: string },
    run: UploadRun,
  ): Promise<void> {
    const form = new FormData();
    form.append('upload', octetStream(fields.upload), fields.name);
    form.append('chunks', String(fields.chunks));
    form.append('chunk', String(fields.chunk));
    form.append('guid', fields.guid);
    const answer = await serverUpload().sendForm({
      url: serverAddress(CHUNK_PATH),
      form,
      headers: Http().getAuthorizationHeader(),
      signal: run.signal,
      onProgress: run.moved,
    });
    checkCode(answer);
  }

  async setFileWebMerge(fields: { chunks: number; name: string; guid: string }, run: UploadRun): Promise<FileClass> {
    const form = new FormData();
    form.append('chunks', String(fields.chunks));
    form.append('name', fields.name);
    form.append('guid', fields.guid);
    const answer = await serverUpload().sendForm({
      url: serverAddress(MERGE_PATH),
      form,
      headers: Http().getAuthorizationHeader(),
      signal: run.signal,
    });
    return serverRecord(answer);
  }

  /** Send-progress of a run: it keeps the stall watch quiet and reports until the run is stopped. */
  private progressOf(run: UploadRun): SendProgress {
    return (loaded, total) => {
      if (run.signal.aborted) return;
      run.moved();
      this._onSendProgress(loaded, total);
    };
  }

  /** A transport report: dropped without a total or once the task has ended. */
  _onSendProgress(loaded: number, total: number | undefined): void {
    const share = shareOf(loaded, total);
    if (share === undefined) return;
    this._onUploading(share);
  }

  _onUploading(progress: number): void {
    if (this.state !== TaskState.waiting && this.state !== TaskState.running) return;
    this.state = TaskState.running;
    this.progress = progress;
    this._notifyObserver();
  }

  /** The result is stored; the queue moves on at once, the observers hear it 50 ms later. */
  _onUploadSuccess(): void {
    this.state = TaskState.done;
    setTimeout(() => this._notifyObserver(), SUCCESS_NOTICE_MS);
    this.queue.removeUploadTask(this);
    this.queue.next();
  }

  /** The task stays in the list, so asking for its path again retries it. */
  _onUploadFail(): void {
    this.state = TaskState.failed;
    this._notifyObserver();
    this.queue.next();
  }

  _notifyObserver(): void {
    this.notifyObservers();
  }

  protected notifyObservers(): void {
    notifyAll(this.observers, this.state, this.progress, this.result);
  }
}

function serverAddress(path: string): string {
  return Http().getBaseUrl() + path;
}
