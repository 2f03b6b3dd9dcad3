import { beforeEach, describe, expect, it } from 'vitest';
import { createMemoryFileSystem } from './fake';
import { setFileSystem } from './index';
import { clearScratchFiles, newScratchPath, removeScratchFile } from './scratch_files';

let files: ReturnType<typeof createMemoryFileSystem>;
const bytes = new Uint8Array([1, 2, 3]);

beforeEach(() => {
  files = createMemoryFileSystem('/cache', '/documents');
  setFileSystem(files);
});

describe('scratch files', () => {
  it('each keeps its name in a folder of its own, and goes with that folder', async () => {
    const a = await newScratchPath('现场.jpg');
    const b = await newScratchPath('现场.jpg');
    expect(a).toMatch(/^\/cache\/scratch\/\d+-\d+\/现场\.jpg$/);
    expect(b).not.toBe(a);
    await files.writeFile(a, bytes);
    await files.writeFile(b, bytes);
    await removeScratchFile(a);
    expect(await files.exists(a)).toBe(false);
    expect(await files.exists(a.slice(0, a.lastIndexOf('/')))).toBe(false);
    expect(await files.exists(b)).toBe(true);
  });

  it.each(['/documents/制度.pdf', '/cache/downloadFile/1-a.pdf', '/cache/scratchy.png'])(
    'a path that is not a scratch file (%s) is left alone',
    async (path) => {
      await files.writeFile(path, bytes);
      await removeScratchFile(path);
      expect(await files.exists(path)).toBe(true);
    },
  );

  it('clearing at start takes what earlier runs left and nothing else', async () => {
    const left = [await newScratchPath('a.png'), await newScratchPath('b.pdf'), '/cache/scratch/stray.bin'];
    for (const path of left) await files.writeFile(path, bytes);
    await files.writeFile('/cache/downloadFile/1-a.pdf', bytes);
    await files.writeFile('/documents/kept.pdf', bytes);
    await clearScratchFiles();
    expect([...files.files.keys()].sort()).toEqual(['/cache/downloadFile/1-a.pdf', '/documents/kept.pdf']);
    await expect(clearScratchFiles()).resolves.toBeUndefined();
  });
});
