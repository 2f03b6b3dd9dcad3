import type { PushClient } from './index';

/** A browser has no push service: the client accepts every call and never reports anything. */
export function webPushClient(): PushClient {
  return {
    platform: 'web',
    setup() {},
    async getRegistrationID() {
      return '';
    },
    applyPushAuthority() {},
    async setAlias() {},
    async deleteAlias() {},
    async resumePush() {},
    async stopPush() {},
    async clearAllNotifications() {},
    async setBadge() {},
    async getLaunchAppNotification() {
      return {};
    },
    addEventHandler() {},
  };
}
