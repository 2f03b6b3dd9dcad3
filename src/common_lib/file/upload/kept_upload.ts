import { removeScratchFile } from '@platform/filesystem/scratch_files';
import type { FileClass } from '@common/model/file_class';
import { MLog } from '@common/utils/m_log';
import { FileAction } from '../file_action';

/** Where a kept photo is: going up, waiting for the network, failed with the network up, or stored. */
export type KeptUploadState = 'uploading' | 'offline' | 'failed' | 'done';

/** Whether the device says it has no network (a browser without the flag counts as online). */
function offline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}

/**
 * A photo the app took, kept on the device (its scratch file) until it is uploaded. A failed upload
 * is never dropped: it goes on by itself once the network is back, and `retry` sends it again at
 * once. `stored` settles with the record once it is in; the file goes then, or when the owner
 * lets the photo go (`discard`).
 */
export class KeptUpload {
  state: KeptUploadState = 'uploading';
  file: FileClass | null = null;
  readonly stored: Promise<FileClass>;
  private markStored!: (file: FileClass) => void;
  private readonly listeners = new Set<() => void>();
  private discarded = false;
  private readonly onOnline = () => this.retry();

  constructor(
    readonly path: string,
    /** One try: the record, or null when it did not go up. */
    private readonly upload: (path: string) => Promise<FileClass | null> = FileAction.uploadFileWithOutLoading,
  ) {
    this.stored = new Promise((resolve) => (this.markStored = resolve));
    this.send();
  }

  /** Hears every change of state; returns the way to stop hearing. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Sends it again now; nothing while it is going up or once it is in. */
  retry(): void {
    if (this.state === 'offline' || this.state === 'failed') this.send();
  }

  /** The owner removed the photo: no more tries, and its file goes. */
  discard(): void {
    this.discarded = true;
    this.stopListening();
    this.listeners.clear();
    if (this.state !== 'done') removeScratchFile(this.path).catch((e: unknown) => MLog.d(e));
  }

  private send(): void {
    if (this.discarded) return;
    this.stopListening();
    this.become('uploading');
    this.upload(this.path).then(
      (file) => this.answered(file),
      (e: unknown) => {
        MLog.d(e);
        this.answered(null);
      },
    );
  }

  private answered(file: FileClass | null): void {
    if (this.discarded) return;
    if (!file) {
      // Either way the network's return sends it again; with the network up the owner says it failed.
      if (typeof window !== 'undefined') window.addEventListener('online', this.onOnline);
      return this.become(offline() ? 'offline' : 'failed');
    }
    this.file = file;
    removeScratchFile(this.path).catch((e: unknown) => MLog.d(e));
    this.become('done');
    this.markStored(file);
  }

  private stopListening(): void {
    if (typeof window !== 'undefined') window.removeEventListener('online', this.onOnline);
  }

  private become(state: KeptUploadState): void {
    this.state = state;
    for (const listener of [...this.listeners])
      try {
        listener();
      } catch (e) {
        MLog.d(e);
      }
  }
}

/**
 * Once `upload` is in it leaves the list `waiting()` gives then (the owner's list may have been
 * replaced meanwhile: then nothing joins) and `joined` hears its record. Heard first when asked for
 * first, so every screen hearing the end finds the photo moved.
 */
export function joinWhenStored(
  upload: KeptUpload,
  waiting: () => KeptUpload[],
  joined: (file: FileClass) => void,
): void {
  const stop = upload.subscribe(() => {
    if (upload.state !== 'done' || !upload.file) return;
    stop();
    const list = waiting();
    const at = list.indexOf(upload);
    if (at < 0) return;
    list.splice(at, 1);
    joined(upload.file);
  });
}

/** Why photos still keep a check or a report from being sent; null once every one is in. */
export function unsentPhotosText(uploads: readonly KeptUpload[]): string | null {
  if (uploads.some((u) => u.state === 'failed')) return '照片上传失败,请重试';
  if (uploads.some((u) => u.state === 'offline')) return '照片等待网络恢复后上传';
  if (uploads.some((u) => u.state === 'uploading')) return '照片上传中,请稍候';
  return null;
}
