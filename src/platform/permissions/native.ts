import { Geolocation, type PermissionStatus as GeoStatus } from '@capacitor/geolocation';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import type { PermissionPlatform, PermissionStatus } from './index';
import { explainBeforePrompt } from './rationale';

/** The system answers "denied" only once it will no longer ask. */
function fromGeo(status: GeoStatus): PermissionStatus {
  if (status.location === 'granted') return 'granted';
  if (status.coarseLocation === 'granted') return 'limited';
  if (status.location === 'denied') return 'permanentlyDenied';
  return 'denied';
}

export const nativePermissions: PermissionPlatform = {
  async status() {
    return fromGeo(await Geolocation.checkPermissions());
  },
  async request(permissions) {
    if (permissions.length === 0) return [];
    const before = fromGeo(await Geolocation.checkPermissions());
    if (before !== 'permanentlyDenied') await explainBeforePrompt('location');
    const status: PermissionStatus =
      before === 'permanentlyDenied'
        ? before
        : fromGeo(await Geolocation.requestPermissions({ permissions: ['location', 'coarseLocation'] }));
    return permissions.map((permission) => ({ permission, status }));
  },
  async openAppSettings() {
    const { status } = await NativeSettings.open({
      optionAndroid: AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    });
    return status;
  },
};
