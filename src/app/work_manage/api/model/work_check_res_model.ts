import { LenientReader } from './as_t';
import type { RecordFields } from '@common/model/json_fields';
import { SigModel } from './sig_model';
import { HotWorkStaff } from './staff';

/** One approval row: a signing identity, who must sign and the signatures given. */
export class WorkCheckItemModel {
  readonly id!: number;
  readonly name!: string;
  /** The signing identity; the row is headed with it and "签字". */
  readonly confirmIdentity!: string;
  readonly needSigStaff!: HotWorkStaff[];
  readonly canSig!: boolean;
  readonly canDel!: boolean;
  readonly checkSig!: SigModel[];

  constructor(fields: RecordFields<WorkCheckItemModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): WorkCheckItemModel {
    const r = new LenientReader(json, 'WorkCheckItemModel');
    return new WorkCheckItemModel({
      id: r.req('id', 'int'),
      name: r.req('name', 'string'),
      confirmIdentity: r.req('confirmIdentity', 'string'),
      needSigStaff: r.list('needSigStaff', HotWorkStaff.fromJson),
      canSig: r.req('canSig', 'bool'),
      canDel: r.req('canDel', 'bool'),
      checkSig: r.list('checkSig', SigModel.fromJson),
    });
  }

  toJson() {
    return {
      id: this.id,
      name: this.name,
      confirmIdentity: this.confirmIdentity,
      needSigStaff: this.needSigStaff.map((staff) => staff.toJson()),
      canSig: this.canSig,
      canDel: this.canDel,
      checkSig: this.checkSig.map((sig) => sig.toJson()),
    };
  }
}
