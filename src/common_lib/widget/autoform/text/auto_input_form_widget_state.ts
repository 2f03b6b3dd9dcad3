import { DialogUtil } from '@common/utils/dialog_util';
import { MLog } from '@common/utils/m_log';
import { StringUtil } from '@common/utils/string_util';
import { AutoSubmitFormStateMixin } from '../auto_submit_form_state_mixin';
import type { BaseAutoFromWidget } from '../base_auto_from_widget';
import type { InputType } from '../input_type';
import { PriceTextInputFormatter, readNumberText } from '../price_text_input_formatter';
import { valueText } from '../value_text';

/** The keyboard a box asks the phone for. */
export type KeyboardType = 'text' | 'numeric' | 'decimal';

export interface AutoInputFormWidgetFields extends BaseAutoFromWidget {
  /** Shown when the item starts. */
  readonly value?: unknown;
  /** `price` makes the item a number item; anything else is plain text. */
  readonly inputType?: InputType;
  readonly keyboardType?: KeyboardType;
  /** A regular expression the filled text must contain a match of. */
  readonly pattern?: string;
  /** The number filter's lower bound. */
  readonly min?: number;
  readonly isNumber?: boolean;
  /** The unit shown after a number. */
  readonly endUnit?: string;
  /** A number item takes up to two decimals. */
  readonly decimal?: boolean;
  /** Told the whole text after every change of it. */
  readonly onTextUpdated?: (text: string) => void;
}

/** A server-supplied pattern is tried on this much of the text at most, so no text can stall a check. */
export const PATTERN_TEXT_LIMIT = 256;

function compilePattern(fields: AutoInputFormWidgetFields): RegExp | undefined {
  const { pattern } = fields;
  if (!StringUtil.notNull(pattern)) return undefined;
  try {
    return new RegExp(pattern);
  } catch {
    // A pattern the server got wrong is not the user's fault: it never blocks a submit.
    MLog.logEvent(`form item "${fields.formKey ?? ''}": invalid pattern skipped: ${pattern}`);
    return undefined;
  }
}

/** The state of the one-line text and number item. */
export class AutoInputFormWidgetState extends AutoSubmitFormStateMixin<AutoInputFormWidgetFields> {
  text = '';
  /** True while the item treats its text as empty; the clear button shows only while it is false. */
  isEmpty = true;
  readonly filter: PriceTextInputFormatter | undefined;
  private readonly pattern: RegExp | undefined;

  constructor(widget: AutoInputFormWidgetFields) {
    super(widget);
    this.filter = this.isPrice ? PriceTextInputFormatter.forServerItem(widget.decimal ?? false, widget.min) : undefined;
    this.pattern = compilePattern(widget);
  }

  get isPrice(): boolean {
    return this.widget.inputType === 'price';
  }

  protected override initState(): void {
    this.text = valueText(this.widget.value);
    this.isEmpty = this.text === '' || this.isDisable;
  }

  /** The box's whole new text, typed or pasted; false when the number filter refused it. */
  type(typed: string): boolean {
    const edit = this.filter?.formatEditUpdate(this.text, typed);
    if (edit?.refused) return false;
    this.setText(edit?.text ?? typed);
    this.isEmpty = this.text === '';
    this.redraw();
    this.report();
    return true;
  }

  /** The clear button. */
  clear(): void {
    this.resetData();
    this.report();
  }

  /** A number item's text as its number; undefined when it stands for none. */
  private get number(): number | undefined {
    return readNumberText(this.text, this.widget.decimal ?? false);
  }

  checkRequire(): boolean {
    const { required, name } = this.widget;
    const blank = StringUtil.isNull(this.text) || (this.isPrice && this.number === undefined);
    if (!this.isHide && required && blank) {
      DialogUtil.toastInfo(`请输入${name ?? ''}`);
      return false;
    }
    // Hidden items too: their text is submitted all the same.
    if (this.pattern && StringUtil.notNull(this.text) && !this.pattern.test(this.text.slice(0, PATTERN_TEXT_LIMIT))) {
      DialogUtil.toastInfo(`${name ?? ''} 格式错误`);
      return false;
    }
    return true;
  }

  /**
   * A text item answers its text; a number item its number, nothing (null) when empty so that a
   * blank is not stored as 0, and 0 for a text that does not read as its kind of number.
   */
  getData(): unknown {
    if (!this.isPrice) return this.text;
    if (StringUtil.isNull(this.text)) return null;
    return this.number ?? 0;
  }

  override getTableData(): unknown {
    return this.getData();
  }

  getDisplayData(): unknown {
    return this.text;
  }

  override updateData(_value: unknown, display: unknown): void {
    if (!this.isAttached) return;
    this.setText(valueText(display));
    if (!this.isDisable) this.isEmpty = false;
    this.redraw();
    this.report();
  }

  resetData(): void {
    this.setText('');
    this.isEmpty = true;
    this.redraw();
  }

  override updateDisable(disabled: boolean): void {
    if (disabled) this.isEmpty = true;
    else if (StringUtil.notNull(this.text)) this.isEmpty = false;
    super.updateDisable(disabled);
  }

  /** A derived value becomes the text; an answer that is no text is not taken. */
  override onUpdateDeepValue(value: unknown): void {
    if (value === undefined || value === null || typeof value === 'string') this.updateData(value, value);
  }

  private setText(text: string): void {
    this.text = text;
    this.widget.onTextUpdated?.(text);
  }
}
