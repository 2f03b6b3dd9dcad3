import type { Option } from '@common/model/option';
import { SingleChoiceFormState, type SingleChoiceFormFields } from './single_choice_form_state';

export interface AutoRadioTaskSelectFormWidgetFields extends SingleChoiceFormFields {
  readonly options?: readonly Option[];
}

/** The state of the single choice shown as a row of tags: the ZkRadioTask item. */
export class AutoRadioTaskSelectFormWidgetState extends SingleChoiceFormState<AutoRadioTaskSelectFormWidgetFields> {
  protected override initState(): void {
    this.choice.setOption();
  }

  /** Takes value and label as they come, without looking at the options. */
  override updateData(value: unknown, display: unknown): void {
    this.choice.presetValue = value ?? undefined;
    this.choice.presetText = typeof display === 'string' ? display : undefined;
    this.choice.setOption();
    this.redraw();
  }
}
