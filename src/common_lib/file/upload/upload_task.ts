import axios, { type AxiosInstance, type AxiosProgressEvent } from 'axios';
import { fileSystem } from '@platform/filesystem';
import { CommonLib } from '@common/common_lib';
import { isJsonObject } from '@common/http/app_exception';
import { Http } from '@common/http/http';
import { PostFileBeanEntity } from '@common/model/depart_bean_entity';
import { FileClass } from '@common/model/file_class';
import { MLog } from '@common/utils/m_log';
import { StringUtil } from '@common/utils/string_util';
import { SUCCESS_NOTICE_MS, TaskState, notifyAll, shareOf, type TransferState } from '../transfer_queue';
import { OssUtil, UploadParams } from './upload_params';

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

/** One upload of one local file, identified by its path text. */
export class UploadTask {
  /** Of its own: none of the API client's base address, time-outs or session handling. */
  readonly client: AxiosInstance = axios.create();
  private cancel = new AbortController();
  state: TransferState = TaskState.waiting;
  progress = 0;
  private readonly observers = new Set<UploadObserver>();
  result: FileClass | null = null;
  mergeRetryCount = 0;
  chunkRetryCount = 0;

  constructor(
    readonly file: string,
    observer: UploadObserver | null,
    private readonly queue: UploadQueue,
  ) {
    this.addObserver(observer);
    this.prepareUpload();
  }

  addObserver(observer: UploadObserver | null | undefined): void {
    if (observer) this.observers.add(observer);
  }

  removeObserver(observer: UploadObserver): void {
    this.observers.delete(observer);
  }

  hasObserver(observer: UploadObserver): boolean {
    return this.observers.has(observer);
  }

  /** Arms the task (again): it waits for a free slot from its first byte. */
  prepareUpload(): void {
    this.progress = 0;
    this.cancel = new AbortController();
    this.state = TaskState.waiting;
    this._notifyObserver();
  }

  /** Nobody waits on this: every outcome ends in a state the observers hear. */
  async upload(): Promise<void> {
    this.state = TaskState.running;
    this._notifyObserver();
    try {
      this.result = CommonLib.useAliOSS ? await this.aLiUpload() : await this.localServerUpload();
    } catch (e) {
      MLog.d(`upload failed: ${e instanceof Error ? e.message : String(e)}`);
      this._onUploadFail();
      return;
    }
    this._onUploadSuccess();
  }

  /** The object store's form upload with the temporary credentials. */
  async aLiUpload(): Promise<FileClass> {
    const params = UploadParams();
    if (!params.isValid()) {
      await params.requestParams();
      // The fresh answer may send this run to the server instead.
      if (!CommonLib.useAliOSS) return this.localServerUpload();
    }
    const address = params.uploadUrl;
    if (!address) throw new Error('no object-store upload address');
    const name = OssUtil.getImageName(this.file);
    const key = OssUtil.getImageUploadName(name);
    const size = await fileSystem().size(this.file);
    const form = await OssUtil.getFormDataByFile(
      this.file,
      params.accessKeyId,
      params.accessKeySecret,
      params.securityToken,
      key,
    );
    await this.client.post(address, form, {
      responseType: 'text',
      signal: this.cancel.signal,
      onUploadProgress: (e) => this._onSendProgress(e),
    });
    return new FileClass({ name, url: key, size, preUrl: '', useOss: true });
  }

  /** The API server: one request up to 10,000,000 bytes, chunks and a merge above. */
  async localServerUpload(): Promise<FileClass> {
    const name = this.file.slice(this.file.lastIndexOf('/') + 1);
    const bytes = await fileSystem().readFile(this.file);
    if (bytes.length <= SINGLE_UPLOAD_MAX_BYTES) return this.localSingleServerUpload(name, bytes);
    return this.chunkedServerUpload(name, bytes);
  }

  async localSingleServerUpload(name: string, bytes: Uint8Array): Promise<FileClass> {
    const form = new FormData();
    form.append('file', fileBlob(bytes), name);
    const answer = await this.client.post<unknown>(serverAddress(UPLOAD_PATH), form, {
      headers: Http().getAuthorizationHeader(),
      signal: this.cancel.signal,
      onUploadProgress: (e) => this._onSendProgress(e),
    });
    return serverRecord(answer.data);
  }

  private async chunkedServerUpload(name: string, bytes: Uint8Array): Promise<FileClass> {
    const chunks = Math.ceil(bytes.length / CHUNK_BYTES);
    const guid = StringUtil.getUUidStr();
    let offset = 0;
    for (let index = 0; index < chunks; index++) {
      const n = Math.min(CHUNK_BYTES, bytes.length - offset);
      const fields = { upload: bytes.subarray(offset, offset + n), name, chunks, chunk: index, guid };
      // The chunk's bytes are never printed.
      MLog.d(`chunk ${index}/${chunks} guid=${guid}`);
      this.chunkRetryCount = 0;
      for (;;) {
        try {
          await this.setFileWebUploader(fields);
          break;
        } catch (e) {
          this.chunkRetryCount += 1;
          if (this.chunkRetryCount >= MAX_ATTEMPTS) throw e;
        }
      }
      if (this.state === TaskState.waiting || this.state === TaskState.running) this._onUploading(index / chunks);
      offset += n;
    }
    this.mergeRetryCount = 0;
    for (;;) {
      try {
        return await this.setFileWebMerge({ chunks, name, guid });
      } catch (e) {
        MLog.d(`merge failed: ${e instanceof Error ? e.message : String(e)}`);
        this.mergeRetryCount += 1;
        if (this.mergeRetryCount >= MAX_ATTEMPTS) throw e;
      }
    }
  }

  /** One chunk; the answer only has to be accepted and not refused. */
  async setFileWebUploader(fields: {
    upload: Uint8Array;
    name: string;
    chunks: number;
    chunk: number;
    guid: string;
  }): Promise<void> {
    const form = new FormData();
    form.append('upload', fileBlob(fields.upload), fields.name);
    form.append('chunks', String(fields.chunks));
    form.append('chunk', String(fields.chunk));
    form.append('guid', fields.guid);
    const answer = await this.client.post<unknown>(serverAddress(CHUNK_PATH), form, {
      headers: Http().getAuthorizationHeader(),
    });
    checkCode(answer.data);
  }

  async setFileWebMerge(fields: { chunks: number; name: string; guid: string }): Promise<FileClass> {
    const form = new FormData();
    form.append('chunks', String(fields.chunks));
    form.append('name', fields.name);
    form.append('guid', fields.guid);
    const answer = await this.client.post<unknown>(serverAddress(MERGE_PATH), form, {
      headers: Http().getAuthorizationHeader(),
    });
    return serverRecord(answer.data);
  }

  /** A transport report: dropped without a total or once the task has ended. */
  _onSendProgress(event: AxiosProgressEvent): void {
    const share = shareOf(event.loaded, event.total);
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
    notifyAll(this.observers, this.state, this.progress, this.result);
  }
}

function serverAddress(path: string): string {
  return Http().getBaseUrl() + path;
}

function fileBlob(bytes: Uint8Array): Blob {
  return new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'application/octet-stream' });
}
