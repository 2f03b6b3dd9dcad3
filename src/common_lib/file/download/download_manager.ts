import { albumSaver } from '@platform/album';
import { fileSystem } from '@platform/filesystem';
import { UserSession } from '@common/http/user_session';
import type { FileClass } from '@common/model/file_class';
import { DialogUtil } from '@common/utils/dialog_util';
import { MLog } from '@common/utils/m_log';
import { localFileName } from '../local_file_name';
import { INITIAL_LIMIT, STARTED_LIMIT, TaskState, wakeQueue } from '../transfer_queue';
import { DownloadTask, PART_SUFFIX, type DownloadObserver } from './download_task';

const FOLDER_NAME = '/downloadFile';
/** Only these go to the photo album; any other file stays in the download folder alone. */
const PICTURE_TYPES = new Set(['jpg', 'jpeg', 'png', 'gif', 'webp', 'bmp', 'heic', 'heif']);

/** The one download queue: one task per stored address, kept for the whole run. */
class DownloadManagerImpl {
  /** The temporary folder + "/downloadFile", once `init` has run. */
  downLoadFolder: string | undefined;
  readonly tasks: DownloadTask[] = [];
  limit = INITIAL_LIMIT;

  /** Fixes the folder and clears what cut-off downloads of earlier runs left in it. */
  async init(): Promise<void> {
    this.downLoadFolder = (await fileSystem().temporaryDirectory()) + FOLDER_NAME;
    MLog.d(this.downLoadFolder);
    this.limit = STARTED_LIMIT;
    try {
      const fs = fileSystem();
      for (const name of await fs.list(this.downLoadFolder)) {
        if (name.endsWith(PART_SUFFIX)) await fs.deleteFile(`${this.downLoadFolder}/${name}`);
      }
    } catch (e) {
      MLog.d(e);
    }
  }

  private async folder(): Promise<string> {
    return this.downLoadFolder ?? (await fileSystem().temporaryDirectory()) + FOLDER_NAME;
  }

  /** Where the file of a stored address is kept. */
  async localPathOf(url: string): Promise<string> {
    return `${await this.folder()}/${localFileName(url)}`;
  }

  /**
   * Queues the file unless its local copy exists (then null). A caller asking for a file already
   * waiting or downloading is added to its observers and hears its current state at once.
   */
  async downloadFile(file: FileClass, observer: DownloadObserver | null): Promise<DownloadTask | null> {
    const url = file.url;
    const localFile = await this.localPathOf(url);
    if (await this.checkFileExists(url)) {
      MLog.d('文件已经存在 中止本次下载');
      return null;
    }
    let task = this.getDownloadTask(url);
    if (!task) {
      task = new DownloadTask(localFile, file, observer, this);
      this.tasks.push(task);
    } else if (task.state === TaskState.cancelled || task.state === TaskState.failed || task.state === TaskState.done) {
      task.file = file;
      task.addObserver(observer);
      task.prepareDownload();
    } else if (observer && !task.hasObserver(observer)) {
      task.addObserver(observer);
      observer(task.state, task.progress);
    }
    this.next();
    return task;
  }

  async checkFileExists(url: string): Promise<boolean> {
    return fileSystem().exists(await this.localPathOf(url));
  }

  async getFileLocalPathFromUrl(url: string): Promise<string | null> {
    const path = await this.localPathOf(url);
    return (await fileSystem().exists(path)) ? path : null;
  }

  getDownloadTask(url: string): DownloadTask | null {
    return this.tasks.find((t) => t.url === url) ?? null;
  }

  /** Offers a finished picture to the photo album; the outcome is only toasted. Other files are not offered. */
  async saveFile(path: string): Promise<void> {
    if (!isPicture(path)) return;
    try {
      const answer = await albumSaver().saveFile(path);
      DialogUtil.toastSuccess(answer.isSuccess ? '已保存至相册' : '保存失败请开通照片权限');
    } catch (e) {
      DialogUtil.toastSuccess(`保存错误${e instanceof Error ? e.message : String(e)}`);
    }
  }

  /**
   * Sign-out: the user's downloads go, so the next user neither finds them in the folder nor sees
   * their states. Transfers under way are cancelled first.
   */
  async forgetUser(): Promise<void> {
    for (const task of this.tasks.splice(0)) {
      if (task.state === TaskState.waiting || task.state === TaskState.running) await task.cancelDownload();
    }
    const fs = fileSystem();
    const folder = await this.folder();
    for (const name of await fs.list(folder)) await fs.deleteFile(`${folder}/${name}`);
  }

  next(): void {
    wakeQueue(
      () => this.tasks,
      () => this.limit,
      (task) => void task.download(),
    );
  }
}

function isPicture(path: string): boolean {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot >= 0 && PICTURE_TYPES.has(name.slice(dot + 1).toLowerCase());
}

export type DownloadManagerType = DownloadManagerImpl;

let instance: DownloadManagerImpl | undefined;

/** The one download queue of the run, made on first use. */
export function DownloadManager(): DownloadManagerImpl {
  instance ??= new DownloadManagerImpl();
  return instance;
}

/** A new, empty queue for the next use; for tests. */
export function resetDownloadManager(): void {
  instance = undefined;
}

UserSession.onEnd(() => DownloadManager().forgetUser());
