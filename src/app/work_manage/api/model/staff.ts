import { LenientReader } from './as_t';
import type { RecordFields } from '@common/model/json_fields';

/** A person with a signature: a confirming person, a briefing or approval signer. */
export class HotWorkStaff {
  readonly id?: number;
  readonly certificateId?: number;
  readonly userName?: string;
  readonly certificateName?: string;
  readonly sig?: string;
  readonly createdTime?: string;

  constructor(fields: RecordFields<HotWorkStaff>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): HotWorkStaff {
    const r = new LenientReader(json, 'HotWorkStaff');
    return new HotWorkStaff({
      id: r.opt('id', 'int'),
      certificateId: r.opt('certificateId', 'int'),
      userName: r.opt('userName', 'string') ?? r.opt('name', 'string'),
      certificateName: r.opt('certificateName', 'string'),
      sig: r.opt('sig', 'string'),
      createdTime: r.opt('createdTime', 'string'),
    });
  }

  /** The name goes out under "name"; the certificate and the signing time stay here. */
  toJson() {
    return { id: this.id ?? null, name: this.userName ?? null, sig: this.sig ?? null };
  }

  copyWithSig(sig: string): HotWorkStaff {
    return new HotWorkStaff({ ...this, sig });
  }
}
