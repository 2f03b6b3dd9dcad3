import { createFlightGate } from '@common/utils/single_flight';
import { StringUtil } from '@common/utils/string_util';
import type { BaseAutoFromWidget } from './base_auto_from_widget';
import { DeepValueLookup } from './deep_value_lookup';

/** The operation of items that have no value as a table cell. */
function noTableValue(): never {
  throw new Error('this form item has no table value');
}

/**
 * The state every server form item keeps, outside React so that nested, synchronous change reports
 * read current values. It fills the item's controller, records the values other items report,
 * shows or hides the item by its dependency and fetches its derived value. The item's component
 * subscribes and redraws only itself.
 */
export abstract class AutoSubmitFormStateMixin<W extends BaseAutoFromWidget = BaseAutoFromWidget> {
  /** The last value each keyed item of the page reported, this item's own included. */
  readonly itemValues = new Map<string, unknown>();
  isHide = false;
  isDisable = false;
  hintValue: string | undefined;

  private setUpDone = false;
  private attached = false;
  private readonly deepValue: DeepValueLookup | undefined;
  private readonly listeners = new Set<() => void>();
  private version = 0;
  private readonly opening = createFlightGate();

  constructor(readonly widget: W) {
    this.deepValue = DeepValueLookup.create(widget, (answer) => this.onUpdateDeepValue(answer));
  }

  /** The item is on its page: the first time it takes its starting state; every time it fills its controller. */
  attach(): void {
    if (this.attached) return;
    this.attached = true;
    if (!this.setUpDone) {
      this.setUpDone = true;
      this.hintValue = this.widget.hint;
      // Only `dep` counts: an item with a `depKey` alone starts shown.
      this.isHide = this.widget.dep !== undefined;
      this.isDisable = this.widget.disabled;
      this.initState();
    }
    const c = this.widget.controller;
    c.getData = () => this.getData();
    c.getTableData = () => this.getTableData();
    c.checkRequire = () => this.checkRequire();
    c.getKey = () => this.getKey();
    c.updateData = (value, display) => this.updateData(value, display);
    c.resetData = () => this.resetData();
    c.getDisplayData = () => this.getDisplayData();
    c.onFromItemValueOffstage = (depIndex, key, hide, flag, value) =>
      this.onFromItemValueOffstage(depIndex, key, hide, flag, value);
    c.isWidgetHide = () => this.isWidgetHide();
    c.updateDisable = (disabled) => this.updateDisable(disabled);
  }

  /** The page closed: the controller is emptied and a derived value still to come is dropped. */
  dispose(): void {
    this.attached = false;
    this.widget.controller.dispose();
    this.deepValue?.cancel();
  }

  get isAttached(): boolean {
    return this.attached;
  }

  /** The item's own starting state, after the shared one. */
  protected initState(): void {}

  abstract checkRequire(): boolean;
  abstract getData(): unknown;
  abstract getDisplayData(): unknown;
  abstract resetData(): void;

  getTableData(): unknown {
    return noTableValue();
  }

  getKey(): string | undefined {
    return this.widget.formKey;
  }

  isWidgetHide(): boolean {
    return this.isHide;
  }

  /** Items that can be set from outside replace it. */
  updateData(_value: unknown, _display: unknown): void {}

  /** Items with a derived value replace it. */
  onUpdateDeepValue(_value: unknown): void {}

  updateDisable(disabled: boolean): void {
    this.isDisable = disabled;
    this.redraw();
  }

  updateHint(hint: string | undefined): void {
    this.hintValue = hint;
    this.redraw();
  }

  /** An item (this one too) reported its value. */
  onFromItemValueOffstage(
    depIndex: number,
    key: string | undefined,
    hide: boolean,
    _flag: boolean,
    value: unknown,
  ): void {
    if (key !== undefined && key !== null) {
      this.itemValues.set(key, value);
      this.deepValue?.offer(this.itemValues);
    }
    const { dep, depKey, depValue } = this.widget;
    if (dep === undefined && StringUtil.isNull(depKey)) return;
    if (dep !== undefined && dep !== depIndex) return;
    if (StringUtil.notNull(depKey) && depKey !== key) return;
    if (hide) {
      // Its controlling item is hidden: so is this one, and it does not report.
      this.setHidden(true);
      return;
    }
    // Plain equality: the text 1 does not show an item waiting for the number 1.
    const shownBy = depValue ?? null;
    this.setHidden(Array.isArray(value) ? !value.includes(shownBy) : shownBy !== (value ?? null));
    this.report();
  }

  /**
   * Runs what the item opens (a picker, a page, a sheet); while that is open, another call opens
   * nothing, whichever of the item's controls it came from.
   */
  protected async openOnce(task: () => Promise<void>): Promise<void> {
    await this.opening.wrap(task)();
  }

  /** Tells the page this item's value changed after the user's own change. */
  protected report(): void {
    this.widget.callSelectedOptionFun?.(this, false);
  }

  private setHidden(hidden: boolean): void {
    if (this.isHide === hidden) return;
    this.isHide = hidden;
    this.redraw();
  }

  protected redraw(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  /** For the item's component: redraws when the state changes. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getVersion = (): number => this.version;

  get deepValueQuery(): string | null {
    return this.deepValue?.deepValueQuery ?? null;
  }

  get isDeepValueLoading(): boolean {
    return this.deepValue?.isDeepValueLoading ?? false;
  }
}
