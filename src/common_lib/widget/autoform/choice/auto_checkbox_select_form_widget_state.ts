import type { Option } from '@common/model/option';
import { DialogUtil } from '@common/utils/dialog_util';
import { AutoSubmitFormStateMixin } from '../auto_submit_form_state_mixin';
import type { BaseAutoFromWidget } from '../base_auto_from_widget';
import { sameValue } from './option_choice';

export interface AutoCheckboxSelectFormWidgetFields extends BaseAutoFromWidget {
  readonly options?: readonly Option[];
  /** The values ticked when the form opens: one value or a list. */
  readonly defaultValue?: unknown;
}

/** The options a preset ticks: each value's first option, values without one skipped. */
export function defaultSelection(options: readonly Option[] | undefined, preset: unknown): Option[] {
  if (preset === undefined || preset === null) return [];
  const values = Array.isArray(preset) ? preset : [preset];
  const ticked: Option[] = [];
  for (const value of values) {
    const option = options?.find((o) => sameValue(o.value, value));
    if (option) ticked.push(option);
  }
  return ticked;
}

/** The state of the multiple choice: the ZkCheckbox item. */
export class AutoCheckboxSelectFormWidgetState extends AutoSubmitFormStateMixin<AutoCheckboxSelectFormWidgetFields> {
  /** The ticked options, in the order they were ticked. */
  selection: Option[] = [];
  private startReport: ReturnType<typeof setTimeout> | undefined;

  protected override initState(): void {
    this.selection = defaultSelection(this.widget.options, this.widget.defaultValue);
    // Next turn: every item of the page is built and listening.
    this.startReport = setTimeout(() => {
      if (this.isAttached) this.widget.callSelectedOptionFun?.(this, true);
    }, 0);
  }

  isTicked(option: Option): boolean {
    return this.selection.some((s) => sameValue(s.value, option.value));
  }

  /** A tap unticks an option that is ticked, else ticks it; a disabled item takes none. */
  tap(option: Option): void {
    if (this.isDisable) return;
    const at = this.selection.map((s) => sameValue(s.value, option.value)).lastIndexOf(true);
    this.selection = at >= 0 ? this.selection.filter((_, i) => i !== at) : [...this.selection, option];
    this.redraw();
    this.report();
  }

  /** The ticked values (or labels), in tick order; null when none is ticked. */
  getCheckboxSelectList(values: boolean): unknown[] | null {
    if (this.selection.length === 0) return null;
    return this.selection.map((o) => (values ? (o.value ?? null) : (o.label ?? null)));
  }

  checkRequire(): boolean {
    if (this.isHide || !this.widget.required || this.selection.length > 0) return true;
    DialogUtil.toastInfo(`请选择${this.widget.name ?? ''}`);
    return false;
  }

  getData(): unknown {
    return this.getCheckboxSelectList(true);
  }

  getDisplayData(): unknown {
    return this.getCheckboxSelectList(false);
  }

  /** The preset is not ticked again. */
  resetData(): void {
    if (this.selection.length === 0) return;
    this.selection = [];
    this.redraw();
  }

  override dispose(): void {
    clearTimeout(this.startReport);
    super.dispose();
  }
}
