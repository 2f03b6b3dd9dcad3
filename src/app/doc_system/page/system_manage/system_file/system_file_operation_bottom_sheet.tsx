/*
 * Draws the bottom sheet of one document and carries out the entry that is tapped. The view model
 * is made with the record and the close callback, and its store supplies the task persons;
 * operationEntries decides which buttons appear, and run acts on the one chosen. Some actions open
 * a further page or sheet and wait for its answer, others go to the view model. What the opener
 * should do afterwards travels back through close.
 */
import { useEffect, useState } from 'react';
import { useStore } from 'zustand';
import { MultiAvatar } from '@common/widget/media/multi_avatar';
import { DocSystemRouter } from '../../../doc_system_router';
import { isFileDocument } from '../../../api/model/enum';
import type { SystemFileParentModel } from '../../../api/model/system_file_parent_model';
import type { Record as DocRecord } from '../../../api/model/system_manage_type_entity';
import { showDocSheet } from '../../../widget/doc_bottom_sheet';
import {
  createSystemFileOperationBottomViewModel,
  operationEntries,
  type OperationEntry,
  type OperationSheetResult,
} from './system_file_operation_bottom_view_model';
import { SystemFileUploadRenameBottomSheet } from './system_file_upload_rename_bottom_sheet';
import styles from './system_file_sheets.module.css';

export type { OperationSheetResult } from './system_file_operation_bottom_view_model';

/** The persons of a document task as a band: "暂无任务人", or one avatar each. */
export function TaskPersonBand({ persons }: { persons: readonly DocRecord[] }) {
  return (
    <div className={styles.personBand}>
      <span className={styles.personTitle}>任务人</span>
      {persons.length === 0 ? (
        <span className={styles.noPerson}>暂无任务人</span>
      ) : (
        <div className={styles.avatars}>
          {persons.map((p, i) => (
            <span key={`${i}-${p.name}`} title={p.name} aria-label={p.name}>
              <MultiAvatar names={[p.name]} scale={0.7} isCircle />
            </span>
          ))}
        </div>
      )}
    </div>
  );
}

/** An entry's sheet: its task persons, its settings and records, and what its operation codes allow. */
export function SystemFileOperationBottomSheet({
  record,
  close,
}: {
  record: SystemFileParentModel;
  /**
   * The file list reloads on true, starts a download on 1 and does nothing on undefined.
   */
  close: (result?: OperationSheetResult) => void;
}) {
  // Made once for as long as the sheet is mounted; a different record or close passed later would
  // not reach it.
  const [vm] = useState(() => createSystemFileOperationBottomViewModel(record, close));
  useEffect(() => vm.initScreen(), [vm]);
  const persons = useStore(vm, (s) => s.taskPersonList);

  const run = async (entry: OperationEntry) => {
    switch (entry.action) {
      case 'permission': {
        const saved = await DocSystemRouter.goSystemPermissionSettingPage(record);
        // Leaving the settings without saving gives undefined, and this sheet then stays open.
        if (saved === true) {
          vm.onUpdate();
          // The settings page has closed itself; this sheet under it goes too, reloading nothing.
          close(undefined);
        }
        return;
      }
      case 'records':
        // The id sent is that of the system, not of the document. The file list sets it on its
        // copy of the record before opening the sheet; without it the tap does nothing.
        if (record.systemId !== undefined)
          DocSystemRouter.goSystemOperationRecordPage(record.systemId, '文件操作记录', 'FILE');
        return;
      case 'download':
        // The download is not started here: the sheet closes with 1 and the file list queues it,
        // so it does not depend on the sheet staying open.
        close(1);
        return;
      case 'replace':
        await vm.putDocumentReplace();
        return;
      case 'rename': {
        // The rename sheet opens over this one and gets its own close, done, so closing it leaves
        // this sheet in place.
        const name = await showDocSheet<string>(
          (done) => (
            <SystemFileUploadRenameBottomSheet
              name={record.name}
              isFile={isFileDocument(record.documentType)}
              close={done}
            />
          ),
          { keyboardInset: true },
        );
        // Undefined means the rename sheet was closed without a name, and nothing is sent. An
        // empty text would pass this check.
        if (name !== undefined) await vm.putDocument(record.id, name);
        return;
      }
      case 'delete':
        await vm.deleteDocument(record.id);
    }
  };

  return (
    <div className={styles.sheet} role="dialog" aria-label={record.name}>
      <p className={styles.sheetName}>{record.name}</p>
      <TaskPersonBand persons={persons} />
      {operationEntries(record).map((entry) => (
        <button
          key={entry.action}
          type="button"
          className={entry.action === 'delete' ? styles.entryDanger : styles.entry}
          onClick={() => void run(entry)}
        >
          {entry.text}
        </button>
      ))}
    </div>
  );
}
