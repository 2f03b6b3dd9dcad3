import { JsonReader } from '@common/model/json_reader';

/** A park named in the audit statistics: either key may be missing. */
export class ReviewPark {
  constructor(
    readonly id?: number,
    readonly name?: string,
  ) {}

  static fromJson(json: unknown): ReviewPark {
    const r = new JsonReader(json, 'ReviewPark');
    return new ReviewPark(r.optInt('id'), r.optString('name'));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id ?? null, name: this.name ?? null };
  }

  toRawJson(): string {
    return JSON.stringify(this.toJson());
  }
}
