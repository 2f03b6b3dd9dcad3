import { Directory, Filesystem } from '@capacitor/filesystem';
import type { FileSystem } from './index';
import { base64ToBytes, bytesToBase64 } from './base64';

async function exists(path: string): Promise<boolean> {
  try {
    await Filesystem.stat({ path });
    return true;
  } catch {
    return false;
  }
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
  async size(path) {
    return (await Filesystem.stat({ path })).size;
  },
  async readFile(path) {
    const { data } = await Filesystem.readFile({ path });
    return typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
  },
  async writeFile(path, data) {
    await Filesystem.writeFile({ path, data: bytesToBase64(data), recursive: true });
  },
  async deleteFile(path) {
    if (await exists(path)) await Filesystem.deleteFile({ path });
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
