import { LenientReader } from './as_t';
import type { RecordFields } from '@common/model/json_fields';
import { HotWorkStaff } from './staff';

/** A safety measure of a ticket; its confirmation goes out as the body of the confirm request. */
export class SecureMeasureModel {
  readonly id?: number;
  /** The measure text ("措施内容"). */
  readonly name?: string;
  /** "责任部门". */
  readonly resDepart?: string;
  /** None until confirmed; true for "符合". */
  readonly involve?: boolean;
  readonly confirmStaffs?: HotWorkStaff[];

  constructor(fields: RecordFields<SecureMeasureModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): SecureMeasureModel {
    const r = new LenientReader(json, 'SecureMeasureModel');
    return new SecureMeasureModel({
      id: r.opt('id', 'int'),
      name: r.opt('name', 'string'),
      resDepart: r.opt('resDepart', 'string'),
      involve: r.opt('involve', 'bool'),
      confirmStaffs: r.optList('confirmStaffs', HotWorkStaff.fromJson),
    });
  }

  /** The confirming persons' names in order. */
  confirmMen(): string[] {
    return (this.confirmStaffs ?? []).map((staff) => staff.userName ?? '');
  }

  /** The text the measure row starts editing from; a measure without text starts empty. */
  contentText(): string {
    return this.name ?? '';
  }
}
