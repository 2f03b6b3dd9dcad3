/*
 * Reads the object that describes a new row's form and keeps its `formConfig` as `FormTable`
 * entries, in one required list.
 */
import { JsonReader } from '@common/model/json_reader';
import { FormTable } from '@common/model/process/form_table';

/** The form of one new standing-book row. */
export class SystemReportSidebarModel {
  constructor(readonly formConfig: FormTable[]) {}

  static fromJson(json: unknown): SystemReportSidebarModel {
    return new SystemReportSidebarModel(
      new JsonReader(json, 'SystemReportSidebarModel').list('formConfig', FormTable.fromJson),
    );
  }
}
