/*
 * Carries one row of the visitor report list from the service's JSON into a read-only record, and
 * writes a smaller JSON form back. The two directions are not symmetrical: reading takes seven
 * fields, writing gives four.
 */
import { JsonReader } from '@common/model/json_reader';

/** One visitor report of the list. */
export class VisitorTaskListRecord {
  constructor(
    readonly id: number,
    readonly createdTime: string | undefined,
    readonly discoverer: string | undefined,
    readonly phone: string | undefined,
    /** True once the report has been judged. */
    readonly status: boolean | undefined,
    readonly description: string | undefined,
    /** The rectification state. */
    readonly node: string | undefined,
  ) {}

  static fromJson(json: unknown): VisitorTaskListRecord {
    const r = new JsonReader(json, 'VisitorTaskListRecord');
    return new VisitorTaskListRecord(
      r.int('id'),
      r.optString('createdTime'),
      r.optString('discoverer'),
      r.optString('phone'),
      r.optBool('status'),
      r.optString('description'),
      r.optString('node'),
    );
  }

  toJson() {
    // JSON.stringify drops undefined, so the null fallbacks keep every key present. createdTime,
    // description and node are not written, and a record read back from this output lacks them.
    return { id: this.id, discoverer: this.discoverer ?? null, phone: this.phone ?? null, status: this.status ?? null };
  }
}
