/*
 * Runs the native opener against a mocked plug-in, checking the options it passes and that a
 * refusal reaches the caller.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is moved above the other statements, so the object its factory uses has to be hoisted as
 * well.
 */
const plugin = vi.hoisted(() => ({ open: vi.fn() }));
vi.mock('@capacitor-community/file-opener', () => ({ FileOpener: plugin }));
const { nativeFileOpener } = await import('./native');

afterEach(() => vi.resetAllMocks());

describe("the phone's file opener", () => {
  // The rows cover a known extension, one in capitals that must still match, and an unknown one
  // that leaves the type undefined.
  it.each([
    ['file:///storage/emulated/0/Documents/zelk/安全手册.pdf', 'application/pdf'],
    ['file:///storage/emulated/0/Documents/zelk/台账.XLSX', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['file:///storage/emulated/0/Documents/zelk/notes.abc', undefined],
  ])('hands %s to the default app with its type (%s)', async (filePath, contentType) => {
    await nativeFileOpener.open(filePath);
    expect(plugin.open).toHaveBeenCalledWith({ filePath, contentType, openWithDefault: true });
  });

  it("lets the plug-in's refusal through (no app opens the type)", async () => {
    // open has no catch of its own, so the same error must come out.
    plugin.open.mockRejectedValue(new Error('Activity not found: No Activity found to handle Intent'));
    await expect(nativeFileOpener.open('file:///x.dwg')).rejects.toThrow('Activity not found');
  });
});
