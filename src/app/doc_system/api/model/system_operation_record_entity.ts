/*
 * Parses the operation records in three nested steps: the outer model takes the `list` object, the
 * page inside it reads its counters and its `records`, and each record then reads itself. Callers
 * start at the outermost `fromJson` and reach the entries through `list.records`.
 */
import { JsonFormatError, JsonReader } from '@common/model/json_reader';

/** One entry of the operation records. */
export class OperationRecord {
  constructor(
    readonly creator: string,
    readonly createdTime: string,
    readonly operateType: string,
    readonly orName?: string,
    readonly nowName?: string,
    readonly operate?: string,
    readonly member?: string,
    readonly nowSuperiorId?: number,
    readonly orSuperiorId?: number,
  ) {}

  /**
   * Creator, time and operation type must be there; the old and new names, members and folder ids
   * are optional, so a reader of a record has to expect them undefined.
   */
  static fromJson(json: unknown): OperationRecord {
    const r = new JsonReader(json, 'OperationRecord');
    return new OperationRecord(
      r.string('creator'),
      r.string('createdTime'),
      r.string('operateType'),
      r.optString('orName'),
      r.optString('nowName'),
      r.optString('operate'),
      r.optString('member'),
      r.optInt('nowSuperiorId'),
      r.optInt('orSuperiorId'),
    );
  }
}

/** A page of operation records. */
export class ListClass {
  constructor(
    readonly current: number,
    readonly size: number,
    readonly total: number,
    readonly records: OperationRecord[],
  ) {}

  static fromJson(json: unknown): ListClass {
    const r = new JsonReader(json, 'ListClass');
    return new ListClass(r.int('current'), r.int('size'), r.int('total'), r.list('records', OperationRecord.fromJson));
  }
}

export class SystemOperationRecordModel {
  constructor(readonly list: ListClass) {}

  static fromJson(json: unknown): SystemOperationRecordModel {
    const list = new JsonReader(json, 'SystemOperationRecordModel').optMap('list');
    // Stops a missing `list` here with a format error that names the outer model.
    if (!list) throw new JsonFormatError('SystemOperationRecordModel: "list" must be an object');
    return new SystemOperationRecordModel(ListClass.fromJson(list));
  }
}
