/** A server answer that does not have the shape its record needs. */
export class JsonFormatError extends Error {
  override name = 'JsonFormatError';
}

export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function describe(value: unknown): string {
  if (value === undefined) return 'absent';
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

function fail(what: string, key: string, expected: string, value: unknown): never {
  throw new JsonFormatError(`${what}: "${key}" must be ${expected}, got ${describe(value)}`);
}

function isInt(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

/**
 * Readers for one JSON map. Required readers fail on an absent, null or mistyped value; optional
 * readers give undefined for absent or null and fail on a mistyped value.
 */
export class JsonReader {
  readonly map: JsonMap;

  constructor(
    json: unknown,
    private readonly what: string,
  ) {
    if (!isJsonMap(json)) throw new JsonFormatError(`${what}: expected a JSON object, got ${describe(json)}`);
    this.map = json;
  }

  has(key: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.map, key);
  }

  /** The raw value; undefined for absent and null. */
  value(key: string): unknown {
    const value = this.map[key];
    return value === null ? undefined : value;
  }

  int(key: string): number {
    const value = this.map[key];
    return isInt(value) ? value : fail(this.what, key, 'an integer', value);
  }

  optInt(key: string): number | undefined {
    const value = this.value(key);
    return value === undefined || isInt(value) ? value : fail(this.what, key, 'an integer', value);
  }

  string(key: string): string {
    const value = this.map[key];
    return typeof value === 'string' ? value : fail(this.what, key, 'a text', value);
  }

  optString(key: string): string | undefined {
    const value = this.value(key);
    return value === undefined || typeof value === 'string' ? value : fail(this.what, key, 'a text', value);
  }

  bool(key: string): boolean {
    const value = this.map[key];
    return typeof value === 'boolean' ? value : fail(this.what, key, 'true or false', value);
  }

  optBool(key: string): boolean | undefined {
    const value = this.value(key);
    return value === undefined || typeof value === 'boolean' ? value : fail(this.what, key, 'true or false', value);
  }

  optMap(key: string): JsonMap | undefined {
    const value = this.value(key);
    return value === undefined || isJsonMap(value) ? value : fail(this.what, key, 'an object', value);
  }

  /** A required list, each element read by `read`. */
  list<T>(key: string, read: (element: unknown) => T): T[] {
    const value = this.map[key];
    return Array.isArray(value) ? value.map(read) : fail(this.what, key, 'a list', value);
  }

  /** An optional list: undefined for absent or null. */
  optList<T>(key: string, read: (element: unknown) => T): T[] | undefined {
    const value = this.value(key);
    if (value === undefined) return undefined;
    return Array.isArray(value) ? value.map(read) : fail(this.what, key, 'a list', value);
  }
}

/** A text read as JSON; a text that is no JSON fails as a format error. */
export function decodeJson(text: string, what: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch (e) {
    throw new JsonFormatError(`${what}: not JSON text (${e instanceof Error ? e.message : String(e)})`);
  }
}

/** Structural equality of JSON values. */
export function jsonEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a)) return Array.isArray(b) && a.length === b.length && a.every((x, i) => jsonEquals(x, b[i]));
  if (isJsonMap(a) && isJsonMap(b)) {
    const keys = Object.keys(a);
    return keys.length === Object.keys(b).length && keys.every((k) => k in b && jsonEquals(a[k], b[k]));
  }
  return false;
}
