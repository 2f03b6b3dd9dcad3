import { JsonFormatError, JsonReader } from '@common/model/json_reader';

/** The module's strict readers: scores are reals (80 reads as 80.0), most held whole, cut toward zero. */
export class ExamReader extends JsonReader {
  optReal(key: string): number | undefined {
    const value = this.value(key);
    if (value === undefined) return undefined;
    if (typeof value !== 'number' || !Number.isFinite(value)) throw new JsonFormatError(`"${key}" must be a number`);
    return value;
  }

  real(key: string): number {
    const value = this.optReal(key);
    if (value === undefined) throw new JsonFormatError(`"${key}" is required`);
    return value;
  }

  optWhole(key: string): number | undefined {
    const value = this.optReal(key);
    return value === undefined ? undefined : Math.trunc(value);
  }

  /** An enumeration whose text must be there, though it may name no member. */
  member<T>(key: string, parse: (text: string) => T | undefined): T | undefined {
    return parse(this.string(key));
  }

  optMember<T>(key: string, parse: (text: string) => T | undefined): T | undefined {
    const text = this.optString(key);
    return text === undefined ? undefined : parse(text);
  }

  /** A list that may be absent or null: empty then. */
  listOrEmpty<T>(key: string, read: (element: unknown) => T): T[] {
    return this.optList(key, read) ?? [];
  }
}

export const reader = (json: unknown, what: string) => new ExamReader(json, what);
