import { formItemRegistryOf } from './form_item_registry';
import { selectionFormItems } from './selection_form_items';
import { textFormItems } from './text/text_form_items';
import { titleFormItems } from './title_form_items';

/** Every item kind server forms are built from; each group of kinds adds itself here. */
export const defaultFormItemRegistry = formItemRegistryOf(
  textFormItems,
  titleFormItems,
  // Option, people, post and department items; child forms.
  selectionFormItems,
);
