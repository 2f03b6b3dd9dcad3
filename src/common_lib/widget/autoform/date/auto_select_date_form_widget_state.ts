import { DialogUtil } from '@common/utils/dialog_util';
import { StringUtil } from '@common/utils/string_util';
import { Utils } from '@common/utils/utils';
import { convertStrToDate } from '@common/utils/date_text';
import { loadOnTap } from '@common/utils/load_on_tap';
import { AutoSubmitFormStateMixin } from '../auto_submit_form_state_mixin';
import type { BaseAutoFromWidget } from '../base_auto_from_widget';
import { DATE_ITEM_MINUTE_STEP, pickedDateText } from './picked_date_text';

export interface AutoSelectDateFormWidgetFields extends BaseAutoFromWidget {
  /** The pattern of the value; it also chooses the wheel's columns. */
  readonly format: string;
  /** The value the item starts with, kept as the server sent it. */
  readonly defaultDate?: string;
  /** The earliest moment the wheel offers; 1 January 1970 when absent. */
  readonly minDate?: Date;
}

export const EARLIEST_DATE = new Date(1970, 0, 1);
export const LATEST_DATE = new Date(2099, 0, 1);

/** The state of one date or time in the item's pattern: the ZkDate and ZkTime items. */
export class AutoSelectDateFormWidgetState extends AutoSubmitFormStateMixin<AutoSelectDateFormWidgetFields> {
  value: string | undefined;

  get format(): string {
    return this.widget.format;
  }

  protected override initState(): void {
    this.value = this.widget.defaultDate;
  }

  get isEmpty(): boolean {
    return StringUtil.isNull(this.value);
  }

  /**
   * Opens the wheel at the value (now when it reads as no date); a confirmed choice replaces it.
   * Resolves when the wheel has closed.
   */
  displayDate(): Promise<void> {
    if (this.isDisable) return Promise.resolve();
    return this.openOnce(() => this.openWheel());
  }

  private async openWheel(): Promise<void> {
    Utils.hideKeyboard();
    const [{ PickHelper }, { TimeMachineUtil }] = await loadOnTap(() =>
      Promise.all([import('@common/widget/pickers/picker_utils'), import('@common/utils/time_machine_utils')]),
    );
    const { format, minDate } = this.widget;
    const current = this.isEmpty ? null : convertStrToDate(this.value);
    return PickHelper.openDateTimePicker(
      (picker, selection) => {
        this.value = pickedDateText(format, picker, selection);
        this.redraw();
        this.report();
      },
      TimeMachineUtil.pickerFormatDateTypeInt(format),
      {
        value: current ?? new Date(),
        minValue: minDate ?? EARLIEST_DATE,
        maxValue: LATEST_DATE,
        minuteInterval: DATE_ITEM_MINUTE_STEP,
      },
    );
  }

  /** The row's icon: "选择" opens the wheel, "删除" clears the value. */
  async rowAction(): Promise<void> {
    if (this.isDisable) return;
    if (this.isEmpty) return this.displayDate();
    this.value = undefined;
    this.redraw();
    this.report();
  }

  checkRequire(): boolean {
    if (this.isHide || !this.widget.required || !this.isEmpty) return true;
    DialogUtil.toastInfo(`请选择${this.widget.name ?? ''}`);
    return false;
  }

  getData(): unknown {
    return this.isEmpty ? null : this.value;
  }

  getDisplayData(): unknown {
    return this.value ?? null;
  }

  resetData(): void {
    this.value = undefined;
    this.redraw();
  }
}
