import { LenientReader } from './as_t';
import { ControlMeasureModel } from './control_measure_model';
import type { RecordFields } from '@common/model/json_fields';
import { localId } from './local_id';

/** An accident type a risk point can lead to. */
export class AccidentResult {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromJson(json: unknown): AccidentResult {
    const r = new LenientReader(json, 'AccidentResult');
    return new AccidentResult(r.req('id', 'int'), r.req('name', 'string'));
  }

  toJson() {
    return { id: this.id, name: this.name };
  }
}

/** A risk point of a hazard identification. */
export class RiskPointModel {
  readonly id!: number;
  /** The point's text ("风险点"); none for a point just made on the device. */
  readonly name?: string;
  readonly results!: AccidentResult[];
  readonly measures!: ControlMeasureModel[];
  /** A work kind's member name; empty for a point made on the device. */
  readonly workType!: string;
  /** Made on the device: the server has not seen it, so it goes out without id. */
  readonly isNew!: boolean;

  constructor(fields: RecordFields<RiskPointModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): RiskPointModel {
    const r = new LenientReader(json, 'RiskPointModel');
    return new RiskPointModel({
      id: r.req('id', 'int'),
      name: r.req('name', 'string'),
      results: r.list('results', AccidentResult.fromJson),
      measures: r.list('measures', ControlMeasureModel.fromJson),
      workType: r.req('workType', 'string'),
      isNew: false,
    });
  }

  /** A point added by "新增风险点". */
  static createNew(): RiskPointModel {
    return new RiskPointModel({ id: localId(), results: [], measures: [], workType: '', isNew: true });
  }

  toJson() {
    return {
      id: this.isNew ? null : this.id,
      name: this.name ?? null,
      results: this.results.map((result) => result.toJson()),
      measures: this.measures.map((measure) => measure.toJson()),
      workType: this.workType,
    };
  }

  /** A missing argument keeps the old value: this cannot clear a field. */
  copyWith({
    measures,
    results,
    risk,
    workType,
  }: {
    measures?: ControlMeasureModel[] | null;
    results?: AccidentResult[] | null;
    risk?: string | null;
    workType?: string | null;
  } = {}): RiskPointModel {
    return new RiskPointModel({
      id: this.id,
      name: risk ?? this.name,
      results: results ?? this.results,
      measures: measures ?? this.measures,
      workType: workType ?? this.workType,
      isNew: this.isNew,
    });
  }

  isEmpty(): boolean {
    return !this.name;
  }
}
