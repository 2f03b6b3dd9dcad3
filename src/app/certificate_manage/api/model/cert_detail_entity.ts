import { JsonReader } from '@common/model/json_reader';
import { requiredMap, textElement, type RecordFields } from '@common/model/json_fields';

/** The holder's kind that marks a contractor's staff member; anything else is the company's own staff. */
export const EXTERNAL = 'EXTERNAL';

export type CertDetailJson = ReturnType<CertDetail['toJson']>;

/** One whole certificate; its keys are also the keys of the certificate form's items. */
export class CertDetail {
  readonly id!: number;
  /** The certificate's name (its kind), chosen from a list. */
  readonly nameId?: number;
  readonly typeId?: number;
  /** "INTERNAL" or "EXTERNAL". */
  readonly ownType?: string;
  /** The own-staff holder's staff id; 0 for a contractor. */
  readonly userId?: number;
  readonly userName?: string;
  readonly userCompanyName?: string;
  readonly userPostName?: string;
  readonly idCard?: string;
  readonly number?: string;
  readonly getDate?: string;
  readonly certificateStatus?: string;
  readonly reviewCycle?: number;
  readonly endDate?: string;
  readonly issuingUnit?: string;
  /** One text per file, as the form's upload item writes them. */
  readonly annex!: readonly string[];

  constructor(fields: RecordFields<CertDetail>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CertDetail {
    const r = new JsonReader(json, 'CertDetail');
    return new CertDetail({
      id: r.int('id'),
      nameId: r.optInt('nameId'),
      typeId: r.optInt('typeId'),
      ownType: r.optString('ownType'),
      userId: r.optInt('userId'),
      userName: r.optString('userName'),
      userCompanyName: r.optString('userCompanyName'),
      userPostName: r.optString('userPostName'),
      idCard: r.optString('idCard'),
      number: r.optString('number'),
      getDate: r.optString('getDate'),
      certificateStatus: r.optString('certificateStatus'),
      reviewCycle: r.optInt('reviewCycle'),
      endDate: r.optString('endDate'),
      issuingUnit: r.optString('issuingUnit'),
      annex: r.optList('annex', textElement('CertDetail.annex')) ?? [],
    });
  }

  isExternal(): boolean {
    return this.ownType === EXTERNAL;
  }

  toJson() {
    return {
      id: this.id,
      nameId: this.nameId ?? null,
      typeId: this.typeId ?? null,
      ownType: this.ownType ?? null,
      userId: this.userId ?? null,
      userName: this.userName ?? null,
      userCompanyName: this.userCompanyName ?? null,
      userPostName: this.userPostName ?? null,
      idCard: this.idCard ?? null,
      number: this.number ?? null,
      getDate: this.getDate ?? null,
      certificateStatus: this.certificateStatus ?? null,
      reviewCycle: this.reviewCycle ?? null,
      endDate: this.endDate ?? null,
      issuingUnit: this.issuingUnit ?? null,
      annex: [...this.annex],
    };
  }
}

/** The answer of one certificate. */
export class CertDetailsModel {
  constructor(readonly detail: CertDetail) {}

  static fromJson(json: unknown): CertDetailsModel {
    const r = new JsonReader(json, 'CertDetailsModel');
    return new CertDetailsModel(CertDetail.fromJson(requiredMap(r, 'detail', 'CertDetailsModel')));
  }

  toJson() {
    return { detail: this.detail.toJson() };
  }
}
