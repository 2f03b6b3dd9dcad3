import { MLog } from '@common/utils/m_log';
import { AutoSubmitFormStateMixin } from '../auto_submit_form_state_mixin';
import type { BaseAutoFromWidget } from '../base_auto_from_widget';

export interface AutoSwitchWidgetFields extends BaseAutoFromWidget {
  /** On or off when the form opens; on when absent. */
  readonly value?: boolean;
}

/** The state of the on/off switch: the ZkSwitch item. It is never required and reports nothing. */
export class AutoSwitchWidgetState extends AutoSubmitFormStateMixin<AutoSwitchWidgetFields> {
  isOn = true;

  protected override initState(): void {
    if (this.widget.value !== undefined) this.isOn = this.widget.value;
  }

  /** A disabled switch takes no toggle. */
  toggle(on: boolean): void {
    if (this.isDisable) return;
    this.isOn = on;
    this.redraw();
  }

  checkRequire(): boolean {
    return true;
  }

  getData(): unknown {
    return this.isOn;
  }

  getDisplayData(): unknown {
    return this.isOn;
  }

  /** Only a flag is taken; anything else (a text pushed by another item) leaves the switch as it is. */
  override updateData(value: unknown): void {
    if (typeof value !== 'boolean') {
      MLog.d(`switch "${this.widget.formKey ?? ''}": ${JSON.stringify(value)} is no flag, not taken`);
      return;
    }
    this.isOn = value;
    this.redraw();
  }

  resetData(): void {
    this.isOn = false;
    this.redraw();
  }
}
