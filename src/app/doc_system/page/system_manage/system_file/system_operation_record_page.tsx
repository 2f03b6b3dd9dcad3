/*
 * Shows operation records as a list of day, month and sentence, under a keyword search and a year
 * picker. The view model is built from the id and type and loads once when the page mounts; after
 * that, a search or a year choice asks it to load again. The page reads the year index and the
 * list from the model's store, and turns each record into text while rendering, through getTime
 * and getOperateType.
 */
import { useEffect, useState } from 'react';
import { useStore } from 'zustand';
import { SearchBarWidget } from '@app/widget/search_bar_widget';
import { TitleBar } from '@common/page/tabbar/title_bar';
import { TitleText } from '@common/page/tabbar/title_text';
import { HideKeyboardWrapper } from '@common/widget/layout/hide_keyboard_wrapper';
import { EmptyCard } from '@common/widget/status/empty_card';
import type { OperationRecordArgs } from '../../../doc_system_router';
import { DropDownChooser } from '../../../widget/drop_down_chooser';
import {
  YEAR_LIST,
  createSystemOperationRecordViewModel,
  getOperateType,
  getTime,
} from './system_operation_record_view_model';
import styles from './system_file.module.css';

/** The operation records of a system, its files or its standing books, one sentence each. */
export function SystemOperationRecordPage({ id, name, type }: OperationRecordArgs) {
  // The initializer keeps one model across redraws, so the typed keyword, the year and the list
  // survive them. The model stays bound to the id and type of the first render.
  const [vm] = useState(() => createSystemOperationRecordViewModel(id, type));
  // `void` makes the arrow return undefined: React takes an effect's return value for a cleanup
  // function, and initRecordList returns a promise.
  useEffect(() => void vm.initRecordList(), [vm]);
  // Each selector watches one field, so the page redraws when the year or the list is replaced.
  const yearIndex = useStore(vm, (s) => s.yearIndex);
  const recordList = useStore(vm, (s) => s.recordList);

  return (
    <HideKeyboardWrapper>
      <div className={styles.records}>
        <TitleBar title={<TitleText text={name} color="#2e3033" />} />
        <div className={styles.recordsHead}>
          <SearchBarWidget
            controller={vm.keywordController}
            hint="请输入查询信息"
            onSearch={() => void vm.initRecordList()}
          />
        </div>
        <div className={styles.recordsYear}>
          <DropDownChooser
            name="年份"
            labels={YEAR_LIST.map((y) => `${y}年`)}
            selected={yearIndex}
            hint="请选择"
            onChanged={(i) => vm.updateDate(i)}
          />
        </div>
        <div className={styles.recordsBody} role="region" aria-label="操作记录" tabIndex={0}>
          {recordList.length === 0 ? (
            <div className={styles.emptyBox}>
              <EmptyCard imageName="list_empty.png" message="暂无数据～" imageWidth={384} />
            </div>
          ) : (
            recordList.map((record, i) => (
              <div key={i} className={styles.recordRow}>
                <div className={styles.recordDate}>
                  <span className={styles.recordDay}>{getTime(2, record.createdTime)}</span>
                  <span className={styles.recordMonth}>{`${getTime(1, record.createdTime)}月`}</span>
                </div>
                <div className={styles.recordBox}>{getOperateType(record)}</div>
              </div>
            ))
          )}
        </div>
      </div>
    </HideKeyboardWrapper>
  );
}
