import { memo, useCallback, useEffect, useState } from 'react';
import { useStore } from 'zustand';
import { FileAction } from '@common/file/file_action';
import { DialogUtil } from '@common/utils/dialog_util';
import { MLog } from '@common/utils/m_log';
import { singleFlight } from '@common/utils/single_flight';
import { whenIdle } from '@platform/idle';
import { designPx } from '@common/widget/layout/design_size';
import { NestedVirtualRows } from '@common/widget/lists/nested_virtual_rows';
import { PageListWidget } from '@common/widget/lists/page_list_widget';
import { NoDataOneWidget } from '@common/widget/status/no_data_one_widget';
import { documentFile } from '../../../doc_file';
import { isFileDocument } from '../../../api/model/enum';
import type { SystemFileParentModel } from '../../../api/model/system_file_parent_model';
import { AppFloatBox } from '../../../widget/app_float_box';
import { showDocSheet } from '../../../widget/doc_bottom_sheet';
import { SystemFileItemWidget } from '../../../widget/system_file_item_widget';
import { SystemFileOperationBottomSheet, type OperationSheetResult } from './system_file_operation_bottom_sheet';
import { SystemFileUploadBottomSheet } from './system_file_upload_bottom_sheet';
import { useSystemManageListViewModel } from './system_manage_list_context';
import { FILE_PAGE_SIZE, type SystemManageListViewModel } from './system_manage_list_view_model';
import styles from './system_file.module.css';

/** A download asked for from the sheet: queued, or "文件已经存在" when the file is on the device. */
async function downloadDocument(record: SystemFileParentModel): Promise<void> {
  const file = documentFile(record.url);
  if (!file) return;
  try {
    const task = await FileAction.downloadFileProvider(file);
    if (!task) DialogUtil.toastSuccess('文件已经存在');
  } catch (e) {
    MLog.d(e);
  }
}

/** The more button: the entry's sheet, for a copy that knows its system. */
export async function onItemDetailWidget(record: SystemFileParentModel, vm: SystemManageListViewModel): Promise<void> {
  const entry = record.copy();
  entry.systemId = vm.data.id;
  const result = await showDocSheet<OperationSheetResult>((close) => (
    <SystemFileOperationBottomSheet record={entry} close={close} />
  ));
  if (result === true) {
    if (!vm.refreshing) requestAnimationFrame(() => vm.refreshController.requestRefresh());
  } else if (result === 1) {
    await downloadDocument(entry);
  }
}

/** A row redraws only when its own entry changes; the handlers are the page's, made once. */
const FileRow = memo(SystemFileItemWidget);

/** A row's height before it is drawn and measured: its top margin and two lines of text. */
const ROW_ESTIMATE_PX = designPx(104);

/** The file tab: the shown level's entries (only those on screen drawn), their number, and the add button. */
export const SystemFileListPage = memo(function SystemFileListPage() {
  const vm = useSystemManageListViewModel();
  const fileList = useStore(vm, (s) => s.fileList);

  const onTap = useCallback(
    (record: SystemFileParentModel) => {
      if (isFileDocument(record.documentType)) void vm.getDownLoadFile(record);
      else vm.openFolder(record.id);
    },
    [vm],
  );
  // One entry's sheet at a time. The gate keeps no state of the page's: opening and closing a sheet
  // must not redraw the list under it.
  const [onMore] = useState(() => singleFlight((record: SystemFileParentModel) => onItemDetailWidget(record, vm)));
  // "更多" opens a sheet: the sheets are loaded once the list has been drawn.
  useEffect(() => whenIdle(() => DialogUtil.preloadPopups()), []);

  const upload = async () => {
    const added = await showDocSheet<boolean>((close) => (
      <SystemFileUploadBottomSheet fileSystemId={vm.data.id} superiorId={vm.getState().currentParentId} close={close} />
    ));
    if (added === true) vm.refreshController.requestRefresh();
  };

  return (
    <div className={styles.tab}>
      <div className={styles.list}>
        <PageListWidget<SystemFileParentModel>
          refreshController={vm.refreshController}
          pageSize={FILE_PAGE_SIZE}
          pageLoader={(page, size) => vm.loadLevel(page, size)}
          itemBuilder={() => null}
          sliverBuilder={(_build, _count, _items, isEmpty) =>
            fileList.length === 0 && isEmpty ? (
              <NoDataOneWidget />
            ) : (
              <NestedVirtualRows
                count={fileList.length}
                estimateSize={ROW_ESTIMATE_PX}
                // A row holds nothing of an entry's but what it is given (its retry is held by the file):
                // a row scrolled in is drawn into the elements of one scrolled out.
                reuseRows
                renderRow={(i) => <FileRow data={fileList[i] as SystemFileParentModel} onTap={onTap} onMore={onMore} />}
              />
            )
          }
        />
      </div>
      <div className={styles.count}>{`共${fileList.length}个文件或文件夹`}</div>
      <AppFloatBox heroTag="file" onTap={upload} />
    </div>
  );
});
