import { StringUtil } from '@common/utils/string_util';
import { AutoSubmitFormStateMixin } from '@common/widget/autoform/auto_submit_form_state_mixin';
import type { BaseAutoFromWidget } from '@common/widget/autoform/base_auto_from_widget';

export interface SelectWordsWidgetFields extends BaseAutoFromWidget {
  /** The suggestion the field starts with. */
  readonly suggestion?: string;
}

/**
 * The processing card's suggestion: free text or a common phrase, never required, never set from
 * outside. It always submits under "suggestion".
 */
export class SelectWordsWidgetState extends AutoSubmitFormStateMixin<SelectWordsWidgetFields> {
  text = '';

  protected override initState(): void {
    const { suggestion } = this.widget;
    if (StringUtil.notNull(suggestion)) this.text = suggestion;
  }

  /** The clear button shows exactly while there is text. */
  get canClear(): boolean {
    return this.text !== '';
  }

  type(text: string): void {
    this.text = text;
    this.redraw();
  }

  override getKey(): string {
    return 'suggestion';
  }

  checkRequire(): boolean {
    return true;
  }

  getData(): unknown {
    return this.text;
  }

  getDisplayData(): unknown {
    return undefined;
  }

  resetData(): void {}
}

export interface ProcessFinishSwitchWidgetFields extends BaseAutoFromWidget {
  /** The switch's first position; on when absent. */
  readonly notice?: boolean;
}

/** The processing card's "流程结束后通知我": submits under "notice". */
export class ProcessFinishSwitchWidgetState extends AutoSubmitFormStateMixin<ProcessFinishSwitchWidgetFields> {
  value = true;

  protected override initState(): void {
    if (this.widget.notice !== undefined) this.value = this.widget.notice;
  }

  toggle(value: boolean): void {
    this.value = value;
    this.redraw();
  }

  override getKey(): string {
    return 'notice';
  }

  checkRequire(): boolean {
    return true;
  }

  getData(): unknown {
    return this.value;
  }

  getDisplayData(): unknown {
    return undefined;
  }

  resetData(): void {}
}
