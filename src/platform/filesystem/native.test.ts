/*
 * Checks the phone's file system against a double of the plug-in that keeps files in memory. Calls
 * to `Filesystem` pass through a proxy to whatever plug-in object `phone` holds at that moment,
 * and a new storage is put there before each test. The tests therefore see both the results and,
 * by spying on that object, which plug-in calls were made.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AndroidDouble } from '../../../e2e/native_bridge/android';
import { filePlugins, PhoneStorage } from '../../../e2e/native_bridge/files';

// The plug-in answered by a stand-in of its Android side over files in memory.
const phone = vi.hoisted(() => ({ plugin: {} as Record<string, (options: unknown) => unknown> }));
// The proxy looks the method up at call time, so replacing `phone.plugin` or spying on it takes
// effect although `./native` is loaded once. The async wrapper turns a throw from the double into
// a rejection.
vi.mock(import('@capacitor/filesystem'), async (original) => ({
  ...(await original()),
  Filesystem: new Proxy({}, { get: (_, name: string) => async (o: unknown) => phone.plugin[name]!(o) }) as never,
}));
const { nativeFileSystem: fs } = await import('./native');

let storage: PhoneStorage;
beforeEach(() => {
  storage = new PhoneStorage();
  phone.plugin = filePlugins(storage, {} as AndroidDouble).Filesystem as typeof phone.plugin;
});

const bytes = (...values: number[]) => new Uint8Array(values);

describe("the phone's file system", () => {
  // Callers join paths as folder, slash, name; an address that kept its final slash would give a
  // double one.
  it('names the app folders by their file addresses, with no slash at the end', async () => {
    expect(await fs.temporaryDirectory()).toBe('file:///data/user/0/cn.zelk.cloud/cache');
    expect(await fs.documentsDirectory()).toBe('file:///storage/emulated/0/Documents');
  });

  it('writes into folders it makes, reads the bytes back and lists them', async () => {
    const path = 'file:///data/user/0/cn.zelk.cloud/cache/a/b/photo.jpg';
    await fs.writeFile(path, bytes(255, 216, 0));
    expect(await fs.exists(path)).toBe(true);
    expect((await fs.open(path)).size).toBe(3);
    expect(await fs.readFile(path)).toEqual(bytes(255, 216, 0));
    expect(await fs.list('file:///data/user/0/cn.zelk.cloud/cache/a/b')).toEqual(['photo.jpg']);
  });

  it('opens a file to send by its stat: none of it is read until its bytes are asked for', async () => {
    const path = 'file:///data/user/0/cn.zelk.cloud/cache/clip.mp4';
    await fs.writeFile(path, bytes(1, 2, 3, 4));
    // The two ways bytes could be read are both watched: `openFile` goes through `fetch`,
    // `readFile` through the plug-in.
    const fetched = vi.spyOn(globalThis, 'fetch');
    const readFile = vi.spyOn(phone.plugin, 'readFile');
    const file = await fs.open(path);
    expect([file.path, file.size, fetched.mock.calls.length, readFile.mock.calls.length]).toEqual([path, 4, 0, 0]);
    // The stat rejects for a missing file, so `open` fails at once and not later when the bytes
    // are asked for.
    await expect(fs.open(`${path}.gone`)).rejects.toThrow();
    fetched.mockRestore();
  });

  it('writes a Blob a bridge slice at a time, appending after the first', async () => {
    const path = 'file:///data/user/0/cn.zelk.cloud/cache/big.bin';
    // With slices of 1 MiB, 2.5 MiB takes one write and two appends, the last half slice going out
    // on `close`. The pattern repeats every 251 bytes, which does not divide a slice, so the
    // second slice starts at value 149 and a swapped or repeated slice would show.
    const big = new Uint8Array(2.5 * 1024 * 1024).map((_, i) => i % 251);
    await fs.writeFile(path, new Blob([big]));
    expect(Buffer.from(await fs.readFile(path)).equals(big)).toBe(true);
  });

  it.each([
    ['an absent file is deleted', () => fs.deleteFile('file:///data/user/0/cn.zelk.cloud/cache/none')],
    ['an absent folder is deleted', () => fs.deleteFolder('file:///data/user/0/cn.zelk.cloud/cache/none')],
    ['an existing folder is made again', () => fs.mkdirs('file:///data/user/0/cn.zelk.cloud/cache')],
  ])('takes the plug-in refusal as nothing to do when %s', async (_name, step) => {
    // Each operation stats the path first and skips the plug-in call when there is nothing to do.
    await expect(step()).resolves.toBeUndefined();
  });

  it('lists an absent folder as empty, and a rename replaces what is at the target', async () => {
    expect(await fs.list('file:///data/user/0/cn.zelk.cloud/cache/none')).toEqual([]);
    const [from, to] = ['file:///data/user/0/cn.zelk.cloud/cache/x.part', 'file:///data/user/0/cn.zelk.cloud/cache/x'];
    await fs.writeFile(from, bytes(1));
    // Longer than the source, so leftover bytes of the old target would show in the comparison.
    await fs.writeFile(to, bytes(9, 9));
    await fs.rename(from, to);
    expect(await fs.readFile(to)).toEqual(bytes(1));
    expect(await fs.exists(from)).toBe(false);
  });
});
