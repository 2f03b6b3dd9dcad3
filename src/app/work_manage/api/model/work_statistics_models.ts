import { WORK_TYPE_LABELS, WorkType } from '../../work_manage_enum';
import { WorkStep } from '../../work_step';
import { LenientReader } from './as_t';
import { optNamed, textElement, valuesJson, type RecordFields } from '@common/model/json_fields';

/** One ticket row of the work statistics page. */
export class StatisticsWorkModel {
  readonly id?: number;
  readonly number?: string;
  readonly workType?: WorkType;
  readonly name?: string;
  readonly workStartTime?: string;
  readonly workEndTime?: string;
  readonly workStep?: WorkStep;
  readonly errors?: string[];

  constructor(fields: RecordFields<StatisticsWorkModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): StatisticsWorkModel {
    const r = new LenientReader(json, 'StatisticsWorkModel');
    return new StatisticsWorkModel({
      id: r.opt('id', 'int'),
      number: r.opt('number', 'string'),
      // The kind alone is read strictly: a value that is no text fails.
      workType: optNamed(r.strict(), 'workType', WorkType),
      name: r.opt('name', 'string'),
      workStartTime: r.opt('workStartTime', 'string'),
      workEndTime: r.opt('workEndTime', 'string'),
      workStep: WorkStep.fromString(r.opt('workStep', 'string')),
      errors: r.optList('errors', textElement('StatisticsWorkModel.errors')),
    });
  }

  toJson() {
    return {
      id: this.id ?? null,
      number: this.number ?? null,
      workType: this.workType ?? null,
      name: this.name ?? null,
      workStartTime: this.workStartTime ?? null,
      workEndTime: this.workEndTime ?? null,
      workStep: this.workStep?.name ?? null,
      errors: valuesJson(this.errors),
    };
  }
}

/** The order of the statistics page's charts, legend and table: maintenance work last. */
const COUNT_ORDER = [
  ['fireCount', 'WORK_FIRE'],
  ['eleCount', 'WORK_ELE'],
  ['highCount', 'WORK_HIGH'],
  ['liftCount', 'WORK_LIFT'],
  ['spaceCount', 'WORK_SPACE'],
  ['boardCount', 'WORK_BOARD'],
  ['dustCount', 'WORK_DUST'],
  ['breakCount', 'WORK_BREAK'],
  ['maintainCount', 'WORK_MAINTAIN'],
] as const;

/** Ticket counts per work kind. */
export class WorkCountModel {
  readonly maintainCount?: number;
  readonly fireCount?: number;
  readonly eleCount?: number;
  readonly highCount?: number;
  readonly liftCount?: number;
  readonly spaceCount?: number;
  readonly boardCount?: number;
  readonly dustCount?: number;
  readonly breakCount?: number;

  constructor(fields: RecordFields<WorkCountModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): WorkCountModel {
    const r = new LenientReader(json, 'WorkCountModel');
    return new WorkCountModel({
      maintainCount: r.opt('maintainCount', 'int'),
      fireCount: r.opt('fireCount', 'int'),
      eleCount: r.opt('eleCount', 'int'),
      highCount: r.opt('highCount', 'int'),
      liftCount: r.opt('liftCount', 'int'),
      spaceCount: r.opt('spaceCount', 'int'),
      boardCount: r.opt('boardCount', 'int'),
      dustCount: r.opt('dustCount', 'int'),
      breakCount: r.opt('breakCount', 'int'),
    });
  }

  toJson() {
    return {
      maintainCount: this.maintainCount ?? null,
      fireCount: this.fireCount ?? null,
      eleCount: this.eleCount ?? null,
      highCount: this.highCount ?? null,
      liftCount: this.liftCount ?? null,
      spaceCount: this.spaceCount ?? null,
      boardCount: this.boardCount ?? null,
      dustCount: this.dustCount ?? null,
      breakCount: this.breakCount ?? null,
    };
  }

  /** Kind label → count (0 without one), in the statistics page's order. */
  values(): Map<string, number> {
    return new Map(COUNT_ORDER.map(([key, kind]) => [WORK_TYPE_LABELS[kind], this[key] ?? 0]));
  }

  workNames(): string[] {
    return [...this.values().keys()];
  }
}

/** The tickets of one month. */
export class YearWorkCountModel {
  constructor(
    readonly month: number | undefined,
    readonly detail: WorkCountModel | undefined,
  ) {}

  static fromJson(json: unknown): YearWorkCountModel {
    const r = new LenientReader(json, 'YearWorkCountModel');
    // "detail" is read strictly: a value that is no object fails.
    const detail = r.strict().optMap('detail');
    return new YearWorkCountModel(r.opt('month', 'int'), detail && WorkCountModel.fromJson(detail));
  }

  toJson() {
    return { month: this.month ?? null, detail: this.detail?.toJson() ?? null };
  }
}
