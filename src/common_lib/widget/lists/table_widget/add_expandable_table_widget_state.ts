import type { Form } from '@common/model/process/form';
import type { AutoFormWidgetController } from '@common/widget/autoform/auto_form_widget_controller';
import { AutoSubmitFormStateMixin } from '@common/widget/autoform/auto_submit_form_state_mixin';
import type { BaseAutoFromWidget } from '@common/widget/autoform/base_auto_from_widget';
import { DialogUtil } from '../../../utils/dialog_util';
import { MLog } from '../../../utils/m_log';
import { ExpandableTableController, type HeaderItem } from './table_items';
import { getRowList, prepareRows, tableData, TableDataError, type TableRows } from './table_rows';

export interface AddExpandableTableWidgetFields extends BaseAutoFromWidget {
  /** All columns; the first is the fixed first column, its value the column's title. */
  readonly headerList: readonly HeaderItem[];
  /** The starting rows; the item works on this very list. */
  readonly rowList: TableRows;
}

export const TABLE_DATA_FAILED = '表格数据有误，请检查后重试';

/**
 * A table item whose columns and starting rows a page gives in code: rows added with "添加行",
 * deleted with "删除", cells filled in place. Its value is one map per row.
 */
export class AddExpandableTableWidgetState extends AutoSubmitFormStateMixin<AddExpandableTableWidgetFields> {
  readonly tableController = new ExpandableTableController();
  rows: TableRows = [];

  protected override initState(): void {
    this.rows = this.widget.rowList;
  }

  /** The rows with their numbers and delete cells brought up to date. */
  get tableList(): TableRows {
    return prepareRows(this.rows);
  }

  addList(): void {
    this.rows.push(getRowList(this.widget.headerList));
    this.redraw();
  }

  removeRow(row: readonly unknown[]): void {
    if (this.isDisable) return;
    const at = this.rows.indexOf(row as TableRows[number]);
    if (at < 0) return;
    this.rows.splice(at, 1);
    this.redraw();
  }

  /** The table's current rows (the item's own when no table is on screen) as maps; throws rather than give part. */
  private tableData(): Record<string, unknown>[] {
    const rows: readonly unknown[] = this.tableController.onContentListData?.() ?? this.rows;
    return tableData(rows);
  }

  checkRequire(): boolean {
    if (this.isHide) return true;
    if (this.widget.required && this.rows.length === 0) {
      DialogUtil.toastInfo(`请选择${this.widget.name ?? ''}`);
      return false;
    }
    try {
      this.tableData();
    } catch (e) {
      if (!(e instanceof TableDataError)) throw e;
      MLog.d(e);
      DialogUtil.toastInfo(TABLE_DATA_FAILED);
      return false;
    }
    return true;
  }

  getData(): unknown {
    return this.tableData();
  }

  getDisplayData(): unknown {
    return this.tableData();
  }

  override getTableData(): unknown {
    throw new Error('an add-row table has no table value');
  }

  /** It cannot be set from outside: a "set" map naming it is told in the log and changes nothing. */
  override updateData(_value: unknown, _display: unknown): void {
    MLog.logEvent(`add-row table "${this.widget.formKey ?? ''}" cannot be set from outside`);
  }

  resetData(): void {
    this.rows.length = 0;
    this.redraw();
  }
}

/** The add-row table of a page-built item: name, required, key and disabled come from the form item. */
export function autoAddExpandableTable(
  controller: AutoFormWidgetController,
  headerList: readonly HeaderItem[],
  rowList: TableRows,
  form: Form,
): AddExpandableTableWidgetState {
  return new AddExpandableTableWidgetState({
    controller,
    name: form.name,
    required: form.required,
    formKey: form.key,
    disabled: form.config?.disabled ?? false,
    headerList,
    rowList,
  });
}
