import { FileClass } from '@common/model/file_class';
import { isJsonMap } from '@common/model/json_reader';
import { MLog } from '@common/utils/m_log';

/** One attachment as a handling keeps it: a record, its JSON text, or a bare address. */
function annexFile(entry: unknown): FileClass | undefined {
  if (isJsonMap(entry)) return FileClass.fromJson(entry);
  if (typeof entry !== 'string' || entry.trim() === '') return undefined;
  // A text that opens as an object is meant as a record: a broken one is no address either.
  if (!entry.trimStart().startsWith('{')) return FileClass.fileChange(entry);
  const json: unknown = JSON.parse(entry);
  return isJsonMap(json) ? FileClass.fromJson(json) : undefined;
}

/**
 * The attachments of a handling, every entry read: records, their JSON texts and plain addresses.
 * Only an entry that is none of these is skipped (and logged), so nothing readable is dropped.
 */
export function annexFilesOf(annex: readonly unknown[]): FileClass[] {
  const files: FileClass[] = [];
  for (const entry of annex) {
    let file: FileClass | undefined;
    try {
      file = annexFile(entry);
    } catch {
      file = undefined;
    }
    if (file) files.push(file);
    else MLog.d(`attachment skipped: ${JSON.stringify(entry)}`);
  }
  return files;
}
