import { JsonReader } from '@common/model/json_reader';
import { FormTable } from '@common/model/process/form_table';

/** A standing book's columns (and its query fields, which no page uses). */
export class SystemHeaderReportModel {
  constructor(
    readonly header: FormTable[],
    readonly query: FormTable[],
  ) {}

  static fromJson(json: unknown): SystemHeaderReportModel {
    const r = new JsonReader(json, 'SystemHeaderReportModel');
    return new SystemHeaderReportModel(r.list('header', FormTable.fromJson), r.list('query', FormTable.fromJson));
  }
}
