/*
 * Shows the standing book chosen in a drop-down as a table, with a menu for its records and task
 * persons and a floating button for adding a row. The view model loads everything on mount and
 * again on a switch; this component only renders its state and forwards the choices. Without a
 * book at the selected index an empty card takes the place of the whole page.
 */
import { memo, useEffect, useState } from 'react';
import { useStore } from 'zustand';
import { DataTableComponent } from '@common/page/process/task/data_table_component';
import { EmptyCard } from '@common/widget/status/empty_card';
import { DocSystemRouter } from '../../doc_system_router';
import recordsIcon from '../../icons/records.svg';
import settingsIcon from '../../icons/settings.svg';
import { AppFloatBox } from '../../widget/app_float_box';
import { DocMenuButton } from '../../widget/doc_menu_button';
import { DropDownChooser } from '../../widget/drop_down_chooser';
import { TaskPersonBand } from '../system_manage/system_file/system_file_operation_bottom_sheet';
import { createSystemStandingBookViewModel, getHeaderList } from './system_standing_book_view_model';
import styles from './system_standing_book.module.css';

/** "体系台账": one standing book at a time as a table, its records and task persons, and a new row. */
export const SystemStandingBookListPage = memo(function SystemStandingBookListPage({ systemId }: { systemId: number }) {
  // Created once per mount with the systemId of the first render; showing another system takes a
  // new mount, for example through a different key.
  const [vm] = useState(() => createSystemStandingBookViewModel(systemId));
  useEffect(() => void vm.initScreen(), [vm]);
  const { reportList, selectIndex, headerList, taskPersonList, tableDataList } = useStore(vm);
  // Undefined while the list is empty, which is the case the check below handles.
  const book = reportList[selectIndex];

  // The hooks have to stay above this return, since React needs the same hooks in the same order
  // on every render.
  if (!book) {
    return (
      <div className={styles.empty}>
        <EmptyCard imageName="list_empty.png" message="暂无数据～" imageWidth={384} />
      </div>
    );
  }

  const openRecords = () => DocSystemRouter.goSystemOperationRecordPage(systemId, '台账操作记录', 'REPORT');
  const addRow = async () => {
    // The add page closes with true only after a successful post; leaving it otherwise skips the
    // reload. Only columns and rows are fetched again, as a new row leaves the task persons alone.
    if (await DocSystemRouter.goSystemAddStandingBoolPage(book.id)) void vm.onUpdateTableReportData();
  };

  return (
    <div className={styles.page}>
      <div className={styles.head}>
        <DropDownChooser
          name="台账"
          className={styles.chooser}
          labels={reportList.map((r) => r.name)}
          selected={selectIndex}
          hint=""
          onChanged={(i) => void vm.onUpdateSystemReport(i)}
        />
        <DocMenuButton
          name="台账设置"
          icon={<img className={styles.settings} src={settingsIcon} alt="" />}
          entries={[
            {
              value: 'operation',
              label: '台账操作记录',
              content: (
                <>
                  <img src={recordsIcon} alt="" />
                  台账操作记录
                </>
              ),
            },
            { value: 'operation', label: '任务人', content: <TaskPersonBand persons={taskPersonList} /> },
          ]}
          onSelected={openRecords}
        />
      </div>
      <div className={styles.body}>
        <div className={styles.table}>
          <DataTableComponent rows={tableDataList} columns={getHeaderList(headerList)} callBackFun={() => undefined} />
        </div>
      </div>
      <AppFloatBox heroTag="standing" onTap={addRow} />
    </div>
  );
});
