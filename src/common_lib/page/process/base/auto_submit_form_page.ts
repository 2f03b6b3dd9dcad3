import { createElement, Fragment, type ReactElement } from 'react';
import type { Option } from '@common/model/option';
import type { Form } from '@common/model/process/form';
import type { FormTable } from '@common/model/process/form_table';
import { StringUtil } from '@common/utils/string_util';
import { AutoFormWidgetController } from '@common/widget/autoform/auto_form_widget_controller';
import type { AutoSubmitFormStateMixin } from '@common/widget/autoform/auto_submit_form_state_mixin';
import type { BaseAutoFromWidget } from '@common/widget/autoform/base_auto_from_widget';
import { defaultFormItemRegistry, defaultTableFormItemRegistry } from '@common/widget/autoform/default_form_items';
import type {
  BuiltFormItem,
  FormItemRegistry,
  FormPageOperations,
  TableFormItemRegistry,
} from '@common/widget/autoform/form_item_registry';
import { valueText } from '@common/widget/autoform/value_text';
import type { WorkflowItemPages } from '@common/widget/autoform/work/workflow_item_pages';

export interface AutoSubmitFormPageOptions {
  /** The service prefix of the module that owns the form; items that make requests use it. */
  apiService?: string;
  /** What a ZkSpecial item shows; an empty placeholder when absent or when it gives nothing. */
  getSpecialWidget?: (controller: AutoFormWidgetController, form: Form) => ReactElement | undefined;
  /** The item kinds to build; the standard ones when absent. */
  registry?: FormItemRegistry;
  /** The column fields a table form builds; the standard ones when absent. */
  tableRegistry?: TableFormItemRegistry;
  /** The pages the start and decomposed-inspection items open. */
  workflowPages?: WorkflowItemPages;
}

/** One entry of the page's item list. */
export interface FormItemEntry extends BuiltFormItem {
  /** Stable for the page's life: the entry's key among its siblings. */
  readonly id: number;
}

/** Values by item key, as submitted and as shown. */
export interface CollectedFormData {
  data: Record<string, unknown>;
  display: Record<string, unknown>;
}

let nextItemId = 1;

/**
 * The page side of server forms: builds one item and one controller per form entry, and runs the
 * operations on the whole form (required check, change report, push and clear by key, reset).
 * Items never call each other; they go through these operations.
 */
export class AutoSubmitFormPageMixin implements FormPageOperations {
  /** One entry per form entry that builds an item; positions here are what `dep` counts. */
  readonly items: FormItemEntry[] = [];
  /** One per form entry except titles, also for entries that build nothing (their slots stay empty). */
  readonly controllers: AutoFormWidgetController[] = [];

