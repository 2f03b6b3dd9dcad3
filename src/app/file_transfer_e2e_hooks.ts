import { fileSystem } from '@platform/filesystem';
import { DownloadManager } from '@common/file/download/download_manager';
import { FileAction } from '@common/file/file_action';
import { Http } from '@common/http/http';
import { FileClass, type FileClassJson } from '@common/model/file_class';
import { UserRepository } from './login/user_repository';

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  return Uint8Array.from(binary, (c) => c.charCodeAt(0));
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
