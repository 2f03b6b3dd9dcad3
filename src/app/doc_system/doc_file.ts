import { FileAction } from '@common/file/file_action';
import type { DownloadTask } from '@common/file/download/download_task';
import { FileClass } from '@common/model/file_class';

/**
 * The attachment a stored document address stands for. Addresses are written by other members, so
 * only a server path or an http(s) address goes on to the file layer; any other scheme gives none.
 */
export function documentFile(url: string | null | undefined): FileClass | null {
  if (!url) return null;
  const file = FileClass.fileChange(url);
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(file.url.trim())?.[1]?.toLowerCase();
  if (file.url === '' || (scheme !== undefined && scheme !== 'http' && scheme !== 'https')) return null;
  return file;
}

/** The queue's task of a document, found by the decoded address the queue keys it by. */
export function documentTask(url: string | null | undefined): DownloadTask | null {
  const file = documentFile(url);
  return file ? FileAction.getDownLoadStatus(file.url) : null;
}
