import { EnumClass } from '@common/model/enum_class';

/** Why a gas reading is abnormal; a reading without one is normal. */
export class SamplingErrorType extends EnumClass {
  static readonly EXCEED = new SamplingErrorType(0, 'EXCEED', '异常超出最大值');
  static readonly BELOW = new SamplingErrorType(1, 'BELOW', '异常低于最小值');
  static readonly WAVE = new SamplingErrorType(2, 'WAVE', '异常与上次分析波动较大');
  static readonly EXCEED_WAVE = new SamplingErrorType(3, 'EXCEED_WAVE', '异常超出最大值，与上次分析波动较大');
  static readonly BELOW_WAVE = new SamplingErrorType(4, 'BELOW_WAVE', '异常低于最小值，与上次分析波动较大');

  static readonly values: readonly SamplingErrorType[] = [
    SamplingErrorType.EXCEED,
    SamplingErrorType.BELOW,
    SamplingErrorType.WAVE,
    SamplingErrorType.EXCEED_WAVE,
    SamplingErrorType.BELOW_WAVE,
  ];

  private constructor(
    value: number,
    /** The wire text. */
    readonly name: string,
    readonly text: string,
  ) {
    super('SamplingErrorType', value);
  }

  /** Exact comparison; any other text is a normal reading. */
  static fromString(text: unknown): SamplingErrorType | undefined {
    return SamplingErrorType.values.find((type) => type.name === text);
  }
}
