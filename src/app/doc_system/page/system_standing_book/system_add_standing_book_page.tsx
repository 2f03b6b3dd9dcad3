/*
 * Loads the field definitions for one report, shows them as a form and posts the completed values
 * as a new row. The form is rendered only once definitions have arrived. After a successful post
 * the page closes with true through the toast's dismissed callback, which tells the opener to
 * reload its table.
 */
import { useEffect, useState } from 'react';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';
import { usePage } from '@platform/navigator';
import type { JsonMap } from '@common/model/json_reader';
import type { FormTable } from '@common/model/process/form_table';
import { ProcessFormTablePage } from '@common/page/process/process_form_table_page';
import { TitleBar } from '@common/page/tabbar/title_bar';
import { TitleText } from '@common/page/tabbar/title_text';
import { DialogUtil } from '@common/utils/dialog_util';
import { MLog } from '@common/utils/m_log';
import { Utils } from '@common/utils/utils';
import { withLoading } from '@common/utils/with_loading';
import type { StandingBookArgs } from '../../doc_system_router';
import { SystemManageApi } from '../../api/system_manage_api';
import styles from './system_standing_book.module.css';

/** The row sent: every value but none and the empty text; an empty list stays. */
export function rowOf(values: JsonMap): JsonMap {
  const row: JsonMap = {};
  for (const [key, value] of Object.entries(values)) {
    // A plain falsy test would lose real input: { a: 0, b: '', c: [], d: false } becomes { a: 0,
    // c: [], d: false }.
    if (value === undefined || value === null || value === '') continue;
    row[key] = value;
  }
  return row;
}

/** The view model of the row form: its fields, then the row sent with "添加成功". */
export function createSystemAddStandingBookViewModel(reportId: number, close: (added: boolean) => void) {
  const store = createStore<{ formConfig: readonly FormTable[] }>()(() => ({ formConfig: [] }));
  return {
    ...store,
    async initReportSidebar() {
      try {
        const form = await withLoading(() => SystemManageApi.getReportSidebarQueryList(reportId));
        store.setState({ formConfig: form.formConfig });
      } catch (e) {
        // The definitions stay empty after a failure, so the form is not rendered.
        MLog.d(e);
      }
    },
    async submitData(values: JsonMap): Promise<void> {
      Utils.hideKeyboard();
      try {
        await SystemManageApi.postReportData(reportId, rowOf(values));
      } catch (e) {
        MLog.d(e);
        // Returning here skips both the toast and the close, so the page stays open after a failed
        // post.
        return;
      }
      // Closing waits for the toast's callback, not for the end of submitData.
      DialogUtil.toastSuccess('添加成功', { dismissed: () => close(true) });
    },
  };
}

/** "新增列表": a standing book's row form; closes with true once the row was added. */
export function SystemAddStandingBoolPage({ id }: StandingBookArgs) {
  const page = usePage();
  const [vm] = useState(() => createSystemAddStandingBookViewModel(id, (added) => page.close(added)));
  // An effect may return only a cleanup function or undefined, so void discards the promise.
  useEffect(() => void vm.initReportSidebar(), [vm]);
  const formConfig = useStore(vm, (s) => s.formConfig);
  return (
    <div className={styles.form}>
      <TitleBar title={<TitleText text="新增列表" color="#2e3033" />} />
      <div className={styles.formBody}>
        {formConfig.length > 0 ? (
          <ProcessFormTablePage formTables={formConfig} onComplete={(values) => vm.submitData(values)} />
        ) : null}
      </div>
    </div>
  );
}
