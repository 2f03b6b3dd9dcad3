import type { FileSystem } from './index';
import { parentOf } from './path';

/** Files in memory, for tests. Folders are implied by the files below them or made by `mkdirs`. */
export function createMemoryFileSystem(
  temp = '/tmp',
  documents = '/documents',
): FileSystem & { files: Map<string, Uint8Array>; folders: Set<string> } {
  const files = new Map<string, Uint8Array>();
  const folders = new Set<string>();
  const addFolders = (path: string) => {
    for (let at = path; at; at = parentOf(at)) folders.add(at);
  };
  const need = (path: string): Uint8Array => {
    const data = files.get(path);
    if (!data) throw new Error(`File does not exist: ${path}`);
    return data;
  };
  return {
    files,
    folders,
    async temporaryDirectory() {
      return temp;
    },
    async documentsDirectory() {
      return documents;
    },
    async exists(path) {
      return files.has(path) || folders.has(path);
    },
    async size(path) {
      return need(path).length;
    },
    async readFile(path) {
      return need(path).slice();
    },
    async writeFile(path, data) {
      addFolders(parentOf(path));
      files.set(path, data.slice());
    },
    async deleteFile(path) {
      files.delete(path);
    },
    async rename(from, to) {
      const data = need(from);
      files.delete(from);
      addFolders(parentOf(to));
      files.set(to, data);
    },
    async mkdirs(path) {
      addFolders(path);
    },
    async list(path) {
      const names = new Set<string>();
      for (const p of [...files.keys(), ...folders]) if (parentOf(p) === path) names.add(p.slice(path.length + 1));
      return [...names];
    },
  };
}
