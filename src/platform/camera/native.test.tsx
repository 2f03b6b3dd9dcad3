/*
 * Drives the native camera controller against a mocked preview plug-in, through a full start,
 * capture and dispose, and through a start that is refused. Both tests also watch the class on the
 * root element that makes the page see-through.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => ({ start: vi.fn(), stop: vi.fn(), capture: vi.fn(), setFlashMode: vi.fn() }));
vi.mock('@capacitor-community/camera-preview', () => ({ CameraPreview: plugin }));
const { nativeCamera } = await import('./native');

afterEach(() => {
  vi.resetAllMocks();
  // The root element outlives each test, so a class left on it would leak into the next one.
  document.documentElement.className = '';
});

const seeThrough = () => document.documentElement.classList.contains('camera-preview-active');

describe("the phone's camera preview", () => {
  it('shows the rear camera behind a see-through page, takes the Base64 JPEG it captures as a picture, and stops', async () => {
    // The native factory reads neither argument, so empty settings are enough.
    const camera = nativeCamera.createController({ id: 'rear', label: 'rear' }, {} as never);
    await camera.initialize();
    expect(seeThrough()).toBe(true);
    expect(plugin.start).toHaveBeenCalledWith(expect.objectContaining({ position: 'rear', toBack: true, disableAudio: true, storeToFile: false }));
    // Bytes above 0x7f show that the Base64 is decoded byte for byte; encoding the decoded string
    // as UTF-8 would change them.
    plugin.capture.mockResolvedValue({ value: btoa('\xff\xd8\xff\xe0jpeg') });
    const picture = await camera.takePicture();
    expect(picture.type).toBe('image/jpeg');
    expect(new Uint8Array(await picture.arrayBuffer()).slice(0, 3)).toEqual(new Uint8Array([0xff, 0xd8, 0xff]));
    expect(plugin.capture).toHaveBeenCalledWith({ quality: 90 });
    await camera.dispose();
    expect(plugin.stop).toHaveBeenCalledTimes(1);
    expect(seeThrough()).toBe(false);
  });

  it('leaves the page opaque and stops nothing when the preview never started', async () => {
    plugin.start.mockRejectedValue(new Error('camera permission denied'));
    const camera = nativeCamera.createController({ id: 'rear', label: 'rear' }, {} as never);
    await expect(camera.initialize()).rejects.toThrow('camera permission denied');
    // The class goes on before the plug-in starts, so after a refused start it is `dispose` that
    // makes the page opaque again.
    await camera.dispose();
    expect(plugin.stop).not.toHaveBeenCalled();
    expect(seeThrough()).toBe(false);
  });
});
