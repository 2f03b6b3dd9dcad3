/*
 * Converts hidden-danger library entries between JSON and an object with readonly fields. Reading
 * demands id, description and a valid createdTime, and leaves the other nine fields undefined when
 * absent. Writing turns those gaps into null.
 */
import { JsonReader } from '../json_reader';
import { readLibraryDate } from './library_date';

export interface HiddenStoreRecordJson {
  id: number;
  checkType: string | null;
  checkTypeId: number | null;
  description: string;
  checkStandard: string | null;
  checkBasis: string | null;
  companyUse: string | null;
  annex: string | null;
  checkProject: string | null;
  checkProjectId: number | null;
  creator: string | null;
}

/** One entry of the hidden-danger standard library. */
export class HiddenStoreRecord {
  /**
   * The required fields come first because TypeScript allows no required parameter after an
   * optional one, so this order differs from that of the JSON keys.
   */
  constructor(
    readonly id: number,
    readonly description: string,
    readonly createdTime: Date,
    readonly checkType?: string,
    readonly checkTypeId?: number,
    readonly checkStandard?: string,
    readonly checkBasis?: string,
    readonly companyUse?: string,
    readonly annex?: string,
    readonly checkProject?: string,
    readonly checkProjectId?: number,
    readonly creator?: string,
  ) {}

  static fromJson(json: unknown): HiddenStoreRecord {
    const r = new JsonReader(json, 'HiddenStoreRecord');
    // The order must match the constructor. The compiler can't catch a swap of two optional texts,
    // or of checkTypeId and checkProjectId.
    return new HiddenStoreRecord(
      r.int('id'),
      r.string('description'),
      readLibraryDate(r, 'HiddenStoreRecord'),
      r.optString('checkType'),
      r.optInt('checkTypeId'),
      r.optString('checkStandard'),
      r.optString('checkBasis'),
      r.optString('companyUse'),
      r.optString('annex'),
      r.optString('checkProject'),
      r.optInt('checkProjectId'),
      r.optString('creator'),
    );
  }

  /** "createdTime" is not written back. */
  toJson(): HiddenStoreRecordJson {
    // fromJson can't read this result back: it throws without createdTime.
    return {
      id: this.id,
      checkType: this.checkType ?? null,
      checkTypeId: this.checkTypeId ?? null,
      description: this.description,
      checkStandard: this.checkStandard ?? null,
      checkBasis: this.checkBasis ?? null,
      companyUse: this.companyUse ?? null,
      annex: this.annex ?? null,
      checkProject: this.checkProject ?? null,
      checkProjectId: this.checkProjectId ?? null,
      creator: this.creator ?? null,
    };
  }
}
