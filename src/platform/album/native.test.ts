/*
 * Runs the native album saver against a mocked media plug-in, covering the making of the album, a
 * refused file type and a failed save. The saver reports failures as results, so the tests compare
 * answers instead of expecting rejections.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because the mock factory below runs before ordinary constants of this module are set.
 */
const plugin = vi.hoisted(() => ({ getAlbums: vi.fn(), createAlbum: vi.fn(), savePhoto: vi.fn(), saveVideo: vi.fn() }));
vi.mock('@capacitor-community/media', () => ({ Media: plugin }));
const { nativeAlbumSaver } = await import('./native');

// An Android user agent sends the saver through its album lookup; with another one it would skip
// `getAlbums` altogether.
beforeEach(() => vi.stubGlobal('navigator', { userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) wv' }));
afterEach(() => {
  vi.unstubAllGlobals();
  vi.resetAllMocks();
});

describe("the phone's album", () => {
  it("makes the app's album on Android the first time and saves into it", async () => {
    // The first lookup finds only "Camera", so the album is created; the second lookup supplies
    // the identifier that the save must carry.
    plugin.getAlbums.mockResolvedValueOnce({ albums: [{ name: 'Camera', identifier: '/DCIM/Camera' }] });
    plugin.getAlbums.mockResolvedValueOnce({ albums: [{ name: 'Zelk云', identifier: '/Pictures/Zelk云' }] });
    plugin.savePhoto.mockResolvedValue({ filePath: '/Pictures/Zelk云/a.jpg' });
    expect(await nativeAlbumSaver.saveFile('file:///cache/a.jpg')).toEqual({ isSuccess: true });
    expect(plugin.createAlbum).toHaveBeenCalledWith({ name: 'Zelk云' });
    expect(plugin.savePhoto).toHaveBeenCalledWith({ path: 'file:///cache/a.jpg', albumIdentifier: '/Pictures/Zelk云' });
  });

  it.each([
    ['a file that is no picture or video', 'file:///cache/a.pdf', undefined, 'not a picture or a video'],
    ['a refused save', 'file:///cache/a.mp4', new Error('Unable to save the video'), 'Unable to save the video'],
  ])('reports %s as not saved', async (_name, path, error, errorMessage) => {
    plugin.getAlbums.mockResolvedValue({ albums: [{ name: 'Zelk云', identifier: '/Movies/Zelk云' }] });
    if (error) plugin.saveVideo.mockRejectedValue(error);
    expect(await nativeAlbumSaver.saveFile(path)).toEqual({ isSuccess: false, errorMessage });
  });
});