  private readonly positions = new Map<AutoSubmitFormStateMixin, number>();
  private readonly controllerByForm = new Map<Form, AutoFormWidgetController>();
  /** The items whose change report is running. */
  private readonly reporting = new Set<AutoSubmitFormStateMixin>();
  private open = true;
  private version = 0;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly options: AutoSubmitFormPageOptions = {}) {}

  /** Builds the entries' items and appends them; the lists are never emptied. */
  onFormResponse(forms: readonly Form[]): void {
    const built: BuiltFormItem[] = [];
    for (const form of forms) {
      const controller = new AutoFormWidgetController();
      if (form.type !== 'ZkTitle') {
        this.controllers.push(controller);
        this.controllerByForm.set(form, controller);
      }
      const item = this.build(form, controller);
      if (item) built.push(item);
    }
    this.append(built);
  }

  /**
   * The table form's builder: a field and a controller per column of a kind the table registry holds
   * (file, text, option), nothing for any other column. The fields have no dependency, preset or module.
   */
  onFormTableResponse(entries: readonly FormTable[]): void {
    const built: BuiltFormItem[] = [];
    for (const entry of entries) {
      const factory = entry.type && (this.options.tableRegistry ?? defaultTableFormItemRegistry).get(entry.type);
      if (!factory) continue;
      const controller = new AutoFormWidgetController();
      this.controllers.push(controller);
      built.push(factory(entry, { common: this.tableArguments(entry, controller), page: this }));
    }
    this.append(built);
  }

  private append(built: readonly BuiltFormItem[]): void {
    const states: AutoSubmitFormStateMixin[] = [];
    for (const item of built) {
      if (item.state) {
        this.positions.set(item.state, this.items.length);
        states.push(item.state);
      }
      this.items.push({ ...item, id: nextItemId++ });
    }
    if (this.open) for (const state of states) state.attach();
    this.changed();
  }

  private build(form: Form, controller: AutoFormWidgetController): BuiltFormItem | undefined {
    if (form.type === undefined) return undefined;
    if (form.type === 'ZkSpecial') {
      return { element: this.options.getSpecialWidget?.(controller, form) ?? createElement(Fragment) };
    }
    const factory = (this.options.registry ?? defaultFormItemRegistry).get(form.type);
    return factory?.(form, {
      common: this.commonArguments(form, controller),
      apiService: this.options.apiService,
      page: this,
      workflowPages: this.options.workflowPages,
    });
  }

  private commonArguments(form: Form, controller: AutoFormWidgetController): BaseAutoFromWidget {
    const { config } = form;
    return {
      controller,
      name: form.name,
      required: form.required,
      formKey: form.key,
      disabled: config?.disabled ?? false,
      hint: config?.hint,
      dep: config?.dep,
      depKey: config?.depKey,
      depValue: config?.depValue,
      callSelectedOptionFun: (item, flag) => this.getRadioSelectedOptionFun(item, flag),
      getFromWidgetControllerByKey: (key) => this.getFromWidgetControllerByKey(key),
    };
  }

  private tableArguments(entry: FormTable, controller: AutoFormWidgetController): BaseAutoFromWidget {
    return {
      controller,
      name: entry.name,
      required: entry.config.required,
      formKey: entry.key,
      disabled: false,
      hint: entry.config.hint,
      callSelectedOptionFun: (item, flag) => this.getRadioSelectedOptionFun(item, flag),
      getFromWidgetControllerByKey: (key) => this.getFromWidgetControllerByKey(key),
    };
  }

  /** The controller built for this form entry; none for a title (or an entry of another page). */
  controllerOf(form: Form): AutoFormWidgetController | undefined {
    return this.controllerByForm.get(form);
  }

  /** True when every item passes; stops at the first that fails (it has shown its own toast). */
  checkRequire(): boolean {
    return this.controllers.every((c) => c.checkRequire?.() ?? true);
  }

  getFromWidgetControllerByKey(key: string | undefined): AutoFormWidgetController | undefined {
    if (StringUtil.isNull(key)) return undefined;
    return this.controllers.find((c) => c.getKey !== undefined && c.getKey() === key);
  }

  /**
   * The change report: every item learns the changed item's position, key, hidden state and value,
   * and may show or hide itself and report in turn. A host may replace it to react to particular items.
   */
  getRadioSelectedOptionFun(item: AutoSubmitFormStateMixin, flag: boolean): void {
    // A dependency cycle in a form would report for ever: an item already reporting is not heard again.
    if (this.reporting.has(item)) return;
    const { controller, formKey } = item.widget;
    const value = controller.getData?.();
    const hide = controller.isWidgetHide?.() ?? false;
    const index = this.positions.get(item) ?? -1;
    this.reporting.add(item);
    try {
      for (const c of this.controllers) c.onFromItemValueOffstage?.(index, formKey, hide, flag, value);
    } finally {
      this.reporting.delete(item);
    }
  }

  getSelectedOptionData(option: Option | undefined): void {
    this.getSelectedMapData(option?.set);
  }

  getSelectedMapData(map: Readonly<Record<string, unknown>> | undefined): void {
    if (!map) return;
    for (const [key, value] of Object.entries(map)) {
      // A number or a flag shows as its text.
      const display = valueText(value);
      for (const c of this.controllers) if (c.updateData && c.getKey?.() === key) c.updateData(value, display);
    }
  }

  onSelectedTypeWidgetClear(map: Readonly<Record<string, unknown>> | undefined): void {
    if (!map) return;
    for (const key of Object.keys(map)) for (const c of this.controllers) if (c.getKey?.() === key) c.resetData?.();
  }

  resetData(): void {
    for (const c of this.controllers) c.resetData?.();
  }

  /** Every keyed item's value, shown or hidden; items without a key or a value slot are left out. */
  collectData(): CollectedFormData {
    const collected: CollectedFormData = { data: {}, display: {} };
    for (const c of this.controllers) {
      const key = c.getKey?.();
      if (key === undefined || !c.getData) continue;
      collected.data[key] = c.getData();
      collected.display[key] = c.getDisplayData?.();
    }
    return collected;
  }

  /** The page is on screen again (it was taken off and put back). */
  attach(): void {
    if (this.open) return;
    this.open = true;
    for (const item of this.items) item.state?.attach();
  }

  /** The page closed: every item empties its controller and drops answers still to come. */
  detach(): void {
    this.open = false;
    for (const item of this.items) item.state?.dispose();
  }

  /** For the item list's component: redraws when items are added. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getVersion = (): number => this.version;

  private changed(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }
}
