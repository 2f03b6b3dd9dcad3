import { MLog } from '@common/utils/m_log';
import { AutoSubmitFormStateMixin } from '../auto_submit_form_state_mixin';
import type { BaseAutoFromWidget } from '../base_auto_from_widget';

/**
 * The flag a server value stands for: forms and "set" maps send it as a flag, a text or 1/0.
 * Anything else stands for no flag.
 */
export function switchValueOf(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value === 1 ? true : value === 0 ? false : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim().toLowerCase();
  if (text === 'true' || text === '1') return true;
  if (text === 'false' || text === '0') return false;
  return undefined;
}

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

  /** A value that stands for no flag leaves the switch as it is. */
  override updateData(value: unknown): void {
    const on = switchValueOf(value);
    if (on === undefined) {
      MLog.d(`switch "${this.widget.formKey ?? ''}": ${JSON.stringify(value)} is no flag, not taken`);
      return;
    }
    this.isOn = on;
    this.redraw();
  }

  resetData(): void {
    this.isOn = false;
    this.redraw();
  }
}
