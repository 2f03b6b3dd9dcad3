/*
 * Decides which operations a document record offers and carries out the ones that change it. Each
 * change follows the same path: call the API, show a success toast, and report true to the sheet's
 * owner when that toast is dismissed. A failed change is logged and leaves the sheet open, so the
 * owner never hears of it. Separately, the persons of the record's task are loaded into a small
 * store that the sheet can subscribe to.
 */
import { createStore, type StoreApi } from 'zustand/vanilla';
import type { FileClass } from '@common/model/file_class';
import { DialogUtil } from '@common/utils/dialog_util';
import { MediaUtils } from '@common/utils/media_utils';
import { MLog } from '@common/utils/m_log';
import { withLoading } from '@common/utils/with_loading';
import { isFileDocument } from '../../../api/model/enum';
import type { SystemFileParentModel } from '../../../api/model/system_file_parent_model';
import type { Record as DocRecord } from '../../../api/model/system_manage_type_entity';
import { SystemManageApi } from '../../../api/system_manage_api';

/** true: something changed; 1: download the file; undefined: dismissed. */
export type OperationSheetResult = true | 1;

export interface OperationEntry {
  text: string;
  action: 'permission' | 'records' | 'download' | 'replace' | 'rename' | 'delete';
}

/** The sheet's entries for the record, in order, as its type and its operation codes allow. */
export function operationEntries(record: SystemFileParentModel): OperationEntry[] {
  // Download and replace need both a file and the matching code. A folder whose codes allow all
  // four operations therefore gets permission, records, rename and delete, in that order.
  const file = isFileDocument(record.documentType);
  const entries: OperationEntry[] = [
    { text: '项目权限设置', action: 'permission' },
    { text: '文件操作记录', action: 'records' },
  ];
  if (file && record.allows('DOWNLOAD')) entries.push({ text: '下载此文件', action: 'download' });
  if (file && record.allows('REPLACE')) entries.push({ text: '替换此文件', action: 'replace' });
  if (record.allows('RENAME')) entries.push({ text: '重命名此文件', action: 'rename' });
  if (record.allows('DELETE')) entries.push({ text: '删除此文件', action: 'delete' });
  return entries;
}

export interface OperationSheetState {
  taskPersonList: readonly DocRecord[];
}

/**
 * The store's own functions and the operations share one object, so a caller can subscribe to the
 * state and invoke operations through the same reference.
 */
export type SystemFileOperationBottomViewModel = StoreApi<OperationSheetState> & {
  readonly record: SystemFileParentModel;
  initScreen(): void;
  getTaskOne(taskId: number): Promise<void>;
  onUpdate(): void;
  putDocumentReplace(): Promise<void>;
  putDocument(id: number, name: string): Promise<void>;
  deleteDocument(id: number): Promise<void>;
};

export function createSystemFileOperationBottomViewModel(
  record: SystemFileParentModel,
  close: (result?: OperationSheetResult) => void,
): SystemFileOperationBottomViewModel {
  const store = createStore<OperationSheetState>()(() => ({ taskPersonList: [] }));
  // Closing hangs on the toast's dismissal and not on the API answer, so the user sees the
  // confirmation before the sheet goes away.
  const toastSuccess = (text: string) => DialogUtil.toastSuccess(text, { dismissed: () => close(true) });

  const vm: SystemFileOperationBottomViewModel = {
    ...store,
    record,
    initScreen() {
      // Compared with undefined and not by truthiness, so a task id of 0 would still load.
      if (record.taskId !== undefined) void vm.getTaskOne(record.taskId);
    },
    async getTaskOne(taskId) {
      try {
        // The await finishes before setState is called, so a failed load keeps the list that was
        // there before.
        store.setState({ taskPersonList: await SystemManageApi.getReportSidebar(taskId) });
      } catch (e) {
        MLog.d(e);
      }
    },
    onUpdate() {
      if (record.taskId !== undefined) void vm.getTaskOne(record.taskId);
    },
    async putDocumentReplace() {
      // The picker hands over the file through a callback whose promise nobody awaits, so upload
      // errors have to be caught in here; they would otherwise become unhandled rejections.
      const replaceWith = async (file: FileClass) => {
        try {
          await SystemManageApi.putDocumentReplace(record.id, {
            name: file.name,
            url: file.toRawJson(),
            size: file.size,
          });
          toastSuccess('替换成功');
        } catch (e) {
          MLog.d(e);
        }
      };
      await MediaUtils.getUploadFileList((file) => void replaceWith(file), ['Gallery', 'Camera', 'Files'], {
        isMany: false,
      });
    },
    async putDocument(id, name) {
      try {
        // Only the request runs under the loading indicator; the toast is raised after it has
        // ended.
        await withLoading(() => SystemManageApi.putDocumentRename(id, name));
        toastSuccess('修改成功');
      } catch (e) {
        MLog.d(e);
      }
    },
    async deleteDocument(id) {
      try {
        await SystemManageApi.deleteDocument(id);
        toastSuccess('删除成功');
      } catch (e) {
        MLog.d(e);
      }
    },
  };
  return vm;
}
