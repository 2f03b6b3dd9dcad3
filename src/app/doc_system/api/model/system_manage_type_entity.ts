import { JsonFormatError, JsonReader } from '@common/model/json_reader';
import { PageListBean } from '@common/model/list_bean';

/** A name with an optional id and count: a system type, or a task person. */
export class Record {
  /** Set by the filter sheet on the entry it returns; never sent. */
  creatorType?: string;

  constructor(
    public name: string,
    public id?: number,
    readonly count?: number,
  ) {}

  static fromJson(json: unknown): Record {
    const r = new JsonReader(json, 'Record');
    return new Record(r.string('name'), r.optInt('id'), r.optInt('count'));
  }
}

/** The system types: a page of them and the number of systems over all types. */
export class SystemManageTypeModel {
  constructor(
    readonly list: PageListBean<Record>,
    readonly allCount: number,
  ) {}

  static fromJson(json: unknown): SystemManageTypeModel {
    const r = new JsonReader(json, 'SystemManageTypeModel');
    const list = r.optMap('list');
    if (!list) throw new JsonFormatError('SystemManageTypeModel: "list" must be an object');
    return new SystemManageTypeModel(PageListBean.fromJson(list, Record.fromJson), r.int('allCount'));
  }
}
