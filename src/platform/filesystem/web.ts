import { Directory, Filesystem } from '@capacitor/filesystem';
import type { FileSystem, FileWriter } from './index';
import { parentOf } from './path';
import { base64ToBytes } from './base64';

/**
 * The browser keeps files in IndexedDB through the plug-in's web side. Paths are full ("/CACHE/…");
 * its recursive folder creation only handles paths below a named directory, so folders are made
 * one level at a time here.
 */
async function exists(path: string): Promise<boolean> {
  try {
    await Filesystem.stat({ path });
    return true;
  } catch {
    return false;
  }
}

async function mkdirs(path: string): Promise<void> {
  const parts = path.split('/').filter(Boolean);
  let at = '';
  for (const part of parts) {
    at += `/${part}`;
    // The top level ("/CACHE") is the directory itself and is never made.
    if (at.split('/').length <= 2 || (await exists(at))) continue;
    await Filesystem.mkdir({ path: at });
  }
}

async function writeFile(path: string, data: Uint8Array | Blob): Promise<void> {
  await mkdirs(parentOf(path));
  await Filesystem.writeFile({ path, data: data instanceof Blob ? data : new Blob([data as Uint8Array<ArrayBuffer>]) });
}

/** The store keeps the Blob itself, so its bytes stay on disk until they are read. */
async function openFile(path: string): Promise<Blob> {
  const { data } = await Filesystem.readFile({ path });
  return typeof data === 'string' ? new Blob([base64ToBytes(data) as Uint8Array<ArrayBuffer>]) : data;
}

export const webFileSystem: FileSystem = {
  async temporaryDirectory() {
    return `/${Directory.Cache}`;
  },
  async documentsDirectory() {
    return `/${Directory.Documents}`;
  },
  exists,
  async readFile(path) {
    const { data } = await Filesystem.readFile({ path });
    return typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
  },
  openFile,
  /** Each read of the store is a transaction of its own (milliseconds on a phone): the length comes with the Blob. */
  async open(path) {
    const blob = await openFile(path);
    return { path, size: blob.size, blob: async () => blob };
  },
  writeFile,
  createWriter(path): FileWriter {
    // The store takes whole Blobs only: the pieces wait as Blobs, outside the page's heap, until the end.
    const parts: Blob[] = [];
    return {
      async write(bytes) {
        parts.push(new Blob([bytes as Uint8Array<ArrayBuffer>]));
      },
      close: () => writeFile(path, new Blob(parts)),
    };
  },
  async deleteFile(path) {
    if (await exists(path)) await Filesystem.deleteFile({ path });
  },
  async deleteFolder(path) {
    if (await exists(path)) await Filesystem.rmdir({ path, recursive: true });
  },
  async rename(from, to) {
    if (await exists(to)) await Filesystem.deleteFile({ path: to });
    await Filesystem.rename({ from, to });
  },
  mkdirs,
  async list(path) {
    // The browser store lists the names, then reads each entry: a file removed in between fails the
    // listing, so it is asked again.
    for (let attempt = 1; ; attempt++) {
      if (!(await exists(path))) return [];
      try {
        return (await Filesystem.readdir({ path })).files.map((f) => f.name);
      } catch (error) {
        if (attempt === 3) throw error;
      }
    }
  },
};
