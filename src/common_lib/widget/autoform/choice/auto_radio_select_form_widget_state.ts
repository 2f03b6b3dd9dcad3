import type { Option } from '@common/model/option';
import { MLog } from '@common/utils/m_log';
import { StringUtil } from '@common/utils/string_util';
import { presetOption, sameValue } from './option_choice';
import { SingleChoiceFormState, type SingleChoiceFormFields } from './single_choice_form_state';

/** Without a preset label, the matching option's is shown. */
export interface AutoRadioSelectFormWidgetFields extends SingleChoiceFormFields {
  /** The options, unless an option query is given. */
  readonly options?: readonly Option[];
  /** The option list asked of the server (of `moduleName`, or the general configuration). */
  readonly query?: string;
  /** Reports the starting choice once the page has built all its items. */
  readonly depDelayed: boolean;
}

/** The state of the single choice among options shown as round marks: the ZkRadio item. */
export class AutoRadioSelectFormWidgetState extends SingleChoiceFormState<AutoRadioSelectFormWidgetFields> {
  /** Absent until known: an item with a query has none until the server answers. */
  options: readonly Option[] | undefined;
  private startReport: ReturnType<typeof setTimeout> | undefined;

  protected override initState(): void {
    void this.init();
  }

  /** Options (fetched when there is a query), the preset as the choice, the starting report. */
  async init(): Promise<void> {
    const { query, options } = this.widget;
    if (StringUtil.notNull(query)) {
      let answer: readonly Option[];
      try {
        answer = await this.requestOptionByQuery(query);
      } catch (e) {
        // The request layer has told the user; without options the preset is not matched.
        MLog.d(e);
        return;
      }
      // An answer after the page closed is dropped.
      if (!this.isAttached) return;
      this.options = answer;
      this.redraw();
    } else {
      this.options = options;
    }
    const { choice } = this;
    if (choice.presetValue !== undefined) {
      choice.presetText ??= this.options?.filter((o) => sameValue(o.value, choice.presetValue)).pop()?.label;
      choice.selection = presetOption(choice.presetText, choice.presetValue);
    }
    if (this.widget.depDelayed) {
      // Next turn: every item of the page is built and listening.
      this.startReport = setTimeout(() => {
        if (this.isAttached) this.widget.callSelectedOptionFun?.(this, true);
      }, 0);
    }
  }

  async requestOptionByQuery(query: string): Promise<readonly Option[]> {
    const { DeployRepository } = await import('@common/repository/deploy_repository');
    return (await DeployRepository.getProcessOptionData(query, this.widget.moduleName)).option;
  }

  /** The option's own hint replaces the item's, also by nothing. */
  protected override onChoosing(option: Option): void {
    if (option.hasHintSet) this.hintValue = option.hintSet;
  }

  /** Takes the value only when an option has it; any other value clears the choice. */
  override updateData(value: unknown, display: unknown): void {
    const known = this.options?.some((o) => sameValue(o.value, value)) ?? false;
    if (known) {
      this.choice.presetText = typeof display === 'string' ? display : undefined;
      this.choice.presetValue = value;
      this.choice.setOption();
    } else {
      this.choice.clear();
    }
    this.redraw();
  }

  override dispose(): void {
    clearTimeout(this.startReport);
    super.dispose();
  }
}
