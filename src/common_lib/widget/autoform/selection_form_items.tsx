/*
 * Builds the selection items of a form: each factory turns an item's config and the page context
 * into a state object and returns it with the element that draws it. Shared fields are spread
 * first, then option settings and presets, so a later field wins over an earlier one of the same
 * name. The people, post and department items come from one builder that differs only by picker
 * kind. Table columns have a separate map with a narrower set of settings.
 */
import { pickerPreset, selectPreset } from '@common/model/process/form_presets';
import { AutoChildFormWidget } from './child_form/auto_child_form_widget';
import { AutoChildFormWidgetState } from './child_form/auto_child_form_widget_state';
import type { FormItemContext, FormItemFactories, FormItemFactory, TableFormItemFactories } from './form_item_registry';
import { AutoSelectContactsFormWidget } from './organisation/auto_select_contacts_form_widget';
import { AutoSelectContactsFormWidgetState } from './organisation/auto_select_contacts_form_widget_state';
import { departPicker, postPicker, staffPicker, type OrgPickerKind } from './organisation/org_picker_kinds';
import { AutoSelectInputTypeFormWidget } from './select/auto_select_input_type_form_widget';
import { AutoSelectInputTypeFormWidgetState } from './select/auto_select_input_type_form_widget_state';
import { AutoSelectTypeFormWidget } from './select/auto_select_type_form_widget';
import { AutoSelectTypeFormWidgetState } from './select/auto_select_type_form_widget_state';

/** The option settings the two option items share. */
function optionSettings({ config }: Parameters<FormItemFactory>[0], { page }: FormItemContext) {
  // Both page methods are bound because the state receives them as bare functions; passed unbound,
  // they would lose `this` when called. An item without config still gets a complete set: single
  // choice and no options of its own.
  return {
    option: config?.option,
    queryKey: config?.queryKey,
    query: config ? (config.query ?? '') : '',
    multiple: config?.multiple ?? false,
    configuration: config?.configuration,
    callSelectedOptionData: page.getSelectedOptionData.bind(page),
    onDataClear: page.onSelectedTypeWidgetClear.bind(page),
  };
}

/**
 * The kind is fixed once, when the factory is made; form and context arrive per item, so two post
 * items share a kind but never a state.
 */
function organisationItem(kind: OrgPickerKind): FormItemFactory {
  return (form, { common }) => {
    const preset = pickerPreset(form.config);
    // Only the people picker gets the limit, and the kind is compared by identity: a limit of 3 in
    // a post item's config is dropped, and so it would be for a copy of `staffPicker`.
    const state = new AutoSelectContactsFormWidgetState(
      {
        ...common,
        multiple: form.config?.multiple ?? false,
        limit: kind === staffPicker ? form.config?.limit : undefined,
        defaultValue: preset.value,
        defaultLabel: preset.text,
      },
      kind,
    );
    return { state, element: <AutoSelectContactsFormWidget state={state} /> };
  };
}

/** The post and department items: the people item's picker on another kind of entry. */
const AutoSelectPostFormWidget = organisationItem(postPicker);
const AutoSelectDepartFormWidget = organisationItem(departPicker);

/** The option, people, post and department items and the child form. */
export const selectionFormItems: FormItemFactories = {
  ZkSelect: (form, context) => {
    const preset = selectPreset(form.config);
    // The API service goes in as the module name, so options asked from the server are asked of
    // that module. The preset can bring options as well as a value and label.
    const state = new AutoSelectTypeFormWidgetState({
      ...context.common,
      ...optionSettings(form, context),
      moduleName: context.apiService,
      defaultOptions: preset.options,
      defaultValue: preset.value,
      defaultLabel: preset.text,
    });
    return { state, element: <AutoSelectTypeFormWidget state={state} /> };
  },

  // Unlike ZkSelect, the configured value and label go in as they stand, without `selectPreset`,
  // and neither preset options nor a module name is passed.
  ZkSelectInput: (form, context) => {
    const state = new AutoSelectInputTypeFormWidgetState({
      ...context.common,
      ...optionSettings(form, context),
      defaultValue: form.config?.acquiescence,
      defaultLabel: form.config?.show,
    });
    return { state, element: <AutoSelectInputTypeFormWidget state={state} /> };
  },

  ZkSelector: organisationItem(staffPicker),
  ZkPost: AutoSelectPostFormWidget,
  ZkDepart: AutoSelectDepartFormWidget,

  // Its rows are not announced: nothing can depend on a child form.
  ZkChildForm: ({ config, children }, { common: { callSelectedOptionFun: _report, ...common }, apiService }) => {
    // Only a list can preset the rows; a text or single object in its place becomes undefined, and
    // the form starts without a preset.
    const state = new AutoChildFormWidgetState({
      ...common,
      apiService,
      forms: children,
      show: config?.show,
      acquiescence: Array.isArray(config?.acquiescence) ? config.acquiescence : undefined,
    });
    return { state, element: <AutoChildFormWidget state={state} /> };
  },
};

/** A table form's option column: its own options only; no preset, query, limit, dependency or module. */
export const selectTableFormItems: TableFormItemFactories = {
  ZkSelect: ({ config }, { common, page }) => {
    // Set after the spread, so `configuration` stays false whatever the shared fields hold.
    const state = new AutoSelectTypeFormWidgetState({
      ...common,
      option: config.option,
      multiple: config.multiple ?? false,
      configuration: false,
      callSelectedOptionData: page.getSelectedOptionData.bind(page),
      onDataClear: page.onSelectedTypeWidgetClear.bind(page),
    });
    return { state, element: <AutoSelectTypeFormWidget state={state} /> };
  },
};
