import { Capacitor } from '@capacitor/core';
import { nativePermissions } from './native';
import { webPermissions } from './web';

/** The status the platform reports for one runtime permission. */
export type PermissionStatus = 'denied' | 'granted' | 'restricted' | 'limited' | 'permanentlyDenied';

/** The runtime permissions the client asks for itself. */
export type Permission = 'location';

export interface PermissionAnswer {
  permission: Permission;
  status: PermissionStatus;
}

export interface PermissionPlatform {
  status(permission: Permission): Promise<PermissionStatus>;
  /** One request for all of them; the answers in the order the platform reports them. */
  request(permissions: readonly Permission[]): Promise<PermissionAnswer[]>;
  /** Opens the app's page of the system settings; false where there is none to open. */
  openAppSettings(): Promise<boolean>;
}

let current: PermissionPlatform | undefined;

export function permissionPlatform(): PermissionPlatform {
  current ??= Capacitor.isNativePlatform() ? nativePermissions : webPermissions;
  return current;
}

/** Lets tests put a fake in place (`undefined` goes back to the platform's own). */
export function setPermissionPlatform(platform: PermissionPlatform | undefined): void {
  current = platform;
}
