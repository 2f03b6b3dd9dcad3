import { formItemRegistryOf, type TableFormItemFactory } from './form_item_registry';
import { selectionFormItems, selectTableFormItems } from './selection_form_items';
import { textFormItems, textTableFormItems } from './text/text_form_items';
import { titleFormItems } from './title_form_items';
import { choiceFormItems } from './choice/choice_form_items';
import { dateFormItems } from './date/date_form_items';
import { signFormItems } from './sign/sign_form_items';
import { uploadFormItems, uploadTableFormItems } from './upload/upload_form_items';
import { workFormItems } from './work/work_form_items';

/** Every item kind server forms are built from; each group of kinds adds itself here. */
export const defaultFormItemRegistry = formItemRegistryOf(
  textFormItems,
  titleFormItems,
  // Choice, date, category, upload, signature and work items.
  choiceFormItems,
  dateFormItems,
  uploadFormItems,
  signFormItems,
  workFormItems,
  // Option, people, post and department items; child forms.
  selectionFormItems,
);

/** The fields table forms are built from. */
export const defaultTableFormItemRegistry = formItemRegistryOf<TableFormItemFactory>(
  textTableFormItems,
  // Upload items.
  uploadTableFormItems,
  // Option items.
  selectTableFormItems,
);
