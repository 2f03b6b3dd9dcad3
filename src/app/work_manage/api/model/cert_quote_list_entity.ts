/*
 * Reads and writes certificates that a ticket can quote, and the page that lists them with its
 * counts. The page hands its "list" part to the shared page bean, which gets the record's own
 * reader for its rows. Both records read through the strict reader, so a field of the wrong kind
 * fails instead of being dropped.
 */
import { JsonReader } from '@common/model/json_reader';
import { PageListBean } from '@common/model/list_bean';
import { requiredMap, type RecordFields } from '@common/model/json_fields';

/** A certificate held by a person, which a ticket can quote. */
export class CertQuoteRecord {
  /**
   * The one required field: a record without it fails to read, while the others may be missing and
   * are written as null.
   */
  readonly certificateId!: number;
  readonly userName?: string;
  readonly certificateNameId?: number;
  readonly certificateName?: string;
  /** "INTERNAL" or "EXTERNAL". */
  readonly ownType?: string;
  readonly userCompanyName?: string;
  readonly endDate?: string;

  constructor(fields: RecordFields<CertQuoteRecord>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CertQuoteRecord {
    const r = new JsonReader(json, 'CertQuoteRecord');
    return new CertQuoteRecord({
      certificateId: r.int('certificateId'),
      userName: r.optString('userName'),
      certificateNameId: r.optInt('certificateNameId'),
      certificateName: r.optString('certificateName'),
      ownType: r.optString('ownType'),
      userCompanyName: r.optString('userCompanyName'),
      endDate: r.optString('endDate'),
    });
  }

  toJson() {
    return {
      certificateId: this.certificateId,
      userName: this.userName ?? null,
      certificateNameId: this.certificateNameId ?? null,
      certificateName: this.certificateName ?? null,
      ownType: this.ownType ?? null,
      userCompanyName: this.userCompanyName ?? null,
      endDate: this.endDate ?? null,
    };
  }

  toRawJson(): string {
    return JSON.stringify(this.toJson());
  }

  /**
   * Takes no changes and gives a new record with the same field values.
   */
  copyWith(): CertQuoteRecord {
    return new CertQuoteRecord({ ...this });
  }
}

/** A page of quotable certificates with the holders' counts. */
export class CertQuoteListModel {
  /**
   * The three counts stand side by side with the same type, so the compiler does not notice two of
   * them swapped; keep this order in step with fromJson.
   */
  constructor(
    readonly list: PageListBean<CertQuoteRecord>,
    readonly allCount: number | undefined,
    readonly internalCount: number | undefined,
    readonly externalCount: number | undefined,
  ) {}

  static fromJson(json: unknown): CertQuoteListModel {
    const r = new JsonReader(json, 'CertQuoteListModel');
    return new CertQuoteListModel(
      PageListBean.fromJson(requiredMap(r, 'list', 'CertQuoteListModel'), CertQuoteRecord.fromJson),
      r.optInt('allCount'),
      r.optInt('internalCount'),
      r.optInt('externalCount'),
    );
  }
}
