/*
 * Drives the browser store's folder listing and file opening against mocked plug-in calls that
 * both groups share, so each test sets its own answers and a reset follows it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// The plug-in's browser store needs IndexedDB, which node has not: its calls are stood in for.
const plugin = vi.hoisted(() => ({ stat: vi.fn(), readdir: vi.fn(), readFile: vi.fn() }));
// Code that reached mkdir or writeFile here would fail on undefined, and Directory.Cache is
// undefined too.
vi.mock('@capacitor/filesystem', () => ({ Filesystem: plugin, Directory: {} }));
const { webFileSystem } = await import('./web');

describe('listing a folder in the browser store', () => {
  afterEach(() => vi.resetAllMocks());

  it('asks again when a file went away between the names and their entries', async () => {
    // Whatever stat resolves to counts as existing; a rejection would make list return [] before
    // readdir is asked.
    plugin.stat.mockResolvedValue({});
    plugin.readdir
      .mockRejectedValueOnce(new TypeError("Cannot read properties of undefined (reading 'type')"))
      .mockResolvedValue({ files: [{ name: 'a.png' }] });
    expect(await webFileSystem.list('/CACHE/scratch')).toEqual(['a.png']);
    expect(plugin.readdir).toHaveBeenCalledTimes(2);
  });

  it('gives up after three failed listings', async () => {
    plugin.stat.mockResolvedValue({});
    // Rejects on each call: attempts 1 and 2 swallow the error, attempt 3 rethrows it.
    plugin.readdir.mockRejectedValue(new Error('broken store'));
    await expect(webFileSystem.list('/CACHE/scratch')).rejects.toThrow('broken store');
    expect(plugin.readdir).toHaveBeenCalledTimes(3);
  });
});

describe('opening a file to send in the browser store', () => {
  afterEach(() => vi.resetAllMocks());

  it('takes its length from the Blob the one read gives, asking the store nothing else', async () => {
    const stored = new Blob([new Uint8Array(5)]);
    plugin.readFile.mockResolvedValue({ data: stored });
    const file = await webFileSystem.open('/DOCUMENTS/a.bin');
    expect(await file.blob()).toBe(stored);
    expect([file.size, plugin.readFile.mock.calls.length, plugin.stat.mock.calls.length]).toEqual([5, 1, 0]);
  });
});
