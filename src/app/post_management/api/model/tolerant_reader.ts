import { isJsonMap, JsonFormatError, type JsonMap } from '@common/model/json_reader';

/**
 * The issuing and receiving side's reading rule: a value of the wrong kind reads as none. Lists skip
 * null elements and fail on any other non-object; a nested record fails when it is not an object.
 */
export class TolerantReader {
  readonly map: JsonMap;

  constructor(
    json: unknown,
    private readonly what: string,
  ) {
    if (!isJsonMap(json)) throw new JsonFormatError(`${what}: expected a JSON object`);
    this.map = json;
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

  record<T>(key: string, read: (json: unknown) => T): T | undefined {
    const v = this.map[key];
    if (v === undefined || v === null) return undefined;
    if (!isJsonMap(v)) throw new JsonFormatError(`${this.what}: "${key}" must be an object`);
    return read(v);
  }

  list<T>(key: string, read: (json: unknown) => T): T[] | undefined {
    const v = this.map[key];
    if (!Array.isArray(v)) return undefined;
    return v
      .filter((e) => e !== null)
      .map((e) => {
        if (!isJsonMap(e)) throw new JsonFormatError(`${this.what}: "${key}" holds a non-object`);
        return read(e);
      });
  }
}
