import { useLayoutEffect, useState } from 'react';
import {
  ExpandableTableWidget,
  type CallItem,
  type HeaderItem,
} from '../../lists/table_widget/expandable_table_widget';
import { TableRowTitleBtnWidget } from '../../lists/table_widget/table_row_title_btn_widget';
import {
  copyRows,
  getRowList,
  prepareRows,
  RemoveRowContext,
  tableData,
  type TableRows,
} from '../../lists/table_widget/table_rows';
import { asFormField, type BaseFromFieldWidgetProps } from '../base/base_from_field_widget';
import {
  FieldColumn,
  HintText,
  LineWidget,
  useBaseFormFieldState,
  useDidUpdate,
  type FormFieldRules,
} from '../base/base_form_field_state_mixin';
import styles from './expandable_table_form_field.module.css';

export type { TableRows };

export interface ExpandableTableFormFieldProps extends BaseFromFieldWidgetProps<TableRows> {
  /** All columns; the first is the table's fixed first column. */
  headers: readonly HeaderItem[];
}

/** Whether every row has a value in each required column (cells and headers matched by position). */
export function tableRequiredPass(headers: readonly HeaderItem[], rows: TableRows | null): boolean {
  if (!rows || rows.length === 0) return false;
  return rows.every((row) =>
    headers.every(
      (header, i) =>
        !header.required || (row[i] !== undefined && row[i]!.value !== null && row[i]!.value !== undefined),
    ),
  );
}

/** A table whose rows the user adds and deletes and whose cells the user fills in. */
export const ExpandableTableFormField = asFormField(function ExpandableTableFormField(
  props: ExpandableTableFormFieldProps,
) {
  const { headers, title, required = false } = props;
  const [ownDefault] = useState(() => (props.defaultValue ? prepareRows(copyRows(props.defaultValue)) : null));
  const rules: FormFieldRules<TableRows> = {
    requiredPass: (rows) => tableRequiredPass(headers, rows),
    getFormDefaultData: (rows) => (rows ? tableData(rows) : null),
  };
  const field = useBaseFormFieldState({ ...props, defaultValue: ownDefault }, rules);
  const { whenValueUpdate, current } = field;
  // One empty list from the start, so the table is never handed a new list for nothing.
  const [emptyRows] = useState<TableRows>(() => []);

  useLayoutEffect(() => {
    if (current() === null) whenValueUpdate(emptyRows);
  }, [current, whenValueUpdate, emptyRows]);

  useDidUpdate(props.defaultValue, (next) => whenValueUpdate(next ? prepareRows(copyRows(next)) : null));

  // The field's list is its own: rows are added and removed in it, keeping the table's list object.
  const addList = () => {
    const rows = current() ?? [];
    rows.push(getRowList(headers));
    whenValueUpdate(prepareRows(rows));
  };

  const removeRow = (row: CallItem[]) => {
    if (field.isDisabled()) return;
    const rows = current() ?? [];
    const at = rows.indexOf(row);
    if (at < 0) return;
    rows.splice(at, 1);
    whenValueUpdate(prepareRows(rows));
  };

  return (
    <FieldColumn>
      <div className={styles.scroll}>
        <div className={styles.title}>
          <TableRowTitleBtnWidget title={title ?? ''} onAdd={addList} disabled={field.disable} required={required} />
        </div>
        <div className={styles.table}>
          <RemoveRowContext.Provider value={removeRow}>
            <ExpandableTableWidget
              rows={field.value ?? emptyRows}
              title={headers[0]?.value ?? ''}
              headers={headers.slice(1)}
              isPreview={field.disable}
              onChanged={(rows) => whenValueUpdate(rows)}
            />
          </RemoveRowContext.Provider>
        </div>
      </div>
      <LineWidget />
      <HintText text={props.hintText} />
    </FieldColumn>
  );
});
