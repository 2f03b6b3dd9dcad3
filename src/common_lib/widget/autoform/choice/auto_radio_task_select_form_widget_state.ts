import type { Option } from '@common/model/option';
import { DialogUtil } from '@common/utils/dialog_util';
import { AutoSubmitFormStateMixin } from '../auto_submit_form_state_mixin';
import type { BaseAutoFromWidget } from '../base_auto_from_widget';
import { hasValue, SingleChoice } from './option_choice';

export interface AutoRadioTaskSelectFormWidgetFields extends BaseAutoFromWidget {
  readonly options?: readonly Option[];
  readonly presetValue?: unknown;
  readonly presetText?: string;
}

/** The state of the single choice shown as a row of tags: the ZkRadioTask item. */
export class AutoRadioTaskSelectFormWidgetState extends AutoSubmitFormStateMixin<AutoRadioTaskSelectFormWidgetFields> {
  readonly choice: SingleChoice;

  constructor(widget: AutoRadioTaskSelectFormWidgetFields) {
    super(widget);
    this.choice = new SingleChoice(widget.presetValue, widget.presetText);
  }

  protected override initState(): void {
    this.choice.setOption();
  }

  /** A tap on a tag; a disabled item takes none. */
  tap(option: Option): void {
    if (this.isDisable) return;
    this.choice.clearPreset();
    if (!hasValue(option)) {
      this.redraw();
      return;
    }
    this.choice.selection = option;
    this.redraw();
    this.report();
  }

  checkRequire(): boolean {
    if (this.isHide || !this.widget.required || this.choice.selection !== undefined) return true;
    DialogUtil.toastInfo(`请选择${this.widget.name ?? ''}`);
    return false;
  }

  getData(): unknown {
    return this.choice.value;
  }

  getDisplayData(): unknown {
    return this.choice.display;
  }

  /** Takes value and label as they come, without looking at the options. */
  override updateData(value: unknown, display: unknown): void {
    this.choice.presetValue = value ?? undefined;
    this.choice.presetText = typeof display === 'string' ? display : undefined;
    this.choice.setOption();
    this.redraw();
  }

  resetData(): void {
    this.choice.clear();
    this.redraw();
  }
}
