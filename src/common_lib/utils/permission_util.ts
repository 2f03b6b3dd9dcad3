import { permissionPlatform, type Permission, type PermissionStatus } from '@platform/permissions';
import { DialogUtil } from './dialog_util';

/** Makes sure runtime permissions are allowed before an action runs. */
export const PermissionUtil = {
  /** Asks only for what is not yet allowed; runs the callback once everything is. */
  async checkPermission(callback: () => void, permissions: readonly Permission[]): Promise<void> {
    const platform = permissionPlatform();
    const missing: Permission[] = [];
    for (const permission of permissions) {
      if ((await platform.status(permission)) !== 'granted') missing.push(permission);
    }
    if (missing.length === 0) {
      callback();
      return;
    }
    const status = await PermissionUtil.requestPermission(missing);
    switch (status) {
      case 'denied':
        PermissionUtil.defaultCall('权限申请失败');
        return;
      case 'granted':
        callback();
        return;
      case 'restricted':
      case 'limited':
      case 'permanentlyDenied':
        // The system will not ask again: only its settings page can allow it.
        await platform.openAppSettings();
        return;
    }
  },

  /** Allowed when every answer is; otherwise the last answer that is not. */
  async requestPermission(permissions: readonly Permission[]): Promise<PermissionStatus> {
    const answers = await permissionPlatform().request(permissions);
    let result: PermissionStatus = 'granted';
    for (const { status } of answers) if (status !== 'granted') result = status;
    return result;
  },

  defaultCall(text: string): void {
    DialogUtil.toast(text);
  },
};
