import type { Permission, PermissionPlatform, PermissionStatus } from './index';

/** A permission layer that tests drive: current statuses, the user's answers, and what was asked. */
export interface FakePermissions extends PermissionPlatform {
  statuses: Map<Permission, PermissionStatus>;
  /** What the user answers per permission; a permission without an answer stays as it is. */
  answers: Map<Permission, PermissionStatus>;
  requested: Permission[][];
  settingsOpened: number;
}

export function createFakePermissions(statuses: Partial<Record<Permission, PermissionStatus>> = {}): FakePermissions {
  const fake: FakePermissions = {
    statuses: new Map(Object.entries(statuses) as [Permission, PermissionStatus][]),
    answers: new Map(),
    requested: [],
    settingsOpened: 0,
    async status(permission) {
      return fake.statuses.get(permission) ?? 'denied';
    },
    async request(asked) {
      fake.requested.push([...asked]);
      return asked.map((permission) => {
        const status = fake.answers.get(permission) ?? fake.statuses.get(permission) ?? 'denied';
        fake.statuses.set(permission, status);
        return { permission, status };
      });
    },
    async openAppSettings() {
      fake.settingsOpened += 1;
      return true;
    },
  };
  return fake;
}
