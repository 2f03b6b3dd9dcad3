import { useLayoutEffect, useRef, useState } from 'react';
import { Form } from '@common/model/process/form';
import { isJsonMap, type JsonMap } from '@common/model/json_reader';
import { MLog } from '@common/utils/m_log';
import { useSingleFlight } from '@common/utils/single_flight';
import { Utils } from '@common/utils/utils';
import type { ChildFormRow } from '@common/widget/autoform/child_form/child_form_rows';
import { GroupLine } from '@common/widget/media/icons';
import { columnsOfForms } from './data_table_columns';
import { DataTableComponent } from './data_table_component';
import styles from './auto_child_form_table_view.module.css';

export interface AutoChildFormTaskTableViewProps {
  /** The column items. */
  forms?: readonly Form[];
  /** Told the new list after every add, edit and delete. */
  getDataList?: (rows: ChildFormRow[]) => void;
  /** Of the row form: "新增" and the item's name. */
  title: string;
  dataList: readonly ChildFormRow[];
  /** No "+ 新增", and rows cannot be deleted. */
  disabled: boolean;
  /** The host's service prefix, handed to the row form. */
  apiService?: string;
}

const TYPES_SHOWN_AS_TEXT = new Set(['ZkFile', 'ZkInput', 'ZkImage']);

/** A text preset goes as it is; a number or a flag as its text; anything else cannot be a text preset. */
function showText(display: unknown): string | undefined {
  if (typeof display === 'string') return display;
  if (typeof display === 'number' || typeof display === 'boolean') return String(display);
  return undefined;
}

/**
 * Fresh copies of the column items that start from the row's cells, so the page's own items stay as
 * they are. A list shown in a file, text or picture column is kept in the row as its JSON text.
 */
export function itemsForRow(forms: readonly Form[], row: ChildFormRow): Form[] {
  return forms.map((form) => {
    const source: JsonMap = { ...form.source };
    for (const [key, cell] of Object.entries(row)) {
      if (key !== form.key) continue;
      if (form.type && TYPES_SHOWN_AS_TEXT.has(form.type) && Array.isArray(cell.displayValue)) {
        row[key] = { value: cell.value, displayValue: JSON.stringify(cell.displayValue) };
      }
      // A column without settings gets them, or it would open empty and lose its value on "确定".
      const config = isJsonMap(source.config) ? source.config : {};
      source.config = { ...config, acquiescence: cell.value ?? null, show: showText(row[key]!.displayValue) };
    }
    return Form.fromJson(source);
  });
}

/** The rows of a child form: a data table, "+ 新增", and the row form on a tap. */
export function AutoChildFormTaskTableView({
  forms,
  getDataList,
  title,
  dataList,
  disabled,
  apiService,
}: AutoChildFormTaskTableViewProps) {
  // "+ 新增" and the rows share one gate: while a row form is open, no tap opens another.
  const { run } = useSingleFlight();
  const open = async (items: readonly Form[], index?: number) => {
    Utils.hideKeyboard();
    const { showProcessListDialog } = await import('@common/dialog/process_list_dialog_page');
    const result = await showProcessListDialog({
      forms: items,
      deleteHidden: index === undefined || disabled,
      title,
      moduleName: apiService,
    });
    if (result === undefined) return;
    const rows = [...dataList];
    if (index === undefined) rows.push(result);
    else if (Object.keys(result).length > 0) rows[index] = result;
    else rows.splice(index, 1);
    getDataList?.(rows);
  };

  const latestEdit = useRef<(index: number) => void>(() => undefined);
  useLayoutEffect(() => {
    latestEdit.current = (index) => {
      const row = dataList[index];
      if (!forms || !row) return;
      void run(open)(itemsForRow(forms, row), index)?.catch((e: unknown) => MLog.d(e));
    };
  });
  // One callback for the table's whole life, so its rows are not all drawn again with every change.
  const [edit] = useState(() => (index: number) => latestEdit.current(index));

  return (
    <div>
      <div className={styles.table}>
        <DataTableComponent rows={dataList} columns={columnsOfForms(forms)} callBackFun={edit} />
      </div>
      {dataList.length === 0 ? <p className={styles.empty}>暂无数据</p> : null}
      <GroupLine />
      {disabled ? null : (
        <button
          type="button"
          className={styles.add}
          onClick={() => void run(open)(forms ?? [])?.catch((e: unknown) => MLog.d(e))}
        >
          + 新增
        </button>
      )}
    </div>
  );
}
