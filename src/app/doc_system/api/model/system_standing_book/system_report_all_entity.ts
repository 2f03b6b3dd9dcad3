/*
 * Reads one standing book of a system's list into a read-only record; id, name and `taskId` are
 * required, while the form, authority and document task ids may be undefined.
 */
import { JsonReader } from '@common/model/json_reader';

/** One standing book of a system. */
export class SystemReportAllModel {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly taskId: number,
    readonly formId?: number,
    readonly authorityId?: number,
    readonly docTaskId?: number,
  ) {}

  static fromJson(json: unknown): SystemReportAllModel {
    const r = new JsonReader(json, 'SystemReportAllModel');
    return new SystemReportAllModel(
      r.int('id'),
      r.string('name'),
      r.int('taskId'),
      r.optInt('formId'),
      r.optInt('authorityId'),
      r.optInt('docTaskId'),
    );
  }
}
