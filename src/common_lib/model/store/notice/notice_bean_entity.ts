/*
 * Reads one notice row from JSON and writes the same seven keys back. Only the id is required; the
 * time stays text, so a malformed date does not fail here.
 */
import { JsonReader } from '../../json_reader';

export interface NoticeRecordJson {
  id: number;
  name: string | null;
  creator: string | null;
  createdTime: string | null;
  depart: string | null;
  status: string | null;
  top: boolean;
}

/** One safety notice in a list. */
export class NoticeRecord {
  constructor(
    readonly id: number,
    readonly name?: string,
    readonly creator?: string,
    /** As sent; not parsed. */
    readonly createdTime?: string,
    readonly depart?: string,
    readonly status?: string,
    readonly top: boolean = false,
  ) {}

  static fromJson(json: unknown): NoticeRecord {
    const r = new JsonReader(json, 'NoticeRecord');
    // The five optional texts share one type, so the compiler won't notice if their order stops
    // matching the constructor.
    return new NoticeRecord(
      r.int('id'),
      r.optString('name'),
      r.optString('creator'),
      r.optString('createdTime'),
      r.optString('depart'),
      r.optString('status'),
      r.optBool('top') ?? false,
    );
  }

  toJson(): NoticeRecordJson {
    // Absent texts become null, which keeps their keys in the JSON.
    return {
      id: this.id,
      name: this.name ?? null,
      creator: this.creator ?? null,
      createdTime: this.createdTime ?? null,
      depart: this.depart ?? null,
      status: this.status ?? null,
      top: this.top,
    };
  }
}
