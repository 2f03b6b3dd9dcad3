/*
 * Reads check-table records from JSON and writes them back without their creation time. A record
 * needs an id, a name and a valid createdTime; the other fields may be absent.
 */
import { JsonReader } from '../json_reader';
import { readLibraryDate } from './library_date';

export interface CheckStoreRecordJson {
  id: number;
  name: string;
  description: string | null;
  count: number | null;
  creator: string | null;
}

/** One check table of the check-table library. */
export class CheckStoreRecord {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly createdTime: Date,
    readonly description?: string,
    readonly count?: number,
    readonly creator?: string,
  ) {}

  static fromJson(json: unknown): CheckStoreRecord {
    const r = new JsonReader(json, 'CheckStoreRecord');
    // Arguments are positional: swapping description and creator would still compile.
    return new CheckStoreRecord(
      r.int('id'),
      r.string('name'),
      readLibraryDate(r, 'CheckStoreRecord'),
      r.optString('description'),
      r.optInt('count'),
      r.optString('creator'),
    );
  }

  /** "createdTime" is not written back. */
  toJson(): CheckStoreRecordJson {
    // Passing this result to fromJson throws, because readLibraryDate refuses an absent
    // createdTime.
    return {
      id: this.id,
      name: this.name,
      description: this.description ?? null,
      count: this.count ?? null,
      creator: this.creator ?? null,
    };
  }
}
