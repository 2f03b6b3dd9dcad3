import { AutoTitleFormWidget } from './auto_title_form_widget';
import type { FormItemFactories } from './form_item_registry';

const ZK_TITLE_ICON = 'images/action/action_zktitle_icon.png';

/** The section heading: no state and, by the page's rule, no controller. */
export const titleFormItems: FormItemFactories = {
  ZkTitle: ({ name }) => ({ element: <AutoTitleFormWidget title={name} icon={ZK_TITLE_ICON} /> }),
};
