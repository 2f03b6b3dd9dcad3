import { rootNavigator } from '@platform/navigator';
import { PopupHost } from './popup_host';

/** The dialogs and sheets of the root navigator. */
export const popupHost = new PopupHost(rootNavigator);
