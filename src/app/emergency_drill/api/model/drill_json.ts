import { Detail } from '@common/model/detail';
import { JsonFormatError, JsonReader, isJsonMap, type JsonMap } from '@common/model/json_reader';
import { WorkStep } from '@app/work_manage/work_step';

/**
 * The drill records' two readers. The lenient one reads a value of another JSON type as absent and
 * skips null list items; the strict one (the common `JsonReader`) fails on any mistyped value.
 */
export class LenientReader {
  private readonly map: JsonMap;

  constructor(
    json: unknown,
    private readonly what: string,
  ) {
    this.map = new JsonReader(json, what).map;
  }

  int(key: string): number | undefined {
    const v = this.map[key];
    return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
  }

  text(key: string): string | undefined {
    const v = this.map[key];
    return typeof v === 'string' ? v : undefined;
  }

  bool(key: string): boolean | undefined {
    const v = this.map[key];
    return typeof v === 'boolean' ? v : undefined;
  }

  /** A nested record: absent or null gives none, an object the record, anything else fails. */
  record<T>(key: string, read: (json: unknown) => T): T | undefined {
    const v = this.map[key];
    if (v === undefined || v === null) return undefined;
    if (!isJsonMap(v)) throw new JsonFormatError(`${this.what}: "${key}" must be an object`);
    return read(v);
  }

  /** A list: absent unless an array; null items skipped, every other item must be an object. */
  list<T>(key: string, read: (json: unknown) => T): T[] | undefined {
    const v = this.map[key];
    if (!Array.isArray(v)) return undefined;
    return v.flatMap((item: unknown) => {
      if (item === null) return [];
      if (!isJsonMap(item)) throw new JsonFormatError(`${this.what}: "${key}" must hold objects`);
      return [read(item)];
    });
  }

  /** A list of texts: absent unless an array; null items skipped, every other item must be a text. */
  texts(key: string): string[] | undefined {
    const v = this.map[key];
    if (!Array.isArray(v)) return undefined;
    return v.flatMap((item: unknown) => {
      if (item === null) return [];
      if (typeof item !== 'string') throw new JsonFormatError(`${this.what}: "${key}" must hold texts`);
      return [item];
    });
  }

  details(key: string): Detail[] | undefined {
    return this.list(key, Detail.fromJson);
  }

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
