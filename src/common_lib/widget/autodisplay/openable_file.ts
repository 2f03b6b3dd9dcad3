import { isJsonMap } from '@common/model/json_reader';
import { FileClass } from '@common/model/file_class';

const SCHEME = /^\s*[a-z][a-z0-9+.-]*:/i;
const WEB_SCHEME = /^\s*https?:/i;

/** The file an attachment entry names: a record (as JSON text or map) or a bare address. */
export function attachmentFile(entry: unknown): FileClass | undefined {
  if (typeof entry === 'string') return FileClass.fileChange(entry);
  if (isJsonMap(entry)) return FileClass.fromJson(entry);
  return undefined;
}

/**
 * Whether the app may open the file: a stored path or object key, or an http(s) address. An
 * address of any other kind (javascript:, data:, file:, intent:…) is shown but never opened.
 */
export function isOpenable(file: FileClass): boolean {
  return !SCHEME.test(file.url) || WEB_SCHEME.test(file.url);
}
