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
    const change = this.changes;
    const found = await this.lookUp(this.kind.presetIds(this.defaultValue));
    if (!found || change !== this.changes) return;
    this.defaultValue = null;
    this.defaultLabel = null;
    this.selectedList = [...this.selectedList, ...found];
    this.redraw();
  }

  /** Departments: the preset stays the value; only its text is looked up. */
  private async lookUpLabel(): Promise<void> {
    const found = await this.lookUp(this.kind.presetIds(this.defaultValue));
    if (!found) return;
    this.defaultLabel = found.map((e) => e.name).join('，');
    this.redraw();
  }

  /** Told by the request layer when it fails; undefined then, or once the page has gone. */
  private async lookUp(ids: unknown): Promise<OrgEntry[] | undefined> {
    try {
      const found = await this.kind.lookUp(ids);
      return this.isAttached ? found : undefined;
    } catch (e) {
      MLog.d(e);
      return undefined;
    }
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
    this.changes++;
    this.defaultValue = null;
    this.defaultLabel = null;
    this.redraw();
    const ids = this.kind.updateIds(value);
    if (ids === undefined) return;
    const change = this.changes;
    void this.lookUp(ids).then((found) => {
      if (!found || change !== this.changes) return;
      this.selectedList = found;
      this.redraw();
    });
  }

  private choose(entries: OrgEntry[]): void {
    this.changes++;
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
