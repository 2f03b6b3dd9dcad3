import { EnumClass } from '@common/model/enum_class';

/** The phase of a ticket in which a gas sample was taken. */
export class SamplingStep extends EnumClass {
  static readonly PREPARE = new SamplingStep(0, 'PREPARE', '作业准备', '#FFF7DE');
  static readonly WORKING = new SamplingStep(1, 'WORKING', '作业中', '#E5F2FE');
  static readonly WORKED = new SamplingStep(2, 'WORKED', '作业后', '#FFF5F5');

  static readonly values: readonly SamplingStep[] = [SamplingStep.PREPARE, SamplingStep.WORKING, SamplingStep.WORKED];

  /** The record card's gradient: the phase's colour, then white. */
  readonly gradientColor: readonly [string, string];

  private constructor(
    value: number,
    /** The wire text. */
    readonly name: string,
    readonly text: string,
    firstColor: string,
  ) {
    super('SamplingStep', value);
    this.gradientColor = [firstColor, '#FFFFFF'];
  }

  /** Exact comparison; any other text is taken as a sample of the preparation. */
  static fromString(text: unknown): SamplingStep {
    return SamplingStep.values.find((step) => step.name === text) ?? SamplingStep.PREPARE;
  }
}
