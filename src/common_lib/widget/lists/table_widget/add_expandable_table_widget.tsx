/*
 * Draws the add-row table item from its state object. The title's button calls `addList`, while a
 * delete cell inside the table reaches `removeRow` through the context. Both change the state's
 * row list and ask for a redraw, which reads `tableList` again and so renumbers the rows.
 */
import { useAutoFormItem } from '@common/widget/autoform/use_auto_form_item';
import { Utils } from '../../../utils/utils';
import type { AddExpandableTableWidgetState } from './add_expandable_table_widget_state';
import { ExpandableTableWidget } from './expandable_table_widget';
import { RemoveRowContext } from './table_rows';
import { TableRowTitleBtnWidget } from './table_row_title_btn_widget';
import styles from './add_expandable_table_widget.module.css';

/** The add-row table item: its title line with "添加行" over the table. */
export function AddExpandableTableWidget({ state }: { state: AddExpandableTableWidgetState }) {
  // Has to stay above the hidden check: React needs the same hooks to run on each render, also
  // when the item switches between hidden and shown.
  useAutoFormItem(state);
  if (state.isHide) return null;
  const { name, required, headerList } = state.widget;
  return (
    <div className={styles.item} onTouchMove={() => Utils.hideKeyboard()}>
      <div className={styles.title}>
        {/* Rows can be added even to a disabled table; only their deletion and editing stop. */}
        <TableRowTitleBtnWidget title={name ?? ''} required={required} onAdd={() => state.addList()} />
      </div>
      <div className={styles.table}>
        <RemoveRowContext.Provider value={(row) => state.removeRow(row)}>
          <ExpandableTableWidget
            rows={state.tableList}
            title={headerList[0]?.value ?? ''}
            headers={headerList.slice(1)}
            controller={state.tableController}
            isPreview={state.isDisable}
          />
        </RemoveRowContext.Provider>
      </div>
    </div>
  );
}
