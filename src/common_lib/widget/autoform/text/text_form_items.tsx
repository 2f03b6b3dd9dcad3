/*
 * Turns form items of the text types into a state and the element that draws it. Each factory
 * merges the page's common fields with settings from the item's `config`, builds one state object
 * and hands that same object to both the caller and the element, so both work on the same value.
 * Table columns use a reduced factory that leaves the config unread.
 */
import { AutoInputAreaFormWidget } from './auto_input_area_form_widget';
import { AutoInputAreaFormWidgetState } from './auto_input_area_form_widget_state';
import { AutoInputFormWidget } from './auto_input_form_widget';
import { AutoInputFormWidgetState } from './auto_input_form_widget_state';
import { AutoInputMapFormWidget } from './auto_input_map_form_widget';
import { AutoInputMapFormWidgetState } from './auto_input_map_form_widget_state';
import { AutoInputRichTextFormWidget } from './auto_input_rich_text_form_widget';
import { AutoInputRichTextFormWidgetState } from './auto_input_rich_text_form_widget_state';
import type { FormItemFactories, TableFormItemFactories } from '../form_item_registry';

/** The text items: one line, number, several lines, address with map point, rich-text heading. */
export const textFormItems: FormItemFactories = {
  ZkInput: ({ config }, { common, apiService }) => {
    // A missing config gives the empty text, while a config without `acquiescence` passes
    // undefined on as the value.
    const state = new AutoInputFormWidgetState({
      ...common,
      value: config ? config.acquiescence : '',
      pattern: config?.pattern,
      deepValueType: config?.deepValueType,
      deepValueDepKey: config?.deepValueDepKey,
      moduleName: apiService,
    });
    return { state, element: <AutoInputFormWidget state={state} /> };
  },

  ZkNumber: ({ config }, { common }) => {
    const decimal = config?.decimal ?? false;
    // Keys after `...common` win, so `callSelectedOptionFun` is replaced even when the result is
    // undefined. `min` is kept only as a safe whole number: 0 stays 0, while 0.5 or the text "3"
    // becomes undefined.
    const state = new AutoInputFormWidgetState({
      ...common,
      // A number item tells the page of its changes only when the server asks for it.
      callSelectedOptionFun: config?.fallBack === true ? common.callSelectedOptionFun : undefined,
      value: config ? config.acquiescence : '',
      keyboardType: decimal ? 'decimal' : 'numeric',
      inputType: 'price',
      isNumber: true,
      endUnit: config?.endUnit ?? '',
      decimal,
      min: Number.isSafeInteger(config?.minVal) ? (config?.minVal as number) : undefined,
    });
    return { state, element: <AutoInputFormWidget state={state} /> };
  },

  ZkInputArea: ({ config }, { common }) => {
    const state = new AutoInputAreaFormWidgetState({
      ...common,
      defaultValue: config ? config.acquiescence : '',
      maxLength: config?.maxLength,
    });
    return { state, element: <AutoInputAreaFormWidget state={state} /> };
  },

  // The hint and the change callback are taken out of `common` by name, so the spread below cannot
  // carry them into the state.
  ZkInputMap: ({ config }, { common: { hint: _hint, callSelectedOptionFun: _report, ...common }, page }) => {
    const state = new AutoInputMapFormWidgetState({
      ...common,
      value: config ? config.acquiescence : '',
      // The arrow keeps `page` as the receiver of the call.
      callSelectedOptionData: (option) => page.getSelectedOptionData(option),
    });
    return { state, element: <AutoInputMapFormWidget state={state} /> };
  },

  // Only the hint is dropped here; the remaining common fields are the whole input of the state.
  ZkRichText: (_form, { common: { hint: _hint, ...common } }) => {
    const state = new AutoInputRichTextFormWidgetState(common);
    return { state, element: <AutoInputRichTextFormWidget state={state} /> };
  },
};

/** A table form's text column: no preset, pattern, derived value or change report. */
export const textTableFormItems: TableFormItemFactories = {
  ZkInput: (_entry, { common: { callSelectedOptionFun: _report, ...common } }) => {
    // The empty hint must follow the spread, or a hint in `common` would win.
    const state = new AutoInputFormWidgetState({ ...common, hint: '' });
    return { state, element: <AutoInputFormWidget state={state} /> };
  },
};
