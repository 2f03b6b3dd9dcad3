import type { Option } from '@common/model/option';
import { DeployRepository } from '@common/repository/deploy_repository';
import { DialogUtil } from '@common/utils/dialog_util';
import { MLog } from '@common/utils/m_log';
import { StringUtil } from '@common/utils/string_util';
import { AutoSubmitFormStateMixin } from '../auto_submit_form_state_mixin';
import type { BaseAutoFromWidget } from '../base_auto_from_widget';
import { hasValue, presetOption, sameValue, SingleChoice } from './option_choice';

export interface AutoRadioSelectFormWidgetFields extends BaseAutoFromWidget {
  /** The options, unless an option query is given. */
  readonly options?: readonly Option[];
  /** The value chosen when the form opens. */
  readonly presetValue?: unknown;
  /** The preset value's label; the matching option's when absent. */
  readonly presetText?: string;
  /** The option list asked of the server (of `moduleName`, or the general configuration). */
  readonly query?: string;
  /** Reports the starting choice once the page has built all its items. */
  readonly depDelayed: boolean;
}

/** The state of the single choice among options shown as round marks: the ZkRadio item. */
export class AutoRadioSelectFormWidgetState extends AutoSubmitFormStateMixin<AutoRadioSelectFormWidgetFields> {
  /** Absent until known: an item with a query has none until the server answers. */
  options: readonly Option[] | undefined;
  readonly choice: SingleChoice;
  private startReport: ReturnType<typeof setTimeout> | undefined;

  constructor(widget: AutoRadioSelectFormWidgetFields) {
    super(widget);
    this.choice = new SingleChoice(widget.presetValue, widget.presetText);
  }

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
      choice.presetText ??= this.options?.findLast((o) => sameValue(o.value, choice.presetValue))?.label;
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
    return (await DeployRepository.getProcessOptionData(query, this.widget.moduleName)).option;
  }

  /** A tap on an option's row; a disabled item takes none. */
  tap(option: Option): void {
    if (this.isDisable) return;
    this.choice.clearPreset();
    if (!hasValue(option)) {
      this.redraw();
      return;
    }
    // The option's own hint replaces the item's, also by nothing.
    if (option.hasHintSet) this.hintValue = option.hintSet;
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

  resetData(): void {
    this.choice.clear();
    this.redraw();
  }

  override dispose(): void {
    clearTimeout(this.startReport);
    super.dispose();
  }
}
