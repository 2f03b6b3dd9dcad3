import type { Permission, PermissionPlatform, PermissionStatus } from './index';

async function queryState(permission: Permission): Promise<PermissionState | null> {
  const name: PermissionName = permission === 'location' ? 'geolocation' : permission;
  try {
    // eslint-disable-next-line compat/compat -- an engine without it (iOS before 16) answers null below
    return (await navigator.permissions.query({ name })).state;
  } catch {
    return null;
  }
}

/** A browser asks once; after a refusal only the site settings can allow it again. */
function fromState(state: PermissionState | null): PermissionStatus {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'permanentlyDenied';
  return 'denied';
}

/** The browser prompts for location when a position is first asked for. */
function askLocation(): Promise<PermissionStatus> {
  if (typeof navigator === 'undefined' || !navigator.geolocation) return Promise.resolve('restricted');
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      () => resolve('granted'),
      (error) => {
        if (error.code === error.PERMISSION_DENIED) resolve('denied');
        // No fix, but no refusal either: the permission state tells.
        else void queryState('location').then((state) => resolve(fromState(state)));
      },
      { maximumAge: Infinity, timeout: 30_000 },
    );
  });
}

export const webPermissions: PermissionPlatform = {
  async status(permission) {
    if (typeof navigator === 'undefined' || !navigator.geolocation) return 'restricted';
    return fromState(await queryState(permission));
  },
  async request(permissions) {
    const answers = [];
    for (const permission of permissions) answers.push({ permission, status: await askLocation() });
    return answers;
  },
  async openAppSettings() {
    return false;
  },
};
