/*
 * Offers two ways to add something to the folder level on display: create a folder or upload a
 * file. The folder choice opens a second sheet on top and waits for its result, while the file
 * choice hands over to the media picker and uploads what it returns. Both report true to the
 * opener only after the server has accepted the addition. A cancelled or failed attempt leaves the
 * upload sheet open for another try.
 */
import { useState, type ComponentType } from 'react';
import type { FileClass } from '@common/model/file_class';
import { MediaUtils } from '@common/utils/media_utils';
import { MLog } from '@common/utils/m_log';
import { useTapGate } from '@common/utils/single_flight';
import { withLoading } from '@common/utils/with_loading';
import { SystemManageApi } from '../../../api/system_manage_api';
import { showDocSheet } from '../../../widget/doc_bottom_sheet';
import { FileIcon, FolderIcon, type DocumentIconProps } from '../../../widget/document_icons';
import { createSystemFileUploadBottomSheetViewModel } from './system_file_upload_bottom_sheet_view_model';
import { NameSheetFrame } from './system_file_upload_rename_bottom_sheet';
import styles from './system_file_sheets.module.css';

interface PlaceProps {
  fileSystemId: number;
  /** The folder shown; none at the system's top level. */
  superiorId?: number;
}

/** "上传": a new folder or a file in the shown level; closes with true when something was added. */
export function SystemFileUploadBottomSheet({
  fileSystemId,
  superiorId,
  close,
}: PlaceProps & { close: (added?: boolean) => void }) {
  // One gate wraps both choices, so they share its state.
  const tap = useTapGate();
  const newFolder = async () => {
    const created = await showDocSheet<boolean>(
      (done) => (
        <SystemFileUploadDetailsBottomSheet
          title="新建文件夹"
          icon={FolderIcon}
          fileSystemId={fileSystemId}
          superiorId={superiorId}
          close={done}
        />
      ),
      { keyboardInset: true },
    );
    // Going back from the name sheet yields undefined, which leaves this sheet open; only a
    // created folder closes both.
    if (created === true) close(true);
  };

  // Called from the picker's callback without being awaited, so it handles its own errors. The
  // parent is sent as an explicit null at the top level.
  const initDocumentUpload = async (file: FileClass) => {
    try {
      await withLoading(() =>
        SystemManageApi.setDocumentUpload({
          name: file.name,
          fileSystemId,
          superiorId: superiorId ?? null,
          url: file.toRawJson(),
          size: file.size,
        }),
      );
      // Closes as soon as the upload succeeds, with no toast to wait for, unlike the new-folder
      // path.
      close(true);
    } catch (e) {
      MLog.d(e);
    }
  };

  // The catch covers the picker itself; upload errors are dealt with in the callback above.
  const onUploadFileList = () =>
    MediaUtils.getUploadFileList((file) => void initDocumentUpload(file), ['Gallery', 'Camera', 'Files'], {
      isMany: false,
    }).catch((e: unknown) => MLog.d(e));

  return (
    <div className={styles.uploadSheet} role="dialog" aria-label="上传">
      <p className={styles.uploadTitle}>上传</p>
      <div className={styles.uploadRow}>
        <button type="button" className={styles.uploadChoice} onClick={tap(newFolder)}>
          <FolderIcon />
          新建文件夹
        </button>
        <button type="button" className={styles.uploadChoice} onClick={tap(onUploadFileList)}>
          <FileIcon />
          文件
        </button>
      </div>
    </div>
  );
}

/** The new-folder sheet. */
export function SystemFileUploadDetailsBottomSheet({
  title,
  icon,
  fileSystemId,
  superiorId,
  close,
}: PlaceProps & {
  title: string;
  icon: ComponentType<DocumentIconProps>;
  close: (created?: boolean) => void;
}) {
  // The lazy initialiser runs once per mount, so the typed text survives re-renders. The ids and
  // the close callback are those of the first render; later props do not reach the view model.
  const [vm] = useState(() => createSystemFileUploadBottomSheetViewModel(fileSystemId, superiorId, close));
  return (
    <NameSheetFrame
      title={title}
      icon={icon}
      controller={vm.textEditingController}
      onBack={() => close(undefined)}
      onDone={() => vm.onNewFileFolder()}
    />
  );
}
