/*
 * Draws one entry of the document tree with its icon, name and details, and shows the download
 * state of its file. The task looked up from the entry's url picks the button at the end of the
 * row: cancel while running, retry after a failure, and the 更多 button otherwise. Taps and 更多 hand
 * the whole record to the parent, while cancel and retry act on the download directly.
 */
import { useState } from 'react';
import { FileAction } from '@common/file/file_action';
import { TaskState } from '@common/file/transfer_queue';
import { MLog } from '@common/utils/m_log';
import { StringUtil } from '@common/utils/string_util';
import { Tapper } from '@common/widget/buttons/tapper';
import { FileKindIcon } from '@common/widget/media/file_kind_icon';
import { documentFile } from '../doc_file';
import { isFileDocument } from '../api/model/enum';
import type { SystemFileParentModel } from '../api/model/system_file_parent_model';
import { FolderIcon, MoreIcon } from './document_icons';
import { useDocumentTask } from './use_document_task';
import styles from './system_file_item_widget.module.css';

/** "已完成" and the share done as a whole percentage. */
export const progressText = (progress: number) => `已完成${Math.round(progress * 100)}%`;

export interface SystemFileItemWidgetProps {
  data: SystemFileParentModel;
  /**
   * Reachable only while the file is neither downloading nor failed, because cancel or retry takes
   * the place of its button in those states.
   */
  onMore: (record: SystemFileParentModel) => void;
  onTap: (record: SystemFileParentModel) => void;
}

/** One entry of a system's tree; while its file downloads, or after it failed, the progress under it. */
export function SystemFileItemWidget({ data, onMore, onTap }: SystemFileItemWidgetProps) {
  // Null when there is no task for the url; state is then undefined and the row shows no progress.
  const task = useDocumentTask(data.url);
  const state = task?.state;
  const showProgress = state === TaskState.running || state === TaskState.failed;
  const failed = state === TaskState.failed;
  // Held by the entry's file: a row's elements may be drawn for another entry meanwhile.
  const [retryingUrl, setRetryingUrl] = useState<string | undefined>(undefined);

  const retry = () => {
    const file = documentFile(data.url);
    // Stops when the url yields no file, or while a retry for this same url is still starting. A
    // pending retry for another url does not count, so a reused row can retry its new entry at
    // once.
    if (!file || retryingUrl === data.url) return;
    // Kept in a constant so that the callback below compares against the url this retry began
    // with.
    const url = data.url;
    setRetryingUrl(url);
    FileAction.downloadFileProvider(file)
      .catch((e: unknown) => MLog.d(e))
      .finally(() => setRetryingUrl((now) => (now === url ? undefined : now)));
  };

  // Missing creator or time becomes an empty piece between the spaces. Only an explicit true reads
  // as 替换; false, null and undefined read as 创建.
  const meta = `${data.creator ?? ''} ${data.createdTime ?? ''} ${data.replace === true ? '替换' : '创建'}`;
  return (
    <article className={styles.row} aria-label={data.name}>
      <div className={styles.content}>
        {/* Over the button, not in it: its kind letters are no words of the row. A tap on it goes to the button. */}
        {isFileDocument(data.documentType) ? (
          <FileKindIcon name={data.name} className={styles.icon} />
        ) : (
          <FolderIcon className={styles.icon} />
        )}
        <Tapper className={styles.main} role="button" onTap={() => onTap(data)}>
          <div className={styles.texts}>
            <p className={styles.name}>{data.name}</p>
            <p className={styles.meta}>{meta}</p>
          </div>
        </Tapper>
        {state === TaskState.running ? (
          <button type="button" className={styles.cancel} onClick={() => void task?.cancelDownload()}>
            取消
          </button>
        ) : failed ? (
          <button type="button" className={styles.retry} onClick={retry}>
            重试
          </button>
        ) : (
          <button type="button" className={styles.more} aria-label="更多" onClick={() => onMore(data)}>
            <MoreIcon />
          </button>
        )}
      </div>
      {showProgress && task ? (
        <div className={styles.progress}>
          <div className={styles.track}>
            <div
              className={failed ? styles.barFailed : styles.bar}
              style={{ width: `${Math.round(task.progress * 100)}%` }}
            />
          </div>
          <div className={styles.progressTexts}>
            {failed ? (
              <span className={styles.failedText}>下载失败</span>
            ) : (
              <span className={styles.doneText}>{progressText(task.progress)}</span>
            )}
            <span className={styles.size}>{`文件大小：${StringUtil.getFileSizeString(data.size)}`}</span>
          </div>
        </div>
      ) : null}
      <div className={styles.separator} />
    </article>
  );
}
