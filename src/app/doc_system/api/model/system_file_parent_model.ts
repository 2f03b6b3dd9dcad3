import { JsonReader } from '@common/model/json_reader';

export interface SystemFileParentFields {
  id: number;
  name: string;
  url?: string;
  size?: number;
  status?: string;
  creator?: string;
  createdTime?: string;
  authorityId?: number;
  taskId?: number;
  documentType?: string;
  isExist?: boolean;
  operate?: string;
  replace?: boolean;
}

/** A folder or a file of a system's tree. */
export class SystemFileParentModel {
  readonly id: number;
  readonly name: string;
  readonly url?: string;
  readonly size: number;
  readonly status?: string;
  readonly creator?: string;
  readonly createdTime?: string;
  readonly authorityId?: number;
  readonly taskId?: number;
  readonly documentType?: string;
  readonly isExist?: boolean;
  readonly operate?: string;
  readonly replace?: boolean;
  /** The folder's cached entries; never sent. */
  children?: SystemFileParentModel[];
  /** The system it belongs to, set before its sheet opens; never sent. */
  systemId?: number;

  constructor(fields: SystemFileParentFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.url = fields.url;
    this.size = fields.size ?? 0;
    this.status = fields.status;
    this.creator = fields.creator;
    this.createdTime = fields.createdTime;
    this.authorityId = fields.authorityId;
    this.taskId = fields.taskId;
    this.documentType = fields.documentType;
    this.isExist = fields.isExist;
    this.operate = fields.operate;
    this.replace = fields.replace;
  }

  static fromJson(json: unknown): SystemFileParentModel {
    const r = new JsonReader(json, 'SystemFileParentModel');
    return new SystemFileParentModel({
      id: r.int('id'),
      name: r.string('name'),
      url: r.optString('url'),
      size: r.optInt('size'),
      status: r.optString('status'),
      creator: r.optString('creator'),
      createdTime: r.optString('createdTime'),
      authorityId: r.optInt('authorityId'),
      taskId: r.optInt('taskId'),
      documentType: r.optString('documentType'),
      isExist: r.optBool('isExist'),
      operate: r.optString('operate'),
      replace: r.optBool('replace'),
    });
  }

  /** Every field but `systemId`; `children` is the same list. */
  copy(): SystemFileParentModel {
    const copy = new SystemFileParentModel(this);
    copy.children = this.children;
    return copy;
  }

  /** Whether the user may apply the code: `operate` holds it as a substring. */
  allows(code: string): boolean {
    return this.operate !== undefined && this.operate.includes(code);
  }
}
