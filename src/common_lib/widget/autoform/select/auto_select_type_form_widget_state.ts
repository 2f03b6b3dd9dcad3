import type { JsonMap } from '@common/model/json_reader';
import { Option } from '@common/model/option';
import { DialogUtil } from '@common/utils/dialog_util';
import { MLog } from '@common/utils/m_log';
import { StringUtil } from '@common/utils/string_util';
import { Utils } from '@common/utils/utils';
import { loadOnTap } from '@common/utils/load_on_tap';
import { withLoading } from '@common/utils/with_loading';
import { AutoSubmitFormStateMixin } from '../auto_submit_form_state_mixin';
import type { BaseAutoFromWidget } from '../base_auto_from_widget';
import { itemOptions, lastLabelOf, listLabelOf, sameValue } from './item_options';

export interface AutoSelectTypeFormWidgetFields extends BaseAutoFromWidget {
  /** The option type asked of the server; without it the picker lists `option`. */
  readonly query?: string;
  readonly multiple: boolean;
  readonly option?: readonly Option[];
  /** Items that must be filled before the picker opens; a change of one of them empties this item. */
  readonly queryKey?: readonly string[];
  /** Options chosen from the start. */
  readonly defaultOptions?: readonly Option[];
  /** Handed to the picker as it is. */
  readonly configuration?: boolean;
  /** While set, it is the value, whatever is chosen. */
  readonly defaultValue?: unknown;
  /** The preset's text; looked up when blank. */
  readonly defaultLabel?: string | null;
  /** Told the option a single choice picked: its "set" map fills other items. */
  readonly callSelectedOptionData?: (option: Option) => void;
  /** Told the "set" map whose items a clear empties. */
  readonly onDataClear?: (set: JsonMap | undefined) => void;
  /** The title and the line under the row; true when absent. */
  readonly isShowTitle?: boolean;
  /** Told the picker's answer, nothing when it was dismissed. */
  readonly onChanged?: (result: Option[] | undefined) => void;
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/** The option item: one option or several from a sheet, a preset with its label looked up. */
export class AutoSelectTypeFormWidgetState<
  W extends AutoSelectTypeFormWidgetFields = AutoSelectTypeFormWidgetFields,
> extends AutoSubmitFormStateMixin<W> {
  selectedOptions: Option[] = [];
  /** Not null: the item's value, shown as `defaultLabel`. */
  defaultValue: unknown = null;
  defaultLabel: string | null = null;
  /** The "set" map a clear empties: of the last pick's first option, or of the first option known. */
  selectedSet: JsonMap | undefined;
  private picking = false;
  /** Counts the user's and the page's changes, so an answer to an older one is dropped. */
  private changes = 0;
  private firstFrame: ReturnType<typeof setTimeout> | undefined;

  protected override initState(): void {
    this.defaultValue = this.widget.defaultValue ?? null;
    this.defaultLabel = this.widget.defaultLabel ?? null;
    if (this.widget.defaultOptions) this.selectedOptions.push(...this.widget.defaultOptions);
    const value = this.defaultValue;
    if (StringUtil.isNull(this.defaultLabel)) {
      if ((Array.isArray(value) && value.length > 0) || isText(value) || isWhole(value)) {
        void this.requestDefaultLabel();
      }
    }
    this.firstFrame = setTimeout(() => {
      if (this.isAttached) this.widget.callSelectedOptionFun?.(this, true);
    }, 0);
  }

  override dispose(): void {
    clearTimeout(this.firstFrame);
    super.dispose();
  }

  /** The options to look labels up in, or to resolve values with. */
  protected options(): Promise<readonly Option[]> {
    const { option, query, moduleName } = this.widget;
    return itemOptions(option, query, moduleName);
  }

  private async requestDefaultLabel(): Promise<void> {
    let options: readonly Option[];
    try {
      options = await this.options();
    } catch (e) {
      // Told by the request layer; the preset stays the value, with no label.
      MLog.d(e);
      return;
    }
    if (options.length === 0 || !this.isAttached) return;
    this.widget.callSelectedOptionFun?.(this, true);
    const value = this.defaultValue;
    // The user picked or cleared meanwhile: that wins.
    if (value === null) return;
    if (Array.isArray(value)) {
      this.defaultLabel = listLabelOf(options, value);
    } else {
      const label = lastLabelOf(options, value);
      if (label === undefined) {
        this.defaultValue = null;
        this.defaultLabel = null;
      } else this.defaultLabel = label;
    }
    this.redraw();
  }

  get isEmpty(): boolean {
    return this.defaultValue === null && this.selectedOptions.length === 0;
  }

  get displayText(): string {
    const shown = this.getDisplayData();
    return typeof shown === 'string' ? shown : '';
  }

  checkRequire(): boolean {
    if (this.isHide || !this.widget.required) return true;
    if (this.isEmpty) {
      DialogUtil.toastInfo(`请选择${this.widget.name ?? ''}`);
      return false;
    }
    return true;
  }

  getData(): unknown {
    if (this.defaultValue !== null) return this.defaultValue;
    if (this.widget.multiple) return this.selectedOptions.map((o) => o.value);
    return this.selectedOptions[0]?.value ?? null;
  }

  override getTableData(): unknown {
    if (this.defaultValue !== null) return this.defaultValue;
    const cells = this.selectedOptions.map((o) => ({ label: o.label ?? null, value: o.value ?? null }));
    if (this.widget.multiple) return cells;
    return cells.length > 0 ? [cells[0]] : null;
  }

  getDisplayData(): unknown {
    if (this.defaultValue !== null) return this.defaultLabel;
    return this.selectedOptions.map((o) => o.label ?? '').join('，');
  }

  resetData(): void {
    this.changes++;
    this.defaultValue = null;
    this.defaultLabel = null;
    this.selectedOptions = [];
    this.redraw();
  }

  /** A value from outside (another item's "set" map): chosen among the options; nobody is told. */
  override updateData(value: unknown, _display: unknown): void {
    const change = ++this.changes;
    this.defaultValue = null;
    this.defaultLabel = null;
    this.redraw();
    void this.resolve(value).then((resolved) => {
      if (resolved === undefined || change !== this.changes || !this.isAttached) return;
      this.selectedOptions = resolved;
      this.redraw();
    });
  }

  /** The options a value names; undefined leaves the choice as it is. */
  private async resolve(value: unknown): Promise<Option[] | undefined> {
    const { option } = this.widget;
    if (Array.isArray(value)) {
      const found: Option[] = [];
      for (const element of value) {
        if (!option) continue;
        // An option handed in from outside stands for its value.
        const wanted = element instanceof Option ? element.value : element;
        const match = option.find((o) => sameValue(o.value, wanted));
        if (!match) return undefined;
        found.push(match);
      }
      return found;
    }
    try {
      const match = (await this.options()).find((o) => sameValue(o.value, value));
      return match ? [match] : [];
    } catch (e) {
      MLog.d(e);
      return [];
    }
  }

  override onFromItemValueOffstage(
    depIndex: number,
    key: string | undefined,
    hide: boolean,
    flag: boolean,
    value: unknown,
  ): void {
    super.onFromItemValueOffstage(depIndex, key, hide, flag, value);
    if (flag) return;
    // An item this one's options depend on changed: this choice no longer holds.
    if (key !== undefined && this.widget.queryKey?.includes(key)) this.resetData();
  }

  /** The values of the items the picker depends on; undefined when one of them is missing or unfilled. */
  private queryValues(): Record<string, unknown> | undefined {
    const values: Record<string, unknown> = {};
    for (const key of this.widget.queryKey ?? []) {
      const controller = this.widget.getFromWidgetControllerByKey?.(key);
      if (!controller || controller.checkRequire?.() !== true) return undefined;
      values[key] = controller.getData?.();
    }
    return values;
  }

  /** The value row: opens the sheet (one at a time). */
  async displayTypeSelect(): Promise<void> {
    if (this.isDisable || this.picking) return;
    Utils.hideKeyboard();
    const queryValue = this.queryValues();
    if (!queryValue) return;
    MLog.d(`queryValue=${JSON.stringify(queryValue)}`);
    const { query, name, multiple, option, configuration, moduleName } = this.widget;
    this.picking = true;
    let result: Option[] | undefined;
    try {
      const { showSelectTypeBottomSheet } = await loadOnTap(() => import('@common/bottomsheet/select_type_bottom_sheet'));
      result = await showSelectTypeBottomSheet({
        query,
        title: name,
        multiple,
        selectedList: this.selectedOptions,
        option,
        configuration,
        queryValue,
        moduleName,
      });
    } finally {
      this.picking = false;
    }
    this.onPicked(result);
  }

  protected onPicked(result: Option[] | undefined): void {
    this.widget.onChanged?.(result);
    if (!result || !this.isAttached) return;
    this.changes++;
    this.defaultValue = null;
    this.defaultLabel = null;
    this.selectedOptions = result;
    this.redraw();
    this.report();
    const first = result[0];
    if (!first) return;
    this.selectedSet = first.set;
    if (!this.widget.multiple) this.widget.callSelectedOptionData?.(first);
  }

  /** The "删除" icon: empties the item and the items its options fill. */
  async clear(): Promise<void> {
    if (this.isDisable) return;
    this.changes++;
    this.defaultValue = null;
    this.defaultLabel = null;
    this.selectedOptions = [];
    this.redraw();
    this.report();
    if (this.selectedSet === undefined) {
      const asks = !this.widget.option?.length && StringUtil.notNull(this.widget.query);
      try {
        const options = asks ? await withLoading(() => this.options()) : await this.options();
        if (options.length > 0) this.selectedSet = options[0]!.set;
      } catch (e) {
        // Told by the request layer; the items the options would fill keep their values.
        MLog.d(e);
        return;
      }
    }
    this.widget.onDataClear?.(this.selectedSet);
  }
}
