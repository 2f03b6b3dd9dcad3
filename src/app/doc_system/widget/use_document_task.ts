import { useDownLoadNotifier } from '@common/file/download/download_notifier';
import type { DownloadTask } from '@common/file/download/download_task';
import { documentTask } from '../doc_file';

/** The download of a document's file, redrawn on every change of any download. */
export function useDocumentTask(url: string | null | undefined): DownloadTask | null {
  useDownLoadNotifier();
  return documentTask(url);
}
