/*
 * Holds an id with its name, reads the pair from JSON, writes it back and compares it by value.
 */
import { JsonReader } from './json_reader';

/** A named id: staff, posts and simple choices. */
export class Detail {
  constructor(
    readonly id: number = 0,
    readonly name: string = '',
  ) {}

  static fromJson(json: unknown): Detail {
    const r = new JsonReader(json, 'Detail');
    // Absent fields become 0 and '', but an id sent as text, such as '3', throws.
    return new Detail(r.optInt('id') ?? 0, r.optString('name') ?? '');
  }

  toJson(): { id: number; name: string } {
    return { id: this.id, name: this.name };
  }

  equals(other: unknown): boolean {
    return other instanceof Detail && other.id === this.id && other.name === this.name;
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
