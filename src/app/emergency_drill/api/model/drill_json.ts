import { Detail } from '@common/model/detail';
import { JsonFormatError, JsonReader, isJsonMap } from '@common/model/json_reader';
import { LenientReader } from '@common/model/lenient_reader';
import { WorkStep } from '@app/work_manage/work_step';

/** The drill records' lenient reader: the common rule, and the stage names of a drill. */
export class DrillReader extends LenientReader {
  stage(key: string): WorkStep | undefined {
    return WorkStep.fromString(this.map[key]);
  }
}

/** Strict list of objects: absent or null gives none; otherwise an array whose items are all objects. */
export function strictObjects<T>(
  r: JsonReader,
  key: string,
  read: (json: unknown) => T,
  what: string,
): T[] | undefined {
  return r.optList(key, (item) => {
    if (!isJsonMap(item)) throw new JsonFormatError(`${what}: "${key}" must hold objects`);
    return read(item);
  });
}

/** Strict list of texts. */
export function strictTexts(r: JsonReader, key: string, what: string): string[] | undefined {
  return r.optList(key, (item) => {
    if (typeof item !== 'string') throw new JsonFormatError(`${what}: "${key}" must hold texts`);
    return item;
  });
}

/** Strict nested record: a present value must be an object. */
export function strictRecord<T>(r: JsonReader, key: string, read: (json: unknown) => T): T | undefined {
  const map = r.optMap(key);
  return map === undefined ? undefined : read(map);
}

/** A stage name that must be a text when present. */
export function strictStage(r: JsonReader, key: string): WorkStep | undefined {
  return WorkStep.fromString(r.optString(key));
}

/** Names joined with the separator in list order; `absent` for no list. */
export function joinNames(list: readonly Detail[] | undefined, separator: string, absent: string): string {
  return list ? list.map((d) => d.name).join(separator) : absent;
}

export const detailsJson = (list: readonly Detail[] | undefined) => (list ? list.map((d) => d.toJson()) : null);

/** Written forms put null for an absent value, as the server's JSON does. */
export const orNull = <T>(value: T | undefined): T | null => (value === undefined ? null : value);
