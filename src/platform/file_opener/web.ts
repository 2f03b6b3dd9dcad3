import { fileSystem } from '@platform/filesystem';
import type { FileOpener } from './index';
import { contentTypeOf } from './content_type';

/** Long enough for the new tab to read the object address. */
const REVOKE_AFTER_MS = 60_000;

/** The browser shows the file in a new tab; a type it cannot show is saved under the file's name. */
export const webFileOpener: FileOpener = {
  async open(path, name) {
    const bytes = await fileSystem().readFile(path);
    const type = contentTypeOf(path) ?? 'application/octet-stream';
    const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type }));
    setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
    if (type !== 'application/octet-stream' && window.open(url, '_blank', 'noopener')) return;
    const link = document.createElement('a');
    link.href = url;
    link.download = name ?? path.slice(path.lastIndexOf('/') + 1);
    link.rel = 'noopener';
    link.click();
  },
};
