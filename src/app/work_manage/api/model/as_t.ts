import { JsonFormatError, JsonReader, isJsonMap, type JsonMap } from '@common/model/json_reader';

interface Kinds {
  int: number;
  string: string;
  bool: boolean;
  map: JsonMap;
  list: unknown[];
}

const IS_KIND: { [K in keyof Kinds]: (value: unknown) => boolean } = {
  int: (value) => typeof value === 'number' && Number.isInteger(value),
  string: (value) => typeof value === 'string',
  bool: (value) => typeof value === 'boolean',
  map: isJsonMap,
  list: Array.isArray,
};

/** The value when it is of the asked kind; undefined otherwise (null included). */
export function asT<K extends keyof Kinds>(value: unknown, kind: K): Kinds[K] | undefined {
  return IS_KIND[kind](value) ? (value as Kinds[K]) : undefined;
}

/**
 * Lenient reading of one JSON map: a value of another kind counts as absent, and only a required
 * field left without value fails. In lists null elements are skipped; `read` decides for the rest.
 */
export class LenientReader {
  readonly map: JsonMap;

  constructor(
    json: unknown,
    private readonly what: string,
  ) {
    if (!isJsonMap(json)) throw new JsonFormatError(`${what}: expected a JSON object, got ${JSON.stringify(json)}`);
    this.map = json;
  }

  opt<K extends keyof Kinds>(key: string, kind: K): Kinds[K] | undefined {
    return asT(this.map[key], kind);
  }

  req<K extends keyof Kinds>(key: string, kind: K): Kinds[K] {
    return this.required(key, this.opt(key, kind));
  }

  optList<T>(key: string, read: (element: unknown) => T): T[] | undefined {
    return this.opt(key, 'list')
      ?.filter((element) => element !== null)
      .map(read);
  }

  list<T>(key: string, read: (element: unknown) => T): T[] {
    return this.required(key, this.optList(key, read));
  }

  /** The same map read strictly, for the few fields whose wrong kind fails. */
  strict(): JsonReader {
    return new JsonReader(this.map, this.what);
  }

  /** A nested record; a value that is no object gives none. */
  optRecord<T>(key: string, read: (json: JsonMap) => T): T | undefined {
    const map = this.opt(key, 'map');
    return map === undefined ? undefined : read(map);
  }

  private required<T>(key: string, value: T | undefined): T {
    if (value === undefined) throw new JsonFormatError(`${this.what}: "${key}" is required`);
    return value;
  }
}
