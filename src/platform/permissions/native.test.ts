import { afterEach, describe, expect, it, vi } from 'vitest';

const geo = vi.hoisted(() => ({ checkPermissions: vi.fn(), requestPermissions: vi.fn() }));
const settings = vi.hoisted(() => ({ open: vi.fn() }));
vi.mock('@capacitor/geolocation', () => ({ Geolocation: geo }));
vi.mock(import('capacitor-native-settings'), async (original) => ({ ...(await original()), NativeSettings: settings as never }));
const { nativePermissions } = await import('./native');

afterEach(() => vi.resetAllMocks());

describe("the phone's position permission", () => {
  it.each([
    [{ location: 'granted', coarseLocation: 'granted' }, 'granted'],
    [{ location: 'prompt', coarseLocation: 'granted' }, 'limited'],
    [{ location: 'prompt-with-rationale', coarseLocation: 'prompt-with-rationale' }, 'denied'],
    [{ location: 'denied', coarseLocation: 'denied' }, 'permanentlyDenied'],
  ])('reads %o as %s', async (status, read) => {
    geo.checkPermissions.mockResolvedValue(status);
    expect(await nativePermissions.status('location')).toBe(read);
  });

  it('asks for both accuracies, unless the system will no longer ask', async () => {
    geo.checkPermissions.mockResolvedValue({ location: 'prompt', coarseLocation: 'prompt' });
    geo.requestPermissions.mockResolvedValue({ location: 'granted', coarseLocation: 'granted' });
    expect(await nativePermissions.request(['location'])).toEqual([{ permission: 'location', status: 'granted' }]);
    expect(geo.requestPermissions).toHaveBeenCalledWith({ permissions: ['location', 'coarseLocation'] });

    geo.requestPermissions.mockClear();
    geo.checkPermissions.mockResolvedValue({ location: 'denied', coarseLocation: 'denied' });
    expect(await nativePermissions.request(['location'])).toEqual([{ permission: 'location', status: 'permanentlyDenied' }]);
    expect(geo.requestPermissions).not.toHaveBeenCalled();
  });

  it("opens the app's own settings page and says whether it could", async () => {
    settings.open.mockResolvedValue({ status: true });
    expect(await nativePermissions.openAppSettings()).toBe(true);
    expect(settings.open).toHaveBeenCalledWith({ optionAndroid: 'application_details', optionIOS: 'app' });
  });
});
