import { StringUtil } from '@common/utils/string_util';
import { LenientReader } from './as_t';
import type { RecordFields } from '@common/model/json_fields';

/** The values a copy may change; the id always carries over. */
interface Changes {
  name?: string | null;
  unit?: string | null;
  minimum?: number | null;
  maximum?: number | null;
  changeRule?: number | null;
  fillValue?: number | null;
}

/** A gas-sampling item of a ticket and, while sampling, the value entered for it. */
export class SamplingContentModel {
  /** None for an item made on the device: the server gives it one. */
  readonly id?: number;
  /** "取样内容"; none until typed on a new item. */
  readonly name?: string;
  readonly unit?: string;
  readonly minimum?: number;
  readonly maximum?: number;
  /** "变化规则". */
  readonly changeRule?: number;
  /** "取样结果". */
  readonly fillValue?: number;

  constructor(fields: RecordFields<SamplingContentModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): SamplingContentModel {
    const r = new LenientReader(json, 'SamplingContentModel');
    const fillValue = r.map.fillValue;
    return new SamplingContentModel({
      id: r.req('id', 'int'),
      name: r.req('name', 'string'),
      unit: r.req('unit', 'string'),
      minimum: StringUtil.checkDouble(r.map.minimum),
      maximum: StringUtil.checkDouble(r.map.maximum),
      changeRule: StringUtil.checkDouble(r.map.changeRule),
      // Any JSON number: 5 and 5.0 decode alike, and dropping a whole reading would save it as null.
      fillValue: typeof fillValue === 'number' ? fillValue : undefined,
    });
  }

  /** A new item: every field none. */
  static blank(): SamplingContentModel {
    return new SamplingContentModel({});
  }

  toJson() {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      unit: this.unit ?? null,
      minimum: this.minimum ?? null,
      maximum: this.maximum ?? null,
      changeRule: this.changeRule ?? null,
      fillValue: this.fillValue ?? null,
    };
  }

  /** A value not given (or null) keeps the old one. */
  copyWith(changes: Changes = {}): SamplingContentModel {
    return new SamplingContentModel({
      id: this.id,
      name: changes.name ?? this.name,
      unit: changes.unit ?? this.unit,
      minimum: changes.minimum ?? this.minimum,
      maximum: changes.maximum ?? this.maximum,
      changeRule: changes.changeRule ?? this.changeRule,
      fillValue: changes.fillValue ?? this.fillValue,
    });
  }
}
