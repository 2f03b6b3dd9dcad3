/*
 * Follows scratch files through their life on an in-memory file system: given a path, kept or
 * removed, and swept at the next start. The clock is controlled because folder names carry the
 * time they were made and the sweep compares that time with the start of the run. That start is
 * read once when the module loads, so the sweep test loads the module again under a time it has
 * set.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryFileSystem } from './fake';
import { setFileSystem } from './index';
import { keepScratchFile, newScratchPath, removeScratchFile } from './scratch_files';

let files: ReturnType<typeof createMemoryFileSystem>;
const bytes = new Uint8Array([1, 2, 3]);

beforeEach(() => {
  // Only `Date` is faked; real timers and promises keep running.
  vi.useFakeTimers({ toFake: ['Date'] });
  files = createMemoryFileSystem('/cache', '/documents');
  setFileSystem(files);
});
afterEach(() => vi.useRealTimers());

describe('scratch files', () => {
  it('each keeps its name in a folder of its own, and goes with that folder', async () => {
    const a = await newScratchPath('现场.jpg');
    const b = await newScratchPath('现场.jpg');
    expect(a).toMatch(/^\/cache\/scratch\/\d+-\d+\/现场\.jpg$/);
    // The clock stands still between the two calls, so the time part is the same and the count
    // after the dash is what separates them.
    expect(b).not.toBe(a);
    await files.writeFile(a, bytes);
    await files.writeFile(b, bytes);
    await removeScratchFile(a);
    expect(await files.exists(a)).toBe(false);
    expect(await files.exists(a.slice(0, a.lastIndexOf('/')))).toBe(false);
    expect(await files.exists(b)).toBe(true);
  });

  it('a kept file moves out of the temporary folder with its folder name, and goes with its folder', async () => {
    const a = await newScratchPath('现场.jpg');
    await files.writeFile(a, bytes);
    const kept = await keepScratchFile(a);
    // Only the root changes: `/cache/scratch/5-1/x.jpg` would become `/documents/kept/5-1/x.jpg`.
    expect(kept).toBe(a.replace('/cache/scratch/', '/documents/kept/'));
    expect([await files.exists(a.slice(0, a.lastIndexOf('/'))), await files.readFile(kept)]).toEqual([false, bytes]);
    // Returned as given, before any file is touched, so it need not exist.
    expect(await keepScratchFile('/documents/制度.pdf')).toBe('/documents/制度.pdf');
    await removeScratchFile(kept);
    expect(await files.exists(kept.slice(0, kept.lastIndexOf('/')))).toBe(false);
  });

  // The last path begins with the scratch root's text but lacks the slash after it, so a bare
  // prefix test would wrongly take it.
  it.each(['/documents/制度.pdf', '/cache/downloadFile/1-a.pdf', '/cache/scratchy.png'])(
    'a path that is not a scratch file (%s) is left alone',
    async (path) => {
      await files.writeFile(path, bytes);
      await removeScratchFile(path);
      expect(await files.exists(path)).toBe(true);
    },
  );

  it('clearing at start takes what earlier runs left and nothing else, even a file picked just before', async () => {
    // This run begins at a known time: the module is loaded afresh under the controlled clock.
    const runStart = new Date(2024, 4, 1, 8, 0, 0).getTime();
    vi.setSystemTime(runStart);
    // The fresh modules hold their own state, so the file system has to be put in place again
    // through the newly imported index.
    vi.resetModules();
    const index = await import('./index');
    const { clearScratchFiles, newScratchPath } = await import('./scratch_files');
    index.setFileSystem(files);
    // One folder is a minute old, the other a single millisecond, the closest a stamp can come and
    // still count as earlier.
    const earlier = [`/cache/scratch/${runStart - 60_000}-1/a.png`, `/cache/scratch/${runStart - 1}-7/b.pdf`];
    // Its name has no time stamp, so the sweep counts it as left behind.
    const left = [...earlier, '/cache/scratch/stray.bin'];
    for (const path of left) await files.writeFile(path, bytes);
    // Picked a second into the run, before the sweep; one more picked while the clock was set back.
    vi.setSystemTime(runStart + 1_000);
    const picked = await newScratchPath('现场.jpg');
    // An hour back gives this folder a stamp before the run's start; only the record of folders
    // made in this run saves it from the sweep.
    vi.setSystemTime(runStart - 3_600_000);
    const pickedAfterClockChange = await newScratchPath('签名.png');
    for (const path of [picked, pickedAfterClockChange]) await files.writeFile(path, bytes);
    await files.writeFile('/cache/downloadFile/1-a.pdf', bytes);
    await files.writeFile('/documents/kept.pdf', bytes);
    await clearScratchFiles();
    expect([...files.files.keys()].sort()).toEqual(
      ['/cache/downloadFile/1-a.pdf', '/documents/kept.pdf', picked, pickedAfterClockChange].sort(),
    );
    // A repeated sweep finds nothing more to take and must still resolve.
    await expect(clearScratchFiles()).resolves.toBeUndefined();
  });
});
