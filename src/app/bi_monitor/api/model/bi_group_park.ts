import { JsonReader } from '@common/model/json_reader';

/** A park named in the group statistics: both keys required. */
export class Park {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromJson(json: unknown): Park {
    const r = new JsonReader(json, 'Park');
    return new Park(r.int('id'), r.string('name'));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name };
  }
}
