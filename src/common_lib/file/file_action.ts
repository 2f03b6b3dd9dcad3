import { createElement } from 'react';
import { fileOpener } from '@platform/file_opener';
import { rootNavigator } from '@platform/navigator';
import type { FileClass } from '@common/model/file_class';
import { DialogUtil } from '@common/utils/dialog_util';
import { MLog } from '@common/utils/m_log';
import { Utils } from '@common/utils/utils';
import { withLoading, type LoadingOverlay } from '@common/utils/with_loading';
import { DownloadManager } from './download/download_manager';
import { downloadName } from './local_file_name';
import { DownLoadNotifier } from './download/download_notifier';
import type { DownloadObserver, DownloadTask } from './download/download_task';
import { signFileUrl } from './sign_file_url';
import { TaskState } from './transfer_queue';
import { UploadManager } from './upload/upload_manager';
import type { UploadObserver } from './upload/upload_task';

export const NOT_LOCAL_MESSAGE = '文件不存在本地，无法直接打开。';
export const DOWNLOADING_MESSAGE = '文件下载中，无法直接打开。';
export const UPLOAD_FAILED_MESSAGE = '上传失败';
export const UPLOAD_CANCELLED_MESSAGE = '上传已取消';
export const UPLOAD_STALLED_MESSAGE = '网络长时间无响应，上传已停止，请重试';
export const DOWNLOAD_STALLED_MESSAGE = '网络长时间无响应，下载已停止，请重试';

/** Stored addresses whose open-after-download is already queued: a second tap adds nothing. */
const openingAfterDownload = new Set<string>();

/**
 * How to stop each transfer the progress overlay is waiting for. The overlay takes every touch, so
 * the back key is the way out: it stops them all.
 */
const overlayWaits = new Set<() => void>();
let backKeyBound = false;

/** Lets the back key stop this wait until the returned function is called. */
function stopOnBack(stop: () => void): () => void {
  if (!backKeyBound) {
    backKeyBound = true;
    rootNavigator.addBackHandler(() => {
      if (overlayWaits.size === 0) return false;
      for (const each of [...overlayWaits]) each();
      return true;
    });
  }
  overlayWaits.add(stop);
  return () => overlayWaits.delete(stop);
}

function uploadFailureText(path: string): string {
  const reason = UploadManager().getUploadTask(path)?.stopReason;
  if (reason === 'stalled') return UPLOAD_STALLED_MESSAGE;
  return reason === 'cancelled' ? UPLOAD_CANCELLED_MESSAGE : UPLOAD_FAILED_MESSAGE;
}

const percent = (progress: number) => `${Math.round(progress * 100)}%`;

/**
 * Hands the path to the upload queue and answers with the first end state it hears. The observer
 * then leaves the task, so a later retry of the same path by someone else never reaches it.
 */
function upload(path: string, react: (state: number, progress: number) => void): Promise<FileClass | null> {
  return new Promise((resolve) => {
    let answered = false;
    const observer: UploadObserver = (state, progress, file) => {
      if (answered) return;
      react(state, progress);
      if (state !== TaskState.failed && state !== TaskState.done) return;
      answered = true;
      UploadManager().getUploadTask(path)?.removeObserver(observer);
      resolve(state === TaskState.done ? file : null);
    };
    UploadManager().uploadFile(path, observer);
  });
}

/**
 * Fetches the file with its progress shown and opens it; ends when the download has, whatever the
 * outcome. The overlay takes every touch, so the back key cancels the download meanwhile.
 */
