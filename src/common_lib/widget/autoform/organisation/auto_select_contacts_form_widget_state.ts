import { DialogUtil } from '@common/utils/dialog_util';
import { MLog } from '@common/utils/m_log';
import { StringUtil } from '@common/utils/string_util';
import { Utils } from '@common/utils/utils';
import { AutoSubmitFormStateMixin } from '../auto_submit_form_state_mixin';
import type { BaseAutoFromWidget } from '../base_auto_from_widget';
import type { OrgEntry, OrgPickerKind } from './org_picker_kinds';

export interface AutoSelectContactsFormWidgetFields extends BaseAutoFromWidget {
  readonly multiple: boolean;
  /** The staff restriction handed to the people picker. */
  readonly limit?: string;
  /** An id, or a list of ids (people also of {"id"} maps or records). */
  readonly defaultValue?: unknown;
  /** The preset's text; looked up when absent. */
  readonly defaultLabel?: string | null;
}

/**
 * The people, post and department items (ZkSelector, ZkPost, ZkDepart): entries chosen on the
 * organisation pickers, submitted by id. The kind says what differs between them.
 */
export class AutoSelectContactsFormWidgetState extends AutoSubmitFormStateMixin<AutoSelectContactsFormWidgetFields> {
  selectedList: OrgEntry[] = [];
  /** Not null: the item's value, shown as `defaultLabel`. */
  defaultValue: unknown = null;
  defaultLabel: string | null = null;
  private picking = false;
  /** Counts every change, so an answer to a request made before one is dropped. */
  private changes = 0;
  /** The last lookup of names failed: shown in place of the names, with its retry. */
  lookupFailure: { readonly error: unknown; readonly retry: () => Promise<void> } | undefined;

  constructor(
    widget: AutoSelectContactsFormWidgetFields,
    readonly kind: OrgPickerKind,
  ) {
    super(widget);
  }

  protected override initState(): void {
    this.defaultValue = this.widget.defaultValue ?? null;
    this.defaultLabel = this.widget.defaultLabel ?? null;
    if (this.kind.keepsPreset) {
      if (StringUtil.isNull(this.defaultLabel) && !this.isEmpty) void this.lookUpLabel();
    } else if (this.defaultValue !== null && this.defaultLabel === null) {
      void this.lookUpPreset();
    }
  }

  /** People and posts: the preset's records replace the preset, unless the user chose meanwhile. */
  private async lookUpPreset(): Promise<void> {
    const found = await this.lookUp(this.kind.presetIds(this.defaultValue), () => this.lookUpPreset());
    if (!found) return;
    this.defaultValue = null;
    this.defaultLabel = null;
    this.selectedList = [...this.selectedList, ...found];
    this.redraw();
  }

  /** Departments: the preset stays the value; only its text is looked up. */
  private async lookUpLabel(): Promise<void> {
    const found = await this.lookUp(this.kind.presetIds(this.defaultValue), () => this.lookUpLabel());
    if (!found) return;
    this.defaultLabel = found.map((e) => e.name).join('，');
    this.redraw();
  }

  /**
   * The entries of ids; undefined when the page has gone, the user changed the field meanwhile, or
   * the request failed. A failure is kept to be shown in place with `retry`, unless the field changed.
   */
  private async lookUp(ids: unknown, retry: () => Promise<void>): Promise<OrgEntry[] | undefined> {
    const change = this.changes;
    try {
      const found = await this.kind.lookUp(ids);
      return this.isAttached && change === this.changes ? found : undefined;
    } catch (e) {
      MLog.d(e);
      if (this.isAttached && change === this.changes) {
        this.lookupFailure = { error: e, retry };
        this.redraw();
      }
      return undefined;
    }
  }

  /** "重新加载" of a failed lookup: the same ids asked again; the value stays as it is meanwhile. */
  retryLookup(): void {
    const failure = this.lookupFailure;
    if (!failure) return;
    this.lookupFailure = undefined;
    this.redraw();
    void failure.retry();
  }

  get isEmpty(): boolean {
    const preset = this.defaultValue;
    if (!this.kind.keepsPreset && Array.isArray(preset) && preset.length === 0) return true;
    return (preset === null || preset === 0) && this.selectedList.length === 0;
  }

  get displayText(): string {
    if (this.defaultValue !== null && !(this.kind.keepsPreset && this.defaultValue === 0)) {
      return this.defaultLabel ?? '';
    }
    const { countUnit } = this.kind;
    if (countUnit === undefined) return this.selectedList.map((e) => e.name).join('，');
    const names = this.selectedList
      .slice(0, 3)
      .map((e) => e.name)
      .join('，');
    const n = this.selectedList.length;
    return n >= 3 ? `${names}等${n}${countUnit}` : names;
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
    if (this.widget.multiple) {
      return this.selectedList.length > 0 ? this.selectedList.map((e) => e.id) : this.kind.noneChosen;
    }
    return this.selectedList[0]?.id ?? null;
  }

  getDisplayData(): unknown {
    return this.displayText;
  }

  resetData(): void {
    this.choose([]);
  }

  /** Posts and departments take ids from outside and look their names up; nobody is told. */
  override updateData(value: unknown, _display: unknown): void {
    if (!this.kind.updateIds) return;
    this.changed();
    this.defaultValue = null;
    this.defaultLabel = null;
    this.redraw();
    const ids = this.kind.updateIds(value);
    if (ids !== undefined) void this.lookUpUpdate(ids);
  }

  /** Posts and departments set from outside: the found entries become the choice. */
  private async lookUpUpdate(ids: unknown): Promise<void> {
    const found = await this.lookUp(ids, () => this.lookUpUpdate(ids));
    if (!found) return;
    this.selectedList = found;
    this.redraw();
  }

  /** Any change of the value: answers and failures of lookups asked before it no longer count. */
  private changed(): void {
    this.changes++;
    this.lookupFailure = undefined;
  }

  private choose(entries: OrgEntry[]): void {
    this.changed();
    this.defaultValue = null;
    this.defaultLabel = null;
    this.selectedList = entries;
    this.redraw();
  }

  /** The value row: opens the picker (one at a time). */
  async displayTypeSelect(): Promise<void> {
    if (this.isDisable || this.picking) return;
    Utils.hideKeyboard();
    this.picking = true;
    let result: OrgEntry[] | undefined;
    try {
      result = await this.kind.pick({
        multiple: this.widget.multiple,
        limit: this.widget.limit,
        chosen: this.selectedList,
        preset: this.defaultValue,
      });
    } finally {
      this.picking = false;
    }
    if (!result || !this.isAttached) return;
    this.choose(result);
    this.report();
  }

  /** The "删除" icon. */
  clear(): void {
    if (this.isDisable) return;
    this.choose([]);
    this.report();
  }
}
