/*
 * Turns the JSON of one control measure into a read-only record and back. The nested parts are
 * read by `Info` and `Detail`, and the display text is composed by `Info` alone.
 */
import { Detail } from '@common/model/detail';
import { JsonReader } from '@common/model/json_reader';
import { dateTime, isoText } from '@common/model/process/process_json_fields';
import { requiredMap } from '@common/model/json_fields';
import { Info } from './measures_type_response';

/** One control measure of the company's library. */
export class PRMManageListEntity {
  constructor(
    readonly id: number,
    readonly name: string | undefined,
    readonly info: Info,
    readonly editor: Detail,
    readonly createdTime: Date,
  ) {}

  /**
   * A missing "editor" makes the whole read throw, while a missing name is kept as undefined.
   */
  static fromJson(json: unknown): PRMManageListEntity {
    const what = 'PRMManageListEntity';
    const r = new JsonReader(json, what);
    return new PRMManageListEntity(
      r.int('id'),
      r.optString('name'),
      Info.fromJson(requiredMap(r, 'info', what)),
      Detail.fromJson(requiredMap(r, 'editor', what)),
      dateTime(r, what, 'createdTime'),
    );
  }

  /** "editor" is not written back. */
  toJson() {
    // The name becomes null because JSON.stringify would drop an undefined key.
    return { id: this.id, name: this.name ?? null, info: this.info.toJson(), createdTime: isoText(this.createdTime) };
  }

  /** The measure's failure text, as the report form takes it. */
  getDisplay(): string {
    return this.info.getDisplay();
  }
}
