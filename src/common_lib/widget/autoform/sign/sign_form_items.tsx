/*
 * Builds the signature item's state from the server's config and pairs it with its element; the
 * state reaches other items only through the page's push by key.
 */
import type { FormItemFactories } from '../form_item_registry';
import { valueText } from '../value_text';
import { AutoSignFromWidget } from './auto_sign_from_widget';
import { AutoSignFromWidgetState } from './auto_sign_from_widget_state';

/** The hand signature: no dependency and no change report; it stamps its signing time by key. */
export const signFormItems: FormItemFactories = {
  ZkSig: ({ config }, { common, page }) => {
    const { controller, name, required, formKey, disabled, hint } = common;
    // The shared fields are picked by name instead of spread, so a field newly added to `common`
    // does not reach this item until it is listed here.
    const state = new AutoSignFromWidgetState({
      controller,
      name,
      required,
      formKey,
      disabled,
      hint,
      defaultValue: valueText(config?.acquiescence),
      refresh: config?.refresh,
      mine: config?.mine,
      callSelectedOptionData: (option) => page.getSelectedOptionData(option),
    });
    return { state, element: <AutoSignFromWidget state={state} /> };
  },
};
