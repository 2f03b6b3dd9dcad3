import type { Form } from '@common/model/process/form';
import { DialogUtil } from '@common/utils/dialog_util';
import { MLog } from '@common/utils/m_log';
import { AutoSubmitFormStateMixin } from '../auto_submit_form_state_mixin';
import type { BaseAutoFromWidget } from '../base_auto_from_widget';
import {
  formByKey,
  lookUpAgain,
  presetRows,
  withCellsFound,
  type ChildFormRow,
  type FailedLookup,
} from './child_form_rows';

export interface AutoChildFormWidgetFields extends BaseAutoFromWidget {
  /** The host's service prefix, handed on to the row form. */
  readonly apiService?: string;
  /** The column items, in column order. */
  readonly forms?: readonly Form[];
  /** JSON text of one map per preset row, column key → display text; it overrides the looked-up texts. */
  readonly show?: string;
  /** The preset rows: one map per row, column key → value. */
  readonly acquiescence?: readonly unknown[];
}

const emptyPeople = (v: unknown) => v === undefined || v === null || v === 0 || (Array.isArray(v) && v.length === 0);

/** The child-form item (ZkChildForm): rows of small forms, added, edited and deleted in a table. */
export class AutoChildFormWidgetState extends AutoSubmitFormStateMixin<AutoChildFormWidgetFields> {
  dataList: ChildFormRow[] = [];
  /** False while the preset rows are being made: nothing is drawn until then. */
  isLoaded = false;
  /** Preset cells whose display could not be looked up: shown as a failure with a retry. */
  lookupFailures: readonly FailedLookup[] = [];

  protected override initState(): void {
    const { acquiescence, show } = this.widget;
    if (acquiescence === undefined && show === undefined) this.isLoaded = true;
    else void this.processDefaultValue();
  }

  private async processDefaultValue(): Promise<void> {
    const { forms, acquiescence, show } = this.widget;
    try {
      const preset = await presetRows(forms, acquiescence, show);
      this.dataList = preset.rows;
      this.lookupFailures = preset.failed;
    } catch (e) {
      MLog.d(e);
    }
    this.isLoaded = true;
    this.redraw();
  }

  /** "重新加载": the failed cells asked again; rows edited meanwhile keep what the user gave them. */
  async retryLookups(): Promise<void> {
    const failed = this.lookupFailures;
    this.lookupFailures = [];
    this.redraw();
    const again = await lookUpAgain(failed);
    if (!this.isAttached) return;
    const { rows, failed: still } = withCellsFound(this.dataList, again);
    this.dataList = rows;
    this.lookupFailures = still;
    this.redraw();
  }

  getFormByKey(key: string): Form | undefined {
    return formByKey(this.widget.forms, key);
  }

  /** The row table's list after an add, edit or delete. */
  getDataList(rows: ChildFormRow[]): void {
    this.dataList = rows;
    // An edited row has the display its row form gave; a deleted one needs none.
    this.lookupFailures = this.lookupFailures.filter((f) => rows.includes(f.row));
    this.redraw();
  }

  checkRequire(): boolean {
    const { required, name } = this.widget;
    if (!this.isHide && required && this.dataList.length === 0) {
      DialogUtil.toastInfo(`请选择${name ?? ''}`);
      return false;
    }
    // People columns are checked here; the row form checked the other columns when the row was confirmed.
    for (const row of this.dataList) {
      for (const [key, cell] of Object.entries(row)) {
        const column = this.getFormByKey(key);
        if (column?.required && column.type === 'ZkSelector' && emptyPeople(cell.value)) {
          DialogUtil.toastInfo(`请选择${column.name}`);
          return false;
        }
      }
    }
    return true;
  }

  getData(): unknown {
    return this.dataList.map((row) => Object.fromEntries(Object.entries(row).map(([k, cell]) => [k, cell.value])));
  }

  getDisplayData(): unknown {
    return this.dataList.map((row) =>
      Object.fromEntries(Object.entries(row).map(([k, cell]) => [k, cell.displayValue])),
    );
  }

  resetData(): void {
    if (this.dataList.length === 0) return;
    this.dataList = [];
    this.lookupFailures = [];
    this.redraw();
  }
}
