/*
 * Maps each choice type name of a server form to a factory that turns its JSON config into a state
 * object and the element drawing that same object. The config's own words are translated here:
 * "acquiescence" becomes the preset, the ticks, the start id or the flag, and "show" the text that
 * goes with it. A form may leave config out; the fields read from it are then undefined and the
 * state falls back on its own defaults.
 */
import type { FormItemFactories } from '../form_item_registry';
import { AutoSelectPopFormWidget } from '../pop/auto_select_pop_form_widget';
import { AutoSelectPopFormWidgetState } from '../pop/auto_select_pop_form_widget_state';
import { AutoCheckboxSelectFormWidget } from './auto_checkbox_select_form_widget';
import { AutoCheckboxSelectFormWidgetState } from './auto_checkbox_select_form_widget_state';
import { AutoRadioSelectFormWidget } from './auto_radio_select_form_widget';
import { AutoRadioSelectFormWidgetState } from './auto_radio_select_form_widget_state';
import { AutoRadioTaskSelectFormWidget } from './auto_radio_task_select_form_widget';
import { AutoRadioTaskSelectFormWidgetState } from './auto_radio_task_select_form_widget_state';
import { AutoSwitchWidget } from './auto_switch_widget';
import { AutoSwitchWidgetState, switchValueOf } from './auto_switch_widget_state';

/** The choice items: round marks, tags, ticks, an on/off switch and a category of a tree. */
export const choiceFormItems: FormItemFactories = {
  // The radio item alone gets depDelayed. The ?? keeps an explicit false, which turns off the
  // report after building; only a missing or null setting becomes true.
  ZkRadio: ({ config }, { common, apiService }) => {
    const state = new AutoRadioSelectFormWidgetState({
      ...common,
      options: config?.option,
      presetValue: config?.acquiescence,
      presetText: config?.show,
      query: config?.query,
      moduleName: apiService,
      depDelayed: config?.depDelayed ?? true,
    });
    return { state, element: <AutoRadioSelectFormWidget state={state} /> };
  },

  ZkCheckbox: ({ config }, { common }) => {
    const state = new AutoCheckboxSelectFormWidgetState({
      ...common,
      options: config?.option,
      defaultValue: config?.acquiescence,
    });
    return { state, element: <AutoCheckboxSelectFormWidget state={state} /> };
  },

  ZkRadioTask: ({ config }, { common }) => {
    const state = new AutoRadioTaskSelectFormWidgetState({
      ...common,
      options: config?.option,
      presetValue: config?.acquiescence,
      presetText: config?.show,
    });
    return { state, element: <AutoRadioTaskSelectFormWidget state={state} /> };
  },

  // A switch tells nobody of its changes; it starts from its own flag when the form gives one.
  ZkSwitch: ({ config }, { common: { callSelectedOptionFun: _report, ...common } }) => {
    const state = new AutoSwitchWidgetState({ ...common, value: switchValueOf(config?.acquiescence) });
    return { state, element: <AutoSwitchWidget state={state} /> };
  },

  ZkPop: ({ config }, { common, apiService, page }) => {
    // A true "isShowIcon" arrives as deleteHidden, so it takes the delete icon away from a filled
    // row.
    const state = new AutoSelectPopFormWidgetState({
      ...common,
      categoryType: config?.type,
      startId: config?.acquiescence,
      startName: config?.show,
      lastLevelChoose: config?.lastLevelChoose,
      deleteHidden: config?.isShowIcon,
      moduleName: apiService,
      // Both callbacks go through the page because the "set" map concerns other items: choosing a
      // category pushes its values to the items it names, clearing it empties them.
      onSelected: (set) => page.getSelectedMapData(set),
      onClear: (set) => page.onSelectedTypeWidgetClear(set),
    });
    return { state, element: <AutoSelectPopFormWidget state={state} /> };
  },
};
