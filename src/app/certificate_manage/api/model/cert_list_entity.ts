import { JsonReader } from '@common/model/json_reader';
import type { RecordFields } from '@common/model/json_fields';

/** One certificate kind with its holders' counts. */
export class CertListEntity {
  /** The kind; the holders page lists its certificates. */
  readonly id!: number;
  readonly certName!: string;
  readonly sumCount!: number;
  /** Certificates of the company's own staff. */
  readonly internalCount!: number;
  /** Certificates of contractors' staff. */
  readonly externalCount!: number;
  readonly expiredCount!: number;

  constructor(fields: RecordFields<CertListEntity>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CertListEntity {
    const r = new JsonReader(json, 'CertListEntity');
    return new CertListEntity({
      id: r.int('id'),
      certName: r.string('certName'),
      sumCount: r.int('sumCount'),
      internalCount: r.int('internalCount'),
      externalCount: r.int('externalCount'),
      expiredCount: r.int('expiredCount'),
    });
  }

  toJson() {
    return {
      id: this.id,
      certName: this.certName,
      sumCount: this.sumCount,
      internalCount: this.internalCount,
      externalCount: this.externalCount,
      expiredCount: this.expiredCount,
    };
  }
}
