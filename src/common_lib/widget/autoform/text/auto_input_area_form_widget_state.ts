/*
 * Holds the text of a several-line item and the flag that hides its clear button. Typing, filling
 * from outside and clearing each change both and then redraw.
 */
import { DialogUtil } from '@common/utils/dialog_util';
import { StringUtil } from '@common/utils/string_util';
import { AutoSubmitFormStateMixin } from '../auto_submit_form_state_mixin';
import type { BaseAutoFromWidget } from '../base_auto_from_widget';
import { valueText } from '../value_text';

export interface AutoInputAreaFormWidgetFields extends BaseAutoFromWidget {
  /** Shown when the item starts; a number or flag as its text. */
  readonly defaultValue?: unknown;
  /** The most characters the box takes. */
  readonly maxLength?: number;
}

/** The state of the several-line text item; its changes are reported to nobody. */
export class AutoInputAreaFormWidgetState extends AutoSubmitFormStateMixin<AutoInputAreaFormWidgetFields> {
  text = '';
  isEmpty = true;

  protected override initState(): void {
    this.text = valueText(this.widget.defaultValue);
    // A disabled item counts as empty even with text in it, which keeps its clear button hidden.
    this.isEmpty = this.text === '' || this.isDisable;
  }

  type(text: string): void {
    this.text = text;
    this.isEmpty = text === '';
    this.redraw();
  }

  checkRequire(): boolean {
    // A hidden item passes even when required, as the user could not fill it in.
    if (this.isHide || !this.widget.required || StringUtil.notNull(this.text)) return true;
    DialogUtil.toastInfo(`请输入${this.widget.name ?? ''}`);
    return false;
  }

  getData(): unknown {
    return this.text;
  }

  getDisplayData(): unknown {
    return this.text;
  }

  override updateData(_value: unknown, display: unknown): void {
    // The box shows text, so the display text is taken and the value ignored.
    this.text = valueText(display);
    if (!this.isDisable) this.isEmpty = false;
    this.redraw();
  }

  resetData(): void {
    this.text = '';
    this.isEmpty = true;
    this.redraw();
  }

  override updateDisable(disabled: boolean): void {
    // Disabling hides the clear button but keeps the text; enabling shows it again only if there
    // is text to clear.
    if (disabled) this.isEmpty = true;
    else if (StringUtil.notNull(this.text)) this.isEmpty = false;
    super.updateDisable(disabled);
  }
}
