import type { Option } from '@common/model/option';
import { DialogUtil } from '@common/utils/dialog_util';
import { AutoSubmitFormStateMixin } from '../auto_submit_form_state_mixin';
import type { BaseAutoFromWidget } from '../base_auto_from_widget';
import { hasValue, SingleChoice } from './option_choice';

export interface SingleChoiceFormFields extends BaseAutoFromWidget {
  /** The value chosen when the form opens. */
  readonly presetValue?: unknown;
  /** The preset value's label. */
  readonly presetText?: string;
}

/** What the single-choice items share: one choice, its tap, its check and its values. */
export abstract class SingleChoiceFormState<W extends SingleChoiceFormFields> extends AutoSubmitFormStateMixin<W> {
  readonly choice: SingleChoice;

  constructor(widget: W) {
    super(widget);
    this.choice = new SingleChoice(widget.presetValue, widget.presetText);
  }

  /** A tap on an option; a disabled item takes none, an option without a value chooses nothing. */
  tap(option: Option): void {
    if (this.isDisable) return;
    this.choice.clearPreset();
    if (!hasValue(option)) {
      this.redraw();
      return;
    }
    this.onChoosing(option);
    this.choice.selection = option;
    this.redraw();
    this.report();
  }

  /** Called with an option about to be chosen. */
  protected onChoosing(_option: Option): void {}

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

  resetData(): void {
    this.choice.clear();
    this.redraw();
  }
}
