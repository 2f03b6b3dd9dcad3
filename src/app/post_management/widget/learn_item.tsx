/*
 * Shows one attachment with buttons to study and download it and a bar that is either empty or
 * full. Studying opens the file through openPostFile and, while the task state still counts, marks
 * a local copy as done and reports it through onStudied. The mark is shown at once and taken back
 * if the report comes back false. Downloading leaves the progress untouched.
 */
import { useState } from 'react';
import { FileAction } from '@common/file/file_action';
import { MLog } from '@common/utils/m_log';
import { isOpenable } from '@common/widget/autodisplay/openable_file';
import { FileKindIcon } from '@common/widget/media/file_kind_icon';
import { MyLearnItemEnum } from '../enmu/my_learn_item_enum';
import type { Attachment } from '../api/model/my_learn_models';
import { openPostFile, UNSAFE_FILE } from './open_post_file';
import { DialogUtil } from '@common/utils/dialog_util';
import { useSingleFlight } from '@common/utils/single_flight';
import styles from './learn.module.css';

export interface LearnItemProps {
  attachment: Attachment;
  state?: MyLearnItemEnum;
  /** Records the study on the server; false when it was not recorded. */
  onStudied: (attachmentId: number) => Promise<boolean>;
}

/** One attachment to study: opening it marks it studied while studying still counts. */
export function LearnItem({ attachment, state, onStudied }: LearnItemProps) {
  // A copy, read only on mount: marking it done changes this row and not the parent's attachment.
  const [item, setItem] = useState(() => attachment.copyWith());
  const file = item.file;
  const counts = MyLearnItemEnum.studyCounts(state);
  const { run } = useSingleFlight();

  const study = async () => {
    const opened = openPostFile(file);
    // An address that cannot be opened must not count as studied; openPostFile has already shown
    // the message for it.
    if (!counts || !isOpenable(file)) return await opened;
    // Kept for the rollback. An item that was already done returns to done, so its bar stays at
    // 100 even when a repeated report is refused.
    const before = item;
    setItem(item.copyWith({ done: true }));
    // A check the server refused is not shown as studied.
    const recording = onStudied(item.id).then((recorded) => {
      if (!recorded) setItem(before);
    });
    // Opening and recording run side by side, and the click is finished only when both are.
    await Promise.all([opened, recording]);
  };

  const download = async () => {
    // Checked here because this path does not go through openPostFile, which has its own check.
    if (!isOpenable(file)) {
      DialogUtil.toastInfo(UNSAFE_FILE);
      return;
    }
    try {
      if (await FileAction.checkFileExists(file.url)) await FileAction.openFileByUrlLink(file);
      else await FileAction.openAndDownloadFileByUrlLink(file, { isAllOpen: true });
    } catch (e) {
      // A failure is only logged, so the button's handler still ends normally.
      MLog.d(e);
    }
  };

  return (
    <article className={styles.learnItem} aria-label={file.name}>
      <div className={styles.learnRow}>
        <FileKindIcon name={file.url} className={styles.fileIcon} />
        <span className={styles.fileName}>{file.name}</span>
        <button type="button" className={styles.studyButton} onClick={run(study)}>
          {counts ? '去学习' : '预览'}
        </button>
        {item.downloadAble ? (
          <button type="button" className={styles.downloadButton} onClick={run(download)}>
            下载
          </button>
        ) : null}
      </div>
      <div
        className={styles.progress}
        role="progressbar"
        aria-label={`${file.name}进度`}
        aria-valuenow={item.done ? 100 : 0}
      >
        <span className={styles.progressFill} style={{ width: item.done ? '100%' : '0%' }} />
      </div>
    </article>
  );
}
