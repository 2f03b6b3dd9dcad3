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
  readonly id!: number;
  /** "取样内容". */
  readonly name!: string;
  readonly unit!: string;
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

  toJson() {
    return {
      id: this.id,
      name: this.name,
      unit: this.unit,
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
