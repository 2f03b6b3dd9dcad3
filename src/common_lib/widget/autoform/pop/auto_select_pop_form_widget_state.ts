import { createElement } from 'react';
import { isJsonMap, type JsonMap } from '@common/model/json_reader';
import type { Tree } from '@common/model/tree';
import { DialogUtil } from '@common/utils/dialog_util';
import { MLog } from '@common/utils/m_log';
import { Utils } from '@common/utils/utils';
import { loadOnTap } from '@common/utils/load_on_tap';
import { withLoading } from '@common/utils/with_loading';
import { AutoSubmitFormStateMixin } from '../auto_submit_form_state_mixin';
import type { BaseAutoFromWidget } from '../base_auto_from_widget';
import { valueText } from '../value_text';

export interface AutoSelectPopFormWidgetFields extends BaseAutoFromWidget {
  /** Which category tree of the module to choose from. */
  readonly categoryType?: string;
  /** The category the item starts with: its id, or a map {id, name}. */
  readonly startId?: unknown;
  readonly startName?: string;
  /** Gets the chosen category's "set" map: the page puts its values into the items of those keys. */
  readonly onSelected?: (set: JsonMap | undefined) => void;
  /** Gets the category's "set" map when the value is deleted: the page clears those items. */
  readonly onClear?: (set: JsonMap | undefined) => void;
  /** A filled row offers no delete icon. */
  readonly deleteHidden?: boolean;
  /** Only categories below the top level and without children can be chosen. */
  readonly lastLevelChoose?: boolean;
}

/** The state of the category item, ZkPop: one category of a server tree, given by its id. */
export class AutoSelectPopFormWidgetState extends AutoSubmitFormStateMixin<AutoSelectPopFormWidgetFields> {
  /** The starting category; absent after a choice or a deletion. */
  id: unknown;
  name: string | undefined;
  /** What the category page returned: one category. */
  chosen: Tree[] = [];

  constructor(widget: AutoSelectPopFormWidgetFields) {
    super(widget);
    this.id = widget.startId ?? undefined;
    this.name = widget.startName;
  }

  protected override initState(): void {
    // A starting map gives the id and the name, unless its name is something else than a text.
    const start = this.id;
    if (isJsonMap(start) && (start.name === undefined || start.name === null || typeof start.name === 'string')) {
      this.id = start.id ?? undefined;
      this.name = start.name ?? undefined;
    }
  }

  get isEmpty(): boolean {
    return this.id === undefined && this.chosen.length === 0;
  }

  /** The row's text: the chosen names, or the starting name (its id when it came without one). */
  getDisplayValue(): string {
    if (this.id === undefined) return this.chosen.map((t) => t.name).join('，');
    return this.name ?? valueText(this.id);
  }

  /** Opens the category page; a category chosen there replaces the value and fills other items. */
  async displayTypeSelect(): Promise<void> {
    if (this.isDisable) return;
    await this.openOnce(async () => {
      Utils.hideKeyboard();
      const { SelectPopPage } = await loadOnTap(() => import('@common/page/select_pop/select_pop_page'));
      const { categoryType, moduleName, lastLevelChoose } = this.widget;
      const picked = await Utils.goToPage<Tree[]>(
        createElement(SelectPopPage, {
          type: categoryType ?? '',
          moduleName,
          selectedList: this.chosen,
          lastLevelChoose: lastLevelChoose ?? false,
        }),
      );
      if (!picked || picked.length === 0) return;
      this.id = undefined;
      this.name = undefined;
      this.chosen = picked;
      this.redraw();
      this.report();
      this.widget.onSelected?.(picked[0]?.set);
    });
  }

  /** The row's icon: "选择" opens the page, "删除" clears the value and the items its category filled. */
  async rowAction(): Promise<void> {
    if (this.isDisable) return;
    if (this.isEmpty) return this.displayTypeSelect();
    if (this.id !== undefined) {
      // The value came with the form: its category, and what it filled, is found in the tree.
      let tree: Tree[];
      try {
        const { moduleName, categoryType } = this.widget;
        const { ProcessRepository } = await import('@common/repository/process_repository');
        tree = (await withLoading(() => ProcessRepository.getConfigurationLevelOption(moduleName, categoryType ?? '')))
          .tree;
      } catch (e) {
        // The request layer has told the user; the value stays.
        MLog.d(e);
        return;
      }
      const start = this.id;
      this.chosen.push(...tree.flatMap((top) => top.children ?? []).filter((node) => node.id === start));
    }
    const set = this.chosen[0]?.set;
    if (set !== undefined) this.widget.onClear?.(set);
    this.clear();
    this.report();
  }

  checkRequire(): boolean {
    if (this.isHide || !this.widget.required || !this.isEmpty) return true;
    DialogUtil.toastInfo(`请选择${this.widget.name ?? ''}`);
    return false;
  }

  getData(): unknown {
    return this.id ?? this.chosen[0]?.id ?? null;
  }

  getDisplayData(): unknown {
    return this.getDisplayValue();
  }

  resetData(): void {
    this.clear();
  }

  private clear(): void {
    this.id = undefined;
    this.name = undefined;
    this.chosen = [];
    this.redraw();
  }
}
