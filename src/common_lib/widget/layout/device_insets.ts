import { Utils } from '../../utils/utils';

/** Extra room (CSS px) that bottom bars leave below their content on tall iPhones. */
export function iPhoneXBottomPadding(): number {
  return Utils.getIPhoneXBottomPadding();
}
