import type { ReactElement } from 'react';
import type { Form } from '@common/model/process/form';
import type { FormTable } from '@common/model/process/form_table';
import type { FormType } from '@common/model/process/form_type';
import type { Option } from '@common/model/option';
import type { AutoFormWidgetController } from './auto_form_widget_controller';
import type { AutoSubmitFormStateMixin } from './auto_submit_form_state_mixin';
import type { BaseAutoFromWidget } from './base_auto_from_widget';
import type { WorkflowItemPages } from './work/workflow_item_pages';

/** What the form page offers the items it builds. */
export interface FormPageOperations {
  /** Pushes the entries of the option's "set" map into the items with those keys. */
  getSelectedOptionData(option: Option | undefined): void;
  getSelectedMapData(map: Readonly<Record<string, unknown>> | undefined): void;
  /** Clears the items named by the map's keys. */
  onSelectedTypeWidgetClear(map: Readonly<Record<string, unknown>> | undefined): void;
  getFromWidgetControllerByKey(key: string | undefined): AutoFormWidgetController | undefined;
}

export interface FormItemContext {
  /** The arguments most items take: controller, name, required, key, disabled, hint, dependency, change report. */
  readonly common: BaseAutoFromWidget;
  /** The hosting page's service prefix. */
  readonly apiService?: string;
  readonly page: FormPageOperations;
  /** The workflow pages the start and decomposed-inspection items open; the workflow hosts give them. */
  readonly workflowPages?: WorkflowItemPages;
}

export interface BuiltFormItem {
  /** Absent for items without a value (titles). */
  readonly state?: AutoSubmitFormStateMixin;
  /** Made once; the item redraws itself from its state. */
  readonly element: ReactElement;
}

export type FormItemFactory = (form: Form, context: FormItemContext) => BuiltFormItem;

export type FormItemFactories = Partial<Record<FormType, FormItemFactory>>;

/** Which item each type token builds; a token it does not hold builds nothing. */
export type FormItemRegistry = ReadonlyMap<FormType, FormItemFactory>;

/** Builds the field of one column of a table form (its add-row form). */
export type TableFormItemFactory = (entry: FormTable, context: FormItemContext) => BuiltFormItem;

export type TableFormItemFactories = Partial<Record<FormType, TableFormItemFactory>>;

/** Which field each column type builds in a table form; a type it does not hold builds nothing. */
export type TableFormItemRegistry = ReadonlyMap<FormType, TableFormItemFactory>;

export function formItemRegistryOf<F = FormItemFactory>(
  ...groups: readonly Partial<Record<FormType, F>>[]
): ReadonlyMap<FormType, F> {
  const registry = new Map<FormType, F>();
  for (const group of groups) {
    for (const [type, factory] of Object.entries(group) as [FormType, F][]) registry.set(type, factory);
  }
  return registry;
}
