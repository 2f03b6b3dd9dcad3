import { useEffect, useState } from 'react';
import { FileAction } from '../../file/file_action';
import { downLoadNotifierStore, useDownLoadNotifier } from '../../file/download/download_notifier';
import type { DownloadTask } from '../../file/download/download_task';
import { TaskState } from '../../file/transfer_queue';
import type { FileClass } from '../../model/file_class';
import { MLog } from '../../utils/m_log';
import styles from '../media/attachment_list_card.module.css';

export interface DownloadFileBtnProps {
  file: FileClass;
}

/** "下载", "下载中（n%）" or "打开", following the download queue. */
/** The flag after a task report: done sets it, running clears it, other states leave it. */
function flagAfter(task: DownloadTask | null, flag: boolean): boolean {
  if (task?.state === TaskState.done) return true;
  if (task?.state === TaskState.running) return false;
  return flag;
}

/** "下载", "下载中（n%）" or "打开", following the download queue. */
export function DownloadFileBtn({ file }: DownloadFileBtnProps) {
  const url = file.url;
  const [flag, setFlag] = useState(() => ({ url, downloaded: flagAfter(FileAction.getDownLoadStatus(url), false) }));
  // Redraws on every download change; the label reads the task afresh each time.
  useDownLoadNotifier();

  useEffect(() => {
    let alive = true;
    FileAction.checkFileExists(url).then(
      (exists) => alive && exists && setFlag({ url, downloaded: true }),
      (e: unknown) => MLog.d(e),
    );
    const unsubscribe = downLoadNotifierStore.subscribe(() =>
      setFlag((f) => ({
        url,
        downloaded: flagAfter(FileAction.getDownLoadStatus(url), f.url === url && f.downloaded),
      })),
    );
    return () => {
      alive = false;
      unsubscribe();
    };
  }, [url]);

  const task = FileAction.getDownLoadStatus(url);
  const downloaded = flagAfter(task, flag.url === url && flag.downloaded);
  const label = downloaded ? '打开' : !task ? '下载' : `下载中（${Math.round(task.progress * 100)}%）`;
  const onTap = () => {
    if (downloaded) FileAction.openFileByUrlLink(file, { isAllOpen: true }).catch((e: unknown) => MLog.d(e));
    else FileAction.downloadFileProvider(file).catch((e: unknown) => MLog.d(e));
  };
  return (
    <button type="button" className={styles.pill} onClick={onTap}>
      {label}
    </button>
  );
}
