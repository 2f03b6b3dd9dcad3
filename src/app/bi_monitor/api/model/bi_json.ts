import { JsonFormatError, type JsonReader } from '@common/model/json_reader';

/** A required number, whole or not: rates come as 1 as well as 0.5. */
export function real(reader: JsonReader, key: string, what: string): number {
  const value = reader.map[key];
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  throw new JsonFormatError(`${what}: "${key}" must be a number, got ${JSON.stringify(value) ?? 'absent'}`);
}

/** The data of a list answer: a JSON array, each element made by `read`. */
export function listOf<T>(read: (json: unknown) => T, what: string): (data: unknown) => T[] {
  return (data) => {
    if (!Array.isArray(data))
      throw new JsonFormatError(`${what}: expected a list, got ${JSON.stringify(data) ?? 'absent'}`);
    return data.map(read);
  };
}
