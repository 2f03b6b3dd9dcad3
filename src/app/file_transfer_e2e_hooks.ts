import { fileSystem } from '@platform/filesystem';
import { DownloadManager } from '@common/file/download/download_manager';
import { FileAction } from '@common/file/file_action';
import { TaskState } from '@common/file/transfer_queue';
import { UploadManager } from '@common/file/upload/upload_manager';
import { OssUtil, UploadParams } from '@common/file/upload/upload_params';
import { Http } from '@common/http/http';
import { FileClass, type FileClassJson } from '@common/model/file_class';
import { UserRepository } from './repository/user_repository';

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  return Uint8Array.from(binary, (c) => c.charCodeAt(0));
}

const fileName = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/** A form of the fields in their order, a Blob as a file part named `name`, posted by plain fetch, its answer read. */
async function postForm(
  url: string,
  name: string,
  headers: Record<string, string>,
  fields: Record<string, string | Blob>,
): Promise<void> {
  const form = new FormData();
  for (const [field, value] of Object.entries(fields)) {
    if (typeof value === 'string') form.append(field, value);
    else form.append(field, value.slice(0, value.size, 'application/octet-stream'), name);
  }
  const answer = await fetch(url, { method: 'POST', body: form, headers });
  if (!answer.ok) throw new Error(`${url} ${answer.status}`);
  // Read as the transports read it: a request has not ended before its answer has arrived.
  await answer.text();
}

/** The record with its own useOss (its JSON form writes the current switch instead). */
const plain = (file: FileClass): FileClassJson => ({ ...file });

/** Only in the journeys' build: moves files through the real queues, as the upload fields and file lists do. */
export const fileTransferHooks = {
  async signIn(account: string, password: string, companyId?: number): Promise<void> {
    await UserRepository.login(account, password);
    if (companyId !== undefined) await UserRepository.switchCompany(companyId);
  },

  /** Puts bytes into the documents folder, as the camera or the file picker would. */
  async writeFile(name: string, base64: string): Promise<string> {
    const path = `${await fileSystem().documentsDirectory()}/${name}`;
    await fileSystem().writeFile(path, fromBase64(base64));
    return path;
  },

  fileExists: (path: string) => fileSystem().exists(path),

  /** A file of `size` bytes made inside the page, so that nothing of it crosses from the driver. */
  async writeSampleFile(name: string, size: number): Promise<string> {
    const path = `${await fileSystem().documentsDirectory()}/${name}`;
    const pieces: Blob[] = [];
    const piece = 1024 * 1024;
    for (let start = 0; start < size; start += piece) {
      const bytes = new Uint8Array(Math.min(piece, size - start));
      for (let i = 0; i < bytes.length; i++) bytes[i] = ((start + i) * 31 + ((start + i) >> 12)) & 0xff;
      pieces.push(new Blob([bytes]));
    }
    await fileSystem().writeFile(path, new Blob(pieces));
    return path;
  },

  /**
   * Uploads through the queue; the time runs from the task's start to its success, taken where the
   * task records it: its observers hear of it a timer later, and a timer fires late on a busy machine.
   */
  timedUpload(path: string): Promise<{ file: FileClassJson | null; transferMs: number }> {
    return new Promise((resolve) => {
      let started = 0;
      let ended = 0;
      const task = UploadManager().uploadFile(path, (state, _progress, file) => {
        if (state === TaskState.running && started === 0) started = performance.now();
        if (state === TaskState.failed) resolve({ file: null, transferMs: 0 });
        if (state === TaskState.done) resolve({ file: file && plain(file), transferMs: ended - started });
      });
      const succeeded = task._onUploadSuccess.bind(task);
      task._onUploadSuccess = () => {
        ended = performance.now();
        succeeded();
      };
    });
  },

  /** A plain fetch PUT of the file's bytes to the fake server; answers its time. */
  async timedPut(path: string): Promise<number> {
    // Opening the file is timed, as the transports' is.
    const started = performance.now();
    const body = await fileSystem().openFile(path);
    const answer = await fetch('/api/bench/sink', { method: 'PUT', body });
    if (!answer.ok) throw new Error(`PUT ${answer.status}`);
    return performance.now() - started;
  },

  /**
   * The object-store transport's own request (the same form, signed by the app's signer, to the same
   * address) sent by plain fetch: what the transfer costs the browser and the store without the client.
   */
  async timedStoreForm(path: string): Promise<number> {
    const params = UploadParams();
    const started = performance.now();
    const file = await fileSystem().openFile(path);
    await postForm(
      params.uploadUrl ?? '',
      fileName(path),
      {},
      {
        Filename: OssUtil.getImageName(path),
        key: OssUtil.getImageUploadName(OssUtil.getImageName(path)),
        policy: OssUtil.policy,
        OSSAccessKeyId: params.accessKeyId ?? '',
        success_action_status: '200',
        signature: OssUtil.getSignature(params.accessKeySecret),
        'x-oss-security-token': params.securityToken ?? '',
        file,
      },
    );
    return performance.now() - started;
  },

  /**
   * The server transport's own requests (the same forms, addresses and session headers) sent by
   * plain fetch, one after another: what the transfer costs the browser and the server without the client.
   */
  async timedServerForms(path: string, chunkBytes?: number): Promise<number> {
    const started = performance.now();
    const file = await fileSystem().openFile(path);
    const name = fileName(path);
    const headers = Http().getAuthorizationHeader();
    const post = (route: string, fields: Record<string, string | Blob>) =>
      postForm(Http().getBaseUrl() + route, name, headers, fields);
    if (chunkBytes === undefined) await post('client/file/upload', { file });
    else {
      const chunks = `${Math.ceil(file.size / chunkBytes)}`;
      const guid = `bench-${started}`;
      for (let at = 0; at < file.size; at += chunkBytes) {
        const upload = file.slice(at, at + chunkBytes);
        await post('client/file/webUploader', { upload, chunks, chunk: `${at / chunkBytes}`, guid });
      }
      await post('client/file/webMerge', { chunks, name, guid });
    }
    return performance.now() - started;
  },

  async upload(path: string): Promise<FileClassJson | null> {
    const file = await FileAction.uploadFileWithOutLoading(path);
    return file && plain(file);
  },

  signUrl: (file: FileClassJson) => FileAction.signUrl(new FileClass(file)),

  /** A plain GET of the signed address (a server address takes the session headers). */
  async fetchSigned(file: FileClassJson): Promise<string> {
    const url = await FileAction.signUrl(new FileClass(file));
    if (url === null) throw new Error('no address');
    const answer = await fetch(url, { headers: file.useOss ? {} : Http().getAuthorizationHeader() });
    if (!answer.ok) throw new Error(`GET ${answer.status}`);
    return toBase64(new Uint8Array(await answer.arrayBuffer()));
  },

  /** Fetches through the download queue and answers the bytes of the local copy. */
  async download(file: FileClassJson): Promise<string> {
    const record = new FileClass(file);
    const ended = new Promise<number>((resolve) => {
      void DownloadManager()
        .downloadFile(record, (state) => {
          if (state === 3 || state === 4) resolve(state);
        })
        .then((task) => task === null && resolve(-1));
    });
    if ((await ended) !== 4) throw new Error('download failed');
    const path = await DownloadManager().getFileLocalPathFromUrl(record.url);
    if (path === null) throw new Error('no local copy');
    return toBase64(await fileSystem().readFile(path));
  },
};