function downloadToOpen(file: FileClass, overlay: LoadingOverlay): Promise<void> {
  return new Promise((resolve, reject) => {
    const task = () => DownloadManager().getDownloadTask(file.url);
    const release = stopOnBack(() => void task()?.cancelDownload());
    const end = () => {
      release();
      resolve();
    };
    const observer: DownloadObserver = (state, progress) => {
      if (state === TaskState.running) {
        overlay.progress(progress, `下载中 ${percent(progress)}`);
        return;
      }
      if (state === TaskState.waiting) return;
      task()?.removeObserver(observer);
      if (state === TaskState.cancelled) DialogUtil.toastError('下载被取消');
      else if (state === TaskState.failed)
        DialogUtil.toastError(task()?.stopReason === 'stalled' ? DOWNLOAD_STALLED_MESSAGE : '下载失败');
      else {
        DialogUtil.toastSuccess('下载成功');
        FileAction.openFileByUrlLink(file).catch((e: unknown) => MLog.d(e));
      }
      end();
    };
    DownloadManager()
      .downloadFile(file, observer)
      .then(
        (queued) => {
          // No task, or one that ended before it could be watched: nothing more will come.
          if (!queued || !queued.hasObserver(observer)) end();
        },
        (e: unknown) => {
          release();
          reject(e);
        },
      );
  });
}

/** The file operations every screen uses: uploads, downloads, opening and signed addresses. */
export const FileAction = {
  /**
   * Uploads with the progress overlay; null when it failed, stalled or the back key stopped it,
   * each told by its own toast.
   */
  async uploadFileWithLoading(path: string): Promise<FileClass | null> {
    const release = stopOnBack(() => UploadManager().getUploadTask(path)?.stop('cancelled'));
    try {
      return await withLoading((overlay) =>
        upload(path, (state, progress) => {
          if (state === TaskState.waiting) overlay.progress(0, '等待上传');
          else if (state === TaskState.running) overlay.progress(progress, `上传中 ${percent(progress)}`);
          else if (state === TaskState.failed) DialogUtil.toastError(uploadFailureText(path));
        }),
      );
    } finally {
      release();
    }
  },

  /** Uploads silently; null when it failed. */
  uploadFileWithOutLoading(path: string): Promise<FileClass | null> {
    return upload(path, () => undefined);
  },

  /** Queues a download whose changes redraw the screens watching `DownLoadNotifier`. */
  downloadFileProvider(file: FileClass): Promise<DownloadTask | null> {
    return DownloadManager().downloadFile(file, DownLoadNotifier.downloadTaskObserver);
  },

  getDownLoadStatus(url: string): DownloadTask | null {
    return DownloadManager().getDownloadTask(url);
  },

  checkFileExists(url: string): Promise<boolean> {
    return DownloadManager().checkFileExists(url);
  },

  /** A picture shows in the viewer; any other file opens with another app from its local copy. */
  async openFileByUrlLink(file: FileClass, { isAllOpen = false }: { isAllOpen?: boolean } = {}): Promise<void> {
    if (Utils.isImageAttachment(file.url) && !isAllOpen) {
      // The viewer loads with the first picture opened, not with every screen that lists files.
      const { CheckPictureDialog } = await import('@common/dialog/check_picture_dialog');
      void DialogUtil.displayDialog(createElement(CheckPictureDialog, { file }));
      return;
    }
    const path = await DownloadManager().getFileLocalPathFromUrl(file.url);
    if (path === null) throw new Error(NOT_LOCAL_MESSAGE);
    const task = FileAction.getDownLoadStatus(file.url);
    if (task && (task.state === TaskState.waiting || task.state === TaskState.running))
      throw new Error(DOWNLOADING_MESSAGE);
    fileOpener()
      .open(path, downloadName(file.url))
      .catch((e: unknown) => MLog.d(e));
  },

  /** Opens the file, fetching it first when it is not on the device; completes once the open has started. */
  async openAndDownloadFileByUrlLink(
    file: FileClass,
    { isAllOpen = false }: { isAllOpen?: boolean } = {},
  ): Promise<void> {
    FileAction.openFileByUrlLink(file, { isAllOpen }).catch(() => {
      if (openingAfterDownload.has(file.url)) return;
      openingAfterDownload.add(file.url);
      withLoading((overlay) => downloadToOpen(file, overlay))
        .catch((e: unknown) => MLog.d(e))
        .finally(() => openingAfterDownload.delete(file.url));
    });
  },

  /** A loadable address: the API base joined to a server path, or a signed object-store address. */
  signUrl(file: FileClass): Promise<string | null> {
    return signFileUrl(file);
  },
};

/** Forgets pending opens; for tests. */
export function resetFileAction(): void {
  openingAfterDownload.clear();
  overlayWaits.clear();
}
