// The phone's storage in memory, and the plug-ins that reach it: Filesystem, FileTransfer, the file
// picker, the file opener and the album, each answering as its Android side does.
import { PluginError, type AndroidDouble, type PluginDouble } from './android';
import { nativeRequest } from './http';

const APP = '/data/user/0/cn.zelk.cloud';

/** The folders Filesystem's `Directory` names, where Android keeps them. */
const DIRECTORIES: Record<string, string> = {
  DOCUMENTS: '/storage/emulated/0/Documents',
  DATA: `${APP}/files`,
  LIBRARY: `${APP}/files`,
  CACHE: `${APP}/cache`,
  EXTERNAL: '/storage/emulated/0/Android/data/cn.zelk.cloud/files',
  EXTERNAL_STORAGE: '/storage/emulated/0',
};

/**
 * Pads the number to four digits, so 8 becomes `OS-PLUG-FILE-0008`; `AndroidDouble.answer` passes
 * that code on to the page with the message.
 */
const fileError = (n: number, message: string) => new PluginError(message, `OS-PLUG-FILE-${String(n).padStart(4, '0')}`);
const doesNotExist = (method: string, path: string) => fileError(8, `'${method}' failed because file at '${path}' does not exist.`);

/** A file the picker hands over when the user picks it. */
export interface PickableFile {
  name: string;
  mimeType: string;
  bytes: Buffer;
}

/**
 * Two flat collections keyed by absolute path, with no tree behind them: a folder exists only if
 * its own path is in `folders`. Keys must come from `resolve`, or one file could be stored under
 * two spellings.
 */
export class PhoneStorage {
  readonly files = new Map<string, { bytes: Buffer; mtime: number }>();
  readonly folders = new Set<string>(['/', ...Object.values(DIRECTORIES)]);
  /** Files handed to the system's viewer, in order. */
  readonly opened: { path: string; contentType: string; bytes: Buffer }[] = [];
  /** What the picker returns next; none is a closed picker. */
  readonly picks: PickableFile[] = [];

