import { Option } from '@common/model/option';
import { DialogUtil } from '@common/utils/dialog_util';
import { StringUtil } from '@common/utils/string_util';
import {
  AutoSelectTypeFormWidgetState,
  type AutoSelectTypeFormWidgetFields,
} from './auto_select_type_form_widget_state';

/** The option item with a count under it; the page's service prefix is never given to it. */
export type AutoSelectInputTypeFormWidgetFields = Omit<
  AutoSelectTypeFormWidgetFields,
  'moduleName' | 'defaultOptions' | 'isShowTitle' | 'onChanged' | 'deepValueType' | 'deepValueDepKey'
>;

/** A preset as the count's starting text: a number's whole part, a text as it is, else nothing. */
function countText(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(Math.trunc(value));
  return typeof value === 'string' ? value : '';
}

/**
 * The option-with-count item (ZkSelectInput): the option is the value; the count ("次") must be
 * filled when the item is required but is not submitted.
 */
export class AutoSelectInputTypeFormWidgetState extends AutoSelectTypeFormWidgetState {
  count = '';

  constructor(widget: AutoSelectInputTypeFormWidgetFields) {
    super({ ...widget, hint: undefined });
  }

  protected override initState(): void {
    super.initState();
    this.count = countText(this.widget.defaultValue);
  }

  typeCount(text: string): void {
    this.count = text;
    this.redraw();
  }

  override checkRequire(): boolean {
    const { required, name } = this.widget;
    if (!this.isHide && required && this.isEmpty) {
      DialogUtil.toastInfo(`请选择${name ?? ''}`);
      return false;
    }
    if (this.isHide || !required) return true;
    if (StringUtil.isNull(this.count)) {
      DialogUtil.toastInfo(`请输入${name ?? ''}`);
      return false;
    }
    return true;
  }

  /** Several options give their values as texts. */
  override getData(): unknown {
    if (this.defaultValue === null && this.widget.multiple) {
      return this.selectedOptions.map((o) => (typeof o.value === 'string' ? o.value : String(o.value ?? '')));
    }
    return super.getData();
  }

  override getTableData(): unknown {
    throw new Error('this form item has no table value');
  }

  /** Only a list of options is taken, and a preset still wins over it. */
  override updateData(value: unknown, _display: unknown): void {
    if (!Array.isArray(value) || !value.every((o) => o instanceof Option)) return;
    this.selectedOptions = [...(value as Option[])];
    this.redraw();
  }
}
