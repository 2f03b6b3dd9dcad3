/*
 * Runs the native picker against a mocked plug-in, checking the options it is given and how picks,
 * cancels and failures are answered.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => ({ pickFiles: vi.fn(), pickImages: vi.fn() }));
vi.mock('@capawesome/capacitor-file-picker', () => ({ FilePicker: plugin }));
/**
 * Imported after the mock is registered, so the picker gets the mocked plug-in.
 */
const { nativeFilePicker } = await import('./native');

afterEach(() => vi.resetAllMocks());

describe("the phone's file picker", () => {
  it('hands over the first file picked by its path, asking for one file and no data', async () => {
    // The answer also holds a mimeType, which the expected result lacks: only path, name and size
    // are passed on.
    plugin.pickFiles.mockResolvedValue({
      files: [{ name: '制度.pdf', path: 'file:///data/user/0/cn.zelk.cloud/cache/制度.pdf', mimeType: 'application/pdf', size: 42 }],
    });
    expect(await nativeFilePicker.pickFile()).toEqual({ path: 'file:///data/user/0/cn.zelk.cloud/cache/制度.pdf', name: '制度.pdf', size: 42 });
    expect(plugin.pickFiles).toHaveBeenCalledWith({ limit: 1, readData: false });
  });

  // An undefined error stands for a picker that resolves with an empty list; both ways must end in
  // null.
  it.each([
    ['a closed picker', new Error('pickImages canceled.'), null],
    ['no file', undefined, null],
  ])('answers nothing for %s', async (_name, error, picked) => {
    if (error) plugin.pickImages.mockRejectedValue(error);
    else plugin.pickImages.mockResolvedValue({ files: [] });
    expect(await nativeFilePicker.pickImage()).toBe(picked);
    expect(plugin.pickImages).toHaveBeenCalledWith({ limit: 1, readData: false, skipTranscoding: true });
  });

  it('lets any other failure through', async () => {
    // The message has no "cancel" in it, so the error is thrown on rather than turned into null.
    plugin.pickFiles.mockRejectedValue(new Error('Permission denied'));
    await expect(nativeFilePicker.pickFile()).rejects.toThrow('Permission denied');
  });
});