  /** A path or file:// address as a path; with `directory`, under that folder. */
  resolve(path: string, directory?: string): string {
    const bare = decodeURI(path.replace(/^file:\/\//, ''));
    const full = directory ? `${DIRECTORIES[directory] ?? ''}/${bare}` : bare;
    // Only a path without `directory` can fail here, since a folder prefix always puts a slash in
    // front.
    if (!full.startsWith('/')) throw fileError(6, `Invalid '${path}' path.`);
    // Repeated slashes collapse and a trailing one goes, so `/a//b/` and `/a/b` meet at one key.
    // The captured character before the last slash keeps the root `/` itself from becoming empty.
    return full.replace(/\/+/g, '/').replace(/(.)\/$/, '$1');
  }

  parentOf(path: string): string {
    // For `/a` the slice is empty, hence the fallback to `/`.
    return path.slice(0, path.lastIndexOf('/')) || '/';
  }

  mkdirs(path: string): void {
    // Climbs from the deepest folder and stops at the first known one, taking the folders above it
    // as present: for `/storage/emulated/0/Documents/a/b` it adds `b`, then `a`, and stops at
    // `Documents`.
    for (let at = path; at !== '/' && !this.folders.has(at); at = this.parentOf(at)) this.folders.add(at);
  }

  children(path: string): string[] {
    // Direct children only. The root counts as its own parent, so the second test keeps it out of
    // its own listing.
    const inside = (p: string) => this.parentOf(p) === path && p !== path;
    return [...[...this.folders].filter(inside), ...[...this.files.keys()].filter(inside)];
  }

  /** What the system may drop at any time: everything in the app's cache folder. */
  clearCache(): void {
    // The slash after the cache folder limits the match to paths inside it. Folders stay, so later
    // writes there still find their parent.
    for (const path of [...this.files.keys()]) if (path.startsWith(`${DIRECTORIES.CACHE}/`)) this.files.delete(path);
  }

  /**
   * Replaces any earlier content and stamps the time, without looking at the parent folder;
   * `writeTo` does that check for the Filesystem calls.
   */
  write(path: string, bytes: Buffer): void {
    this.files.set(path, { bytes, mtime: Date.now() });
  }

  /**
   * `method` serves only the error text, so the page sees the call it made. Folders are not looked
   * up, so a folder's path fails as missing.
   */
  read(method: string, path: string): Buffer {
    const file = this.files.get(path);
    if (!file) throw doesNotExist(method, path);
    return file.bytes;
  }
}

/**
 * Goes by the text after the last dot, in any case: `scan.PDF` gives `application/pdf`. Unknown or
 * absent extensions fall back to plain bytes.
 */
export function contentTypeOf(path: string): string {
  const types: Record<string, string> = { jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png', pdf: 'application/pdf' };
  return types[path.split('.').pop()?.toLowerCase() ?? ''] ?? 'application/octet-stream';
}

const uriOf = (path: string) => `file://${path}`;

interface PathOptions {
  path: string;
  directory?: string;
  recursive?: boolean;
  data?: string;
  encoding?: string;
}

/**
 * The plug-in methods over one shared `storage`, so a file picked or written through one is
 * visible to the others. A thrown `PluginError` becomes the call's rejection in
 * `AndroidDouble.answer`, and a method that returns nothing resolves without data.
 */
export function filePlugins(storage: PhoneStorage, bridge: AndroidDouble): Record<string, PluginDouble> {
  const at = ({ path, directory }: PathOptions) => storage.resolve(path, directory);
  // Any `encoding` means the data is text; without one it is base64. Missing data gives an empty
  // file.
  const bytesOf = ({ data = '', encoding }: PathOptions) => Buffer.from(data, encoding ? 'utf8' : 'base64');
  const statOf = (method: string, path: string) => {
    const file = storage.files.get(path);
    if (!file && !storage.folders.has(path)) throw doesNotExist(method, path);
    // Folders carry no time or size of their own, so both are reported as 0.
    const mtime = file?.mtime ?? 0;
    return { type: file ? 'file' : 'directory', size: file?.bytes.length ?? 0, mtime, ctime: mtime, uri: uriOf(path), name: path.split('/').pop() };
  };
  const writeTo = (method: string, options: PathOptions, bytes: Buffer) => {
    const path = at(options);
    const parent = storage.parentOf(path);
    if (!storage.folders.has(parent)) {
      // Only `writeFile` without `recursive` is refused over a missing parent; `appendFile` has it
      // created whatever the option says.
      if (!options.recursive && method === 'writeFile') throw fileError(11, 'Missing parent directory – possibly recursive=false was passed or parent directory creation failed.');
      storage.mkdirs(parent);
    }
    storage.write(path, bytes);
    return { uri: uriOf(path) };
  };

  return {
    Filesystem: {
      getUri: (o: PathOptions) => ({ uri: uriOf(at(o)) }),
      stat: (o: PathOptions) => statOf('stat', at(o)),
      readFile: (o: PathOptions) => {
        const bytes = storage.read('readFile', at(o));
        return { data: o.encoding ? bytes.toString('utf8') : bytes.toString('base64') };
      },
      writeFile: (o: PathOptions) => writeTo('writeFile', o, bytesOf(o)),
      appendFile: (o: PathOptions) => {
        const path = at(o);
        // Appending to a file that does not exist starts from nothing and so creates it.
        // `encoding` governs only the added part, as the earlier bytes are joined undecoded.
        const before = storage.files.get(path)?.bytes ?? Buffer.alloc(0);
        writeTo('appendFile', o, Buffer.concat([before, bytesOf(o)]));
      },
      deleteFile: (o: PathOptions) => {
        const path = at(o);
        // Called for its check alone: it rejects when there is no such file, where the map's own
        // `delete` would pass silently.
        storage.read('deleteFile', path);
        storage.files.delete(path);
      },
      mkdir: (o: PathOptions) => {
        const path = at(o);
        // An existing folder is refused even with `recursive`, which only excuses missing parents.
        if (storage.folders.has(path)) throw fileError(10, `Directory at '${path}' already exists, cannot be overwritten.`);
        if (!o.recursive && !storage.folders.has(storage.parentOf(path)))
          throw fileError(11, 'Missing parent directory – possibly recursive=false was passed or parent directory creation failed.');
        storage.mkdirs(path);
      },
      rmdir: (o: PathOptions) => {
        const path = at(o);
        if (!storage.folders.has(path)) throw doesNotExist('rmdir', path);
        if (!o.recursive && storage.children(path).length > 0)
          throw fileError(12, 'Cannot delete directory with children; received recursive=false but directory has contents.');
        // Matching with the slash added spares siblings: removing `/a/b` leaves `/a/bc` alone.
        // Both loops walk a copy while they delete from the original.
        for (const file of [...storage.files.keys()]) if (file.startsWith(`${path}/`)) storage.files.delete(file);
        for (const folder of [...storage.folders]) if (folder === path || folder.startsWith(`${path}/`)) storage.folders.delete(folder);
      },
      readdir: (o: PathOptions) => {
        const path = at(o);
        if (!storage.folders.has(path)) throw doesNotExist('readdir', path);
        return { files: storage.children(path).map((child) => statOf('readdir', child)) };
      },
      rename: ({ from, to, directory, toDirectory }: { from: string; to: string; directory?: string; toDirectory?: string }) => {
        const source = storage.resolve(from, directory);
        // Without `toDirectory` the target lies in the source's directory.
        const target = storage.resolve(to, toDirectory ?? directory);
        // The source is read before anything is written, so a missing source rejects and leaves
        // the target as it was.
        storage.write(target, storage.read('rename', source));
        storage.files.delete(source);
      },
    },

    FileTransfer: {
      // Sent for real as the multipart form the plug-in writes; progress once the body is out.
      async uploadFile(o: { url: string; path: string; fileKey?: string; mimeType?: string; headers?: Record<string, string>; progress?: boolean; disableRedirects?: boolean }) {
        const path = storage.resolve(o.path);
        const bytes = storage.read('uploadFile', path);
        const answer = await nativeRequest({
          url: o.url,
          method: 'POST',
          headers: { ...o.headers },
          dataType: 'formData',
          data: [{ key: o.fileKey ?? 'file', value: bytes.toString('base64'), type: 'base64File', contentType: o.mimeType ?? contentTypeOf(path), fileName: path.split('/').pop() }],
          disableRedirects: o.disableRedirects,
          responseType: 'text',
        });
        // One event reporting the full size, sent before the status is judged: an upload answered
        // with 404 still reports complete progress, then rejects.
        if (o.progress) await bridge.emit('FileTransfer', 'progress', { type: 'upload', url: o.url, bytes: bytes.length, contentLength: bytes.length, lengthComputable: true });
        // The page gets the body as text either way, so an answer that arrives parsed is turned
        // back into JSON.
        const response = typeof answer.data === 'string' ? answer.data : JSON.stringify(answer.data);
        if (answer.status >= 400) throw new PluginError(`HTTP error: ${answer.status}`, 'OS-PLUG-FLTR-0010');
        return { bytesSent: bytes.length, responseCode: String(answer.status), response, headers: answer.headers };
      },
    },

    FilePicker: {
      // The picked file is copied into the app's cache, as the plug-in does when it is asked for no data.
      pickFiles: () => {
        // Each call uses up one queued file, in order; an empty queue rejects with a message and
        // no code, as a closed picker.
        const file = storage.picks.shift();
        if (!file) throw new PluginError('pickFiles canceled.');
        const path = `${DIRECTORIES.CACHE}/${file.name}`;
        // A second pick with the same name overwrites the first copy, and `clearCache` removes it
        // like any other cached file.
        storage.write(path, file.bytes);
        return { files: [{ name: file.name, path: uriOf(path), mimeType: file.mimeType, size: file.bytes.length, modifiedAt: Date.now() }] };
      },
    },

    FileOpener: {
      open: ({ filePath, contentType }: { filePath: string; contentType?: string }) => {
        const path = storage.resolve(filePath);
        if (!storage.files.has(path)) throw new PluginError('File does not exist');
        // Keeps the content as it was on opening, so a journey can still check it after the file
        // is deleted or the cache cleared.
        storage.opened.push({ path, contentType: contentType ?? '', bytes: storage.read('open', path) });
      },
    },
  };
}
