/*
 * Keeps files as a map from full path to bytes and folders as a set of paths, behind the same
 * interface as the real file systems. Writing, renaming and making folders all record the folders
 * above, which is what `exists` and `list` rely on. Bytes are copied on the way in and out, so a
 * caller that changes its array does not change the stored file. Both collections are exposed for
 * tests to inspect.
 */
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
    // For `/a/b` this adds `/a/b`, then `/a`, and ends there because `parentOf` gives an empty
    // string.
    for (let at = path; at; at = parentOf(at)) folders.add(at);
  };
  const need = (path: string): Uint8Array => {
    const data = files.get(path);
    if (!data) throw new Error(`File does not exist: ${path}`);
    return data;
  };
  const writeFile = async (path: string, data: Uint8Array | Blob) => {
    const bytes = data instanceof Blob ? new Uint8Array(await data.arrayBuffer()) : data.slice();
    addFolders(parentOf(path));
    files.set(path, bytes);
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
    async readFile(path) {
      return need(path).slice();
    },
    async openFile(path) {
      return new Blob([need(path).slice()]);
    },
    async open(path) {
      const blob = new Blob([need(path).slice()]);
      return { path, size: blob.size, blob: async () => blob };
    },
    writeFile,
    createWriter(path) {
      const parts: Uint8Array[] = [];
      return {
        async write(bytes) {
          parts.push(bytes.slice());
        },
        // The file appears only here; until `close`, the pieces are held in `parts` alone.
        close: () => writeFile(path, new Blob(parts as Uint8Array<ArrayBuffer>[])),
      };
    },
    async deleteFile(path) {
      files.delete(path);
    },
    async deleteFolder(path) {
      // The slash keeps a neighbour with the same beginning: deleting `/a/b` leaves `/a/bc`.
      const inside = (p: string) => p === path || p.startsWith(`${path}/`);
      for (const p of [...files.keys()]) if (inside(p)) files.delete(p);
      for (const p of [...folders]) if (inside(p)) folders.delete(p);
    },
    async rename(from, to) {
      // Looked up first, so a missing source throws before anything has changed.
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
      // Direct entries only: with `/a/b/c.txt` stored, listing `/a` gives `b`, found through the
      // folder set.
      for (const p of [...files.keys(), ...folders]) if (parentOf(p) === path) names.add(p.slice(path.length + 1));
      return [...names];
    },
  };
}
