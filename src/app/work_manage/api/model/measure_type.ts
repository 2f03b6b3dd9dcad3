/*
 * Reads the control-measure type tree leniently and writes single nodes back. Reading calls itself
 * for "children", so the depth of the tree follows the JSON, while writing stays on one level.
 */
import { LenientReader } from './as_t';
import { intElement, valuesJson, type RecordFields } from '@common/model/json_fields';

/** A node of the control-measure type tree. */
export class MeasureType {
  readonly id?: number;
  readonly superiorId?: number;
  readonly name?: string;
  /** Carried and written back. */
  readonly count?: number;
  /** Carried and written back. */
  readonly allChildId?: number[];
  readonly children?: MeasureType[];

  constructor(fields: RecordFields<MeasureType>) {
    Object.assign(this, fields);
  }

  /**
   * No field is required, so {} reads as a node without values. A text inside "allChildId" still
   * fails, because the element reader is strict.
   */
  static fromJson(json: unknown): MeasureType {
    const r = new LenientReader(json, 'MeasureType');
    return new MeasureType({
      id: r.opt('id', 'int'),
      superiorId: r.opt('superiorId', 'int'),
      name: r.opt('name', 'string'),
      count: r.opt('count', 'int'),
      allChildId: r.optList('allChildId', intElement('MeasureType.allChildId')),
      children: r.optList('children', MeasureType.fromJson),
    });
  }

  /** The sub-types are not written. */
  toJson() {
    // Absent values are written as null, which keeps the five keys in place.
    return {
      id: this.id ?? null,
      superiorId: this.superiorId ?? null,
      name: this.name ?? null,
      count: this.count ?? null,
      allChildId: valuesJson(this.allChildId),
    };
  }
}
