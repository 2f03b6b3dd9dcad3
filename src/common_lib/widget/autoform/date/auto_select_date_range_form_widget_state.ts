import { DialogUtil } from '@common/utils/dialog_util';
import { StringUtil } from '@common/utils/string_util';
import { Utils } from '@common/utils/utils';
import { loadOnTap } from '@common/utils/load_on_tap';
import type { PickerConfirm } from '@common/widget/pickers/picker_utils';
import { AutoSubmitFormStateMixin } from '../auto_submit_form_state_mixin';
import type { BaseAutoFromWidget } from '../base_auto_from_widget';
import { valueText } from '../value_text';
import { pickedDateText } from './picked_date_text';

export interface AutoSelectDateRangeFormWidgetFields extends BaseAutoFromWidget {
  /** The pattern of start and end; it chooses the dialog. */
  readonly format: string;
  /** Entry 0 is the start, entry 1 the end. */
  readonly defaultRange?: unknown;
}

/** The state of a start and an end picked together: the ZkPeriod item. */
export class AutoSelectDateRangeFormWidgetState extends AutoSubmitFormStateMixin<AutoSelectDateRangeFormWidgetFields> {
  start: string | undefined;
  end: string | undefined;

  get format(): string {
    return this.widget.format;
  }

  protected override initState(): void {
    const range = this.widget.defaultRange;
    if (Array.isArray(range) && range.length >= 2) {
      this.start = valueText(range[0]);
      this.end = valueText(range[1]);
    }
  }

  get isEmpty(): boolean {
    return StringUtil.isNull(this.start);
  }

  get rangeText(): string {
    return `${this.start ?? ''} - ${this.end ?? ''}`;
  }

  /** Opens the range dialog the pattern calls for; a pattern of none (years alone) opens nothing. */
  displayDate(): Promise<void> {
    if (this.isDisable) return Promise.resolve();
    return this.openOnce(() => this.openRange());
  }

  private async openRange(): Promise<void> {
    Utils.hideKeyboard();
    const { PickHelper } = await loadOnTap(() => import('@common/widget/pickers/picker_utils'));
    const { format } = this.widget;
    let start: string | undefined;
    const onStart: PickerConfirm = (picker, selection) => {
      start = pickedDateText(format, picker, selection);
    };
    // Both ends arrive together: the range is set, and told to the page, once.
    const onEnd: PickerConfirm = (picker, selection) => {
      this.start = start;
      this.end = pickedDateText(format, picker, selection);
      this.redraw();
      this.report();
    };
    if (format.includes('HH:mm')) await PickHelper.showDateTimeRangePicker(onStart, onEnd, format);
    else if (format === 'yyyy-MM-dd') await PickHelper.showDateRangePicker(onStart, onEnd);
    else if (format === 'yyyy-MM') await PickHelper.showDateMonthRangePicker(onStart, onEnd);
  }

  /** The row's icon: "选择" opens the dialog, "删除" clears both ends. */
  async rowAction(): Promise<void> {
    if (this.isDisable) return;
    if (this.isEmpty) return this.displayDate();
    this.clear();
    this.report();
  }

  checkRequire(): boolean {
    if (this.isHide || !this.widget.required || !this.isEmpty) return true;
    DialogUtil.toastInfo(`请选择${this.widget.name ?? ''}`);
    return false;
  }

  getData(): unknown {
    return this.isEmpty ? null : [this.start, this.end ?? null];
  }

  getDisplayData(): unknown {
    return this.isEmpty ? null : this.rangeText;
  }

  resetData(): void {
    this.clear();
  }

  private clear(): void {
    this.start = undefined;
    this.end = undefined;
    this.redraw();
  }
}
