import { locationSdk, type LocationClient, type LocationOptions, type LocationResult } from '@platform/location';
import { SpManager } from '@common/cache/sp_manager';
import { libSettings } from '@common/lib_settings';
import { MLog } from './m_log';
import { PermissionUtil } from './permission_util';

/** The two callbacks of one fix. */
export interface AMapListener {
  locationCallback: (longitude: number, latitude: number, address: string) => void;
  failureCallback: (message: string) => void;
}

export const LOCATION_OPTIONS: LocationOptions = {
  onceLocation: true,
  onceLocationLatest: true,
  mode: 'batterySaving',
  desiredAccuracy: 'hundredMeters',
  accuracyAuthorization: 'fullAndReduced',
  fullAccuracyPurposeKey: 'AMapLocationScene',
  intervalMs: 1000,
  needAddress: true,
  geoLanguage: 'default',
  distanceFilter: null,
  pausesLocationUpdatesAutomatically: false,
};

function privacyAgreed(): boolean {
  try {
    return SpManager().isCheckPrivacy;
  } catch {
    return false;
  }
}

/** Any finite number, or text that reads as one; 0.0 when missing or unreadable. */
export function readCoordinate(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value.trim());
    return Number.isFinite(parsed) ? parsed : 0;
  }
  return 0;
}

/** One position fix with its address, for one page or flow. */
export class AmapLocation {
  client: LocationClient | null = null;

  /** Start-up: the SDK hears of the user's agreement only when the stored flag says so. */
  static init(): void {
    const sdk = locationSdk();
    sdk.updatePrivacyShow(true, true);
    sdk.updatePrivacyAgree(privacyAgreed());
    const { amapAndroidKey, amapIosKey } = libSettings();
    sdk.setApiKey({ android: amapAndroidKey, ios: amapIosKey });
  }

  async setListener(listener: AMapListener): Promise<void> {
    const sdk = locationSdk();
    // The agreement may have been given on the login page since start-up.
    sdk.updatePrivacyAgree(privacyAgreed());
    this.client = sdk.createClient();
    this.client.onLocationChanged((result) => AmapLocation.handleResult(result, listener));
    await PermissionUtil.checkPermission(() => undefined, ['location']);
  }

  startLocation(): void {
    if (!this.client) throw new Error('startLocation before setListener');
    this.client.setLocationOption(LOCATION_OPTIONS);
    this.client.startLocation();
  }

  dispose(): void {
    this.client?.destroy();
  }

  static handleResult(result: LocationResult, listener: AMapListener): void {
    const longitude = readCoordinate(result.longitude);
    const latitude = readCoordinate(result.latitude);
    if (typeof result.address === 'string') {
      try {
        listener.locationCallback(longitude, latitude, result.address);
        return;
      } catch (e) {
        MLog.d(e);
      }
    }
    const code = result.errorCode;
    listener.failureCallback(code === 2 || code === '2' ? '定位失败,请设置位置权限' : '定位失败,请重试');
  }
}
