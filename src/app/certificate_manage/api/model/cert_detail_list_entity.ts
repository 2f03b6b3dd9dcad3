import { JsonReader } from '@common/model/json_reader';
import type { RecordFields } from '@common/model/json_fields';
import { CertDetail, EXTERNAL } from './cert_detail_entity';

/** The "type" of an expired certificate. */
export const EXPIRED = 'EXPIRED';

/** One holder's certificate in the list of a kind. */
export class CertDetailListModel {
  /** The certificate; review, exchange, edit and delete address it. */
  readonly id!: number;
  /** The whole certificate, when the server sends it along. */
  readonly cert?: CertDetail;
  readonly userId?: number;
  readonly userName?: string;
  readonly userCompanyName?: string;
  readonly userPostName?: string;
  readonly getDate?: string;
  readonly endDate?: string;
  readonly reviewCycle?: number;
  readonly reviewDate?: string;
  /** "EXPIRED" marks an expired certificate. */
  readonly type?: string;
  /** True marks a certificate due for review. */
  readonly review?: boolean;
  readonly issuingUnit?: string;
  /** "EXTERNAL" for a contractor's staff member; the server sends "INTERNAL" for its own. */
  readonly ownType!: string;

  constructor(fields: RecordFields<CertDetailListModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CertDetailListModel {
    const r = new JsonReader(json, 'CertDetailListModel');
    const cert = r.optMap('cert');
    return new CertDetailListModel({
      id: r.int('id'),
      cert: cert && CertDetail.fromJson(cert),
      userId: r.optInt('userId'),
      userName: r.optString('userName'),
      userCompanyName: r.optString('userCompanyName'),
      userPostName: r.optString('userPostName'),
      getDate: r.optString('getDate'),
      endDate: r.optString('endDate'),
      reviewCycle: r.optInt('reviewCycle'),
      reviewDate: r.optString('reviewDate'),
      type: r.optString('type'),
      review: r.optBool('review'),
      issuingUnit: r.optString('issuingUnit'),
      ownType: r.string('ownType'),
    });
  }

  isExpired(): boolean {
    return this.type === EXPIRED;
  }

  isExternal(): boolean {
    return this.ownType === EXTERNAL;
  }

  toJson() {
    return {
      id: this.id,
      cert: this.cert?.toJson() ?? null,
      userId: this.userId ?? null,
      userName: this.userName ?? null,
      userCompanyName: this.userCompanyName ?? null,
      userPostName: this.userPostName ?? null,
      getDate: this.getDate ?? null,
      endDate: this.endDate ?? null,
      reviewCycle: this.reviewCycle ?? null,
      reviewDate: this.reviewDate ?? null,
      type: this.type ?? null,
      review: this.review ?? null,
      issuingUnit: this.issuingUnit ?? null,
      ownType: this.ownType,
    };
  }
}
