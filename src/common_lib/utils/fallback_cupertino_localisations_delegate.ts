import type { Locale } from 'antd-mobile/es/locales/base';
import zhCN from 'antd-mobile/es/locales/zh-CN';

/**
 * The last localisation the root falls back to: whatever the device language, the toolkit's
 * controls get its built-in default texts at once instead of failing for lack of a translation.
 */
export const FallbackCupertinoLocalisationsDelegate = {
  isSupported(_locale: string): boolean {
    return true;
  },

  load(_locale: string): Locale {
    return zhCN;
  },

  shouldReload(): boolean {
    return false;
  },
};
