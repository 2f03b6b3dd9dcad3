import { JsonReader, jsonEquals, type JsonMap } from './json_reader';

export interface OptionFields {
  label?: string;
  /** Whatever JSON gave: a number or a text. */
  value?: unknown;
  set?: JsonMap;
  hintSet?: string;
  /** The answer had the key "hintSet" at all, even with null. */
  hasHintSet?: boolean;
}

/** An option of selection fields and option lists; written back as {label, value} only. */
export class Option {
  readonly label?: string;
  readonly value?: unknown;
  readonly set?: JsonMap;
  readonly hintSet?: string;
  readonly hasHintSet: boolean;

  constructor(fields: OptionFields = {}) {
    this.label = fields.label;
    this.value = fields.value;
    this.set = fields.set;
    this.hintSet = fields.hintSet;
    this.hasHintSet = fields.hasHintSet ?? false;
  }

  static fromJson(json: unknown): Option {
    const r = new JsonReader(json, 'Option');
    return new Option({
      label: r.optString('label') ?? r.optString('name'),
      value: r.value('value') ?? r.value('id'),
      set: r.optMap('set'),
      hintSet: r.optString('hintSet'),
      hasHintSet: r.has('hintSet'),
    });
  }

  toJson(): { label: string | null; value: unknown } {
    return { label: this.label ?? null, value: this.value ?? null };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Option &&
      other.label === this.label &&
      jsonEquals(other.value, this.value) &&
      jsonEquals(other.set, this.set)
    );
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
