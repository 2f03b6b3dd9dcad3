import { Detail } from './detail';
import { JsonFormatError, JsonReader, isJsonMap, type JsonMap } from './json_reader';

/**
 * The lenient reading rule of records written loosely by other systems: a value of another JSON type
 * reads as absent and null list items are skipped; a nested value that is present but not an object
 * still fails. The strict rule is the common `JsonReader`.
 */
export class LenientReader {
  readonly map: JsonMap;

  constructor(
    json: unknown,
    protected readonly what: string,
  ) {
    this.map = new JsonReader(json, what).map;
  }

  int(key: string): number | undefined {
    const v = this.map[key];
    return typeof v === 'number' && Number.isSafeInteger(v) ? v : undefined;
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
}
