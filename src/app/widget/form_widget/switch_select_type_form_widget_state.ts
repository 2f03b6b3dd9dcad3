import type { Option } from '@common/model/option';
import type { Form } from '@common/model/process/form';
import { DialogUtil } from '@common/utils/dialog_util';
import { AutoFormWidgetController } from '@common/widget/autoform/auto_form_widget_controller';
import { AutoSubmitFormStateMixin } from '@common/widget/autoform/auto_submit_form_state_mixin';
import type { BaseAutoFromWidget } from '@common/widget/autoform/base_auto_from_widget';
import { AutoSelectTypeFormWidgetState } from '@common/widget/autoform/select/auto_select_type_form_widget_state';

export interface SwitchSelectTypeFormWidgetFields extends BaseAutoFromWidget {
  /** The option values chosen before. */
  readonly values?: readonly unknown[];
  readonly multiple: boolean;
  readonly option?: readonly Option[];
  /** Told every change: the switch's value, or the options the user picked. */
  readonly onChanged: (value: unknown) => void;
  readonly switchOn: boolean;
}

/**
 * A yes/no question with a choice under it: "存在" shows an option select of which options apply,
 * "不存在" removes it. Turning it on again starts the select afresh from the values given.
 */
export class SwitchSelectTypeFormWidgetState extends AutoSubmitFormStateMixin<SwitchSelectTypeFormWidgetFields> {
  switchOn = false;
  /** The select under the switch while it is on. */
  inner: AutoSelectTypeFormWidgetState | undefined;
  private readonly innerController = new AutoFormWidgetController();

  protected override initState(): void {
    if (this.widget.switchOn) this.turnOn();
  }

  override dispose(): void {
    this.inner?.dispose();
    super.dispose();
  }

  private turnOn(): void {
    const { values, disabled, multiple, option, required, onChanged } = this.widget;
    this.switchOn = true;
    this.inner = new AutoSelectTypeFormWidgetState({
      controller: this.innerController,
      defaultValue: values && values.length > 0 ? values : undefined,
      disabled,
      hint: '',
      multiple,
      option,
      required,
      isShowTitle: false,
      onChanged,
    });
    this.inner.attach();
  }

  toggle(on: boolean): void {
    if (this.isDisable) return;
    if (on) {
      // Told before the select exists, as the select is made by the redraw: turning on tells an empty list.
      this.switchOn = true;
      this.widget.callSelectedOptionFun?.(this, false);
      this.widget.onChanged(this.getData());
      this.turnOn();
    } else {
      this.switchOn = false;
      this.inner?.dispose();
      this.inner = undefined;
      this.widget.callSelectedOptionFun?.(this, false);
      this.widget.onChanged(this.getData());
    }
    this.redraw();
  }

  checkRequire(): boolean {
    const check = this.innerController.checkRequire;
    if (!this.switchOn || !check) return true;
    if (check()) return true;
    DialogUtil.toastInfo(`请选择${this.widget.name ?? ''}`);
    return false;
  }

  getData(): unknown {
    if (!this.switchOn) return null;
    return this.innerController.getData?.() ?? [];
  }

  getDisplayData(): unknown {
    return null;
  }

  override getTableData(): unknown {
    return null;
  }

  override updateData(_value: unknown, _display: unknown): void {
    this.redraw();
  }

  resetData(): void {
    this.redraw();
  }
}

/** The switch-select of a server form item, on when values were chosen before. */
export function judgeSelectTypeFormWidget(
  form: Form,
  values: readonly unknown[],
  onChanged: (value: unknown) => void,
): SwitchSelectTypeFormWidgetState {
  return new SwitchSelectTypeFormWidgetState({
    controller: new AutoFormWidgetController(),
    values,
    disabled: form.config?.disabled ?? false,
    formKey: form.key,
    multiple: form.config?.multiple ?? false,
    name: form.name,
    onChanged,
    option: form.config?.option,
    required: form.required,
    switchOn: values.length > 0,
  });
}
