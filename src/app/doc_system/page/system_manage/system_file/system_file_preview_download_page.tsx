/*
 * Downloads one document, shows its progress and opens it when the transfer is done. Mounting
 * starts the download, the task hook feeds its state back into the render, and an effect that runs
 * after each render opens the file on the first done state it sees. The cancel button only closes
 * the page; the actual cancelling happens in the effect's cleanup, so leaving in any other way
 * stops an unfinished download too.
 */
import { useEffect, useRef, useState } from 'react';
import { usePage } from '@platform/navigator';
import { FileAction } from '@common/file/file_action';
import { TaskState } from '@common/file/transfer_queue';
import { TitleBar } from '@common/page/tabbar/title_bar';
import { TitleText } from '@common/page/tabbar/title_text';
import { MLog } from '@common/utils/m_log';
import { StringUtil } from '@common/utils/string_util';
import { documentFile, documentTask } from '../../../doc_file';
import type { SystemFileArgs } from '../../../doc_system_router';
import { FileIcon } from '../../../widget/document_icons';
import { useDocumentTask } from '../../../widget/use_document_task';
import styles from './system_file.module.css';

/** The status line under the bar. */
export function previewStatusText(state: number | undefined, progress: number, finished: boolean): string {
  if (finished) return '加载完成';
  if (state === TaskState.failed) return '下载失败';
  return `正在加载文件预览（${Math.round(progress * 100)}%）`;
}

/** "预览下载": downloads one file with its progress and opens it once done; leaving early cancels. */
export function SystemFilePreviewDownloadPage({ data }: SystemFileArgs) {
  const page = usePage();
  const task = useDocumentTask(data.url);
  // Adjusted during render further down. Each adjustment is guarded by the current value, so it
  // causes one more render and not an endless loop.
  const [finished, setFinished] = useState(false);
  // A ref and not state, since it must outlive renders without causing one.
  const opened = useRef(false);

  useEffect(() => {
    const file = documentFile(data.url);
    if (file) FileAction.downloadFileProvider(file).catch((e: unknown) => MLog.d(e));
    return () => {
      // Looked up again at cleanup time, because the task may not have existed when the effect
      // started and its progress has moved on since.
      const own = documentTask(data.url);
      // A transfer that is complete by either measure, full progress or the done state, is left
      // alone.
      if (own && own.progress < 1 && own.state !== TaskState.done) void own.cancelDownload();
    };
  }, [data.url]);

  // Done makes it finished, a new run unfinished; any other state leaves it.
  if (task?.state === TaskState.done && !finished) setFinished(true);
  else if (task?.state === TaskState.running && finished) setFinished(false);

  // There is no dependency list, so this runs after every render and relies on its two guards to
  // act once.
  useEffect(() => {
    if (task?.state !== TaskState.done || opened.current) return;
    // Set before opening, so a failed open is logged and not tried again on the next render.
    opened.current = true;
    const file = documentFile(data.url);
    if (file) FileAction.openFileByUrlLink(file).catch((e: unknown) => MLog.d(e));
  });

  return (
    <div className={styles.preview}>
      <TitleBar title={<TitleText text="预览下载" color="#222222" />} />
      {task ? (
        <div className={styles.previewBody}>
          <FileIcon className={styles.previewIcon} />
          <p className={styles.previewName}>{data.name}</p>
          <p className={styles.previewSize}>{`文件大小：${StringUtil.getFileSizeString(data.size)}`}</p>
          <div
            className={styles.previewTrack}
            role="progressbar"
            aria-label="下载进度"
            aria-valuenow={Math.round(task.progress * 100)}
          >
            <div className={styles.previewBar} style={{ width: `${Math.round(task.progress * 100)}%` }} />
          </div>
          <p className={task.state === TaskState.failed && !finished ? styles.previewFailed : styles.previewStatus}>
            {previewStatusText(task.state, task.progress, finished)}
          </p>
          {!finished ? (
            <button type="button" className={styles.previewCancel} onClick={() => page.close()}>
              取消下载
            </button>
          ) : null}
        </div>
      ) : (
        <div className={styles.previewBody} />
      )}
      <div className={styles.previewFoot} />
    </div>
  );
}
