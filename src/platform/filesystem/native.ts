import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { FileSystem, FileWriter } from './index';
import { base64ToBytes, bytesToBase64 } from './base64';

/** Bytes cross the bridge as Base64 text: at most this much of a file at a time. */
const BRIDGE_SLICE_BYTES = 1024 * 1024;

async function exists(path: string): Promise<boolean> {
  try {
    await Filesystem.stat({ path });
    return true;
  } catch {
    return false;
  }
}

/** Appends each slice of a bridge's worth as it fills, so only that much is held at once. */
function createWriter(path: string): FileWriter {
  let pending: Uint8Array[] = [];
  let pendingBytes = 0;
  let started = false;
  const flush = async () => {
    const slice = new Uint8Array(pendingBytes);
    let at = 0;
    for (const piece of pending) {
      slice.set(piece, at);
      at += piece.length;
    }
    pending = [];
    pendingBytes = 0;
    const data = bytesToBase64(slice);
    if (started) await Filesystem.appendFile({ path, data });
    else await Filesystem.writeFile({ path, data, recursive: true });
    started = true;
  };
  return {
    async write(bytes) {
      pending.push(bytes.slice());
      pendingBytes += bytes.length;
      if (pendingBytes >= BRIDGE_SLICE_BYTES) await flush();
    },
    async close() {
      if (pendingBytes > 0 || !started) await flush();
    },
  };
}

/** Read by the web view from the file's own address, so none of it crosses the bridge. */
async function openFile(path: string): Promise<Blob> {
  const answer = await fetch(Capacitor.convertFileSrc(path));
  if (!answer.ok) throw new Error(`cannot read ${path} (${answer.status})`);
  return answer.blob();
}

/** The phone's app folders, addressed by their file:// URIs. */
export const nativeFileSystem: FileSystem = {
  async temporaryDirectory() {
    return (await Filesystem.getUri({ directory: Directory.Cache, path: '' })).uri.replace(/\/+$/, '');
  },
  async documentsDirectory() {
    return (await Filesystem.getUri({ directory: Directory.Documents, path: '' })).uri.replace(/\/+$/, '');
  },
  exists,
  async readFile(path) {
    const { data } = await Filesystem.readFile({ path });
    return typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
  },
  openFile,
  /** A stat: a file sent from its path (the plug-in streams it) is never read into the web view. */
  async open(path) {
    const { size } = await Filesystem.stat({ path });
    let blob: Promise<Blob> | undefined;
    return { path, size, blob: () => (blob ??= openFile(path)) };
  },
  async writeFile(path, data) {
    if (!(data instanceof Blob)) {
      await Filesystem.writeFile({ path, data: bytesToBase64(data), recursive: true });
      return;
    }
    const writer = createWriter(path);
    for (let at = 0; at < data.size; at += BRIDGE_SLICE_BYTES) {
      await writer.write(new Uint8Array(await data.slice(at, at + BRIDGE_SLICE_BYTES).arrayBuffer()));
    }
    await writer.close();
  },
  createWriter,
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
  async mkdirs(path) {
    if (!(await exists(path))) await Filesystem.mkdir({ path, recursive: true });
  },
  async list(path) {
    if (!(await exists(path))) return [];
    return (await Filesystem.readdir({ path })).files.map((f) => f.name);
  },
};
