import { JsonFormatError, JsonReader, type JsonMap } from './json_reader';
import { Detail } from './detail';
import type { NamedEnum } from './enum_name';

/** The data fields of a record class (its methods left out): what its constructor takes. */
export type RecordFields<T> = { [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K] };

/** An element reader for lists of texts: any other element, null included, fails the parse. */
export function textElement(what: string): (element: unknown) => string {
  return (element) => {
    if (typeof element !== 'string')
      throw new JsonFormatError(`${what}: expected a text, got ${JSON.stringify(element)}`);
    return element;
  };
}

/** An element reader for lists of integers. */
export function intElement(what: string): (element: unknown) => number {
  return (element) => {
    if (typeof element !== 'number' || !Number.isInteger(element)) {
      throw new JsonFormatError(`${what}: expected an integer, got ${JSON.stringify(element)}`);
    }
    return element;
  };
}

/** A member read by name ignoring case: a text of no member gives none, a value that is no text fails. */
export function optNamed<M extends string>(r: JsonReader, key: string, members: NamedEnum<M>): M | undefined {
  const text = r.optString(key);
  return text === undefined ? undefined : members.parse(text);
}

/** A required nested object. */
export function requiredMap(r: JsonReader, key: string, what: string): JsonMap {
  const map = r.optMap(key);
  if (map === undefined) throw new JsonFormatError(`${what}: "${key}" must be an object, got none`);
  return map;
}

/** An optional {id, name}. */
export function optDetail(r: JsonReader, key: string): Detail | undefined {
  const map = r.optMap(key);
  return map && Detail.fromJson(map);
}

export const detailJson = (detail: Detail | undefined) => detail?.toJson() ?? null;

/** Rows written through their own `toJson`; no list is written as null. */
export const listJson = <T extends { toJson(): unknown }>(list: readonly T[] | undefined) =>
  list ? list.map((row) => row.toJson() as ReturnType<T['toJson']>) : null;

/** A copy of a list of texts or numbers; no list is written as null. */
export const valuesJson = <T extends string | number>(list: readonly T[] | undefined): T[] | null =>
  list ? [...list] : null;
