import { EnumClass } from '@common/model/enum_class';

/** The stage of a ticket or a drill, read by its exact wire text. */
export class WorkStep extends EnumClass {
  static readonly READY = new WorkStep(0, 'READY', '作业准备');
  static readonly DOING = new WorkStep(1, 'DOING', '作业中');
  static readonly FINISH = new WorkStep(2, 'FINISH', '作业验收');
  static readonly END = new WorkStep(3, 'END', '作业结束');
  static readonly OVER = new WorkStep(4, 'OVER', '');
  static readonly INVALID = new WorkStep(5, 'INVALID', '');

  /** In value order; the first three are the phases of the ticket and drill editors. */
  static readonly values: readonly WorkStep[] = [
    WorkStep.READY,
    WorkStep.DOING,
    WorkStep.FINISH,
    WorkStep.END,
    WorkStep.OVER,
    WorkStep.INVALID,
  ];

  private constructor(
    value: number,
    /** The wire text. */
    readonly name: string,
    readonly text: string,
  ) {
    super('WorkStep', value);
  }

  /** Letter case counts: "ready" is no stage. */
  static fromString(text: unknown): WorkStep | undefined {
    return WorkStep.values.find((step) => step.name === text);
  }
}
