/*
 * Converts the step data of a ticket between JSON and an object. fromJson reads the keys through
 * one LenientReader and hands them to the constructor, which copies them; toJson and stepCodes
 * then derive their results from those fields without changing them.
 */
import { WorkStep } from '../../work_step';
import { LenientReader } from './as_t';
import type { RecordFields } from '@common/model/json_fields';

const DONE = 2;
const NOT_DONE = 0;

/** A ticket's stage and the completion flags of its six preparation sub-steps. */
export class WorkStepResModel {
  readonly workStep?: WorkStep;
  readonly baseFinish?: boolean;
  readonly analysisFinish?: boolean;
  readonly confirmMeasuresFinish?: boolean;
  readonly samplingFinish?: boolean;
  readonly safeTruthFinish?: boolean;
  readonly checkFinish?: boolean;

  constructor(fields: RecordFields<WorkStepResModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): WorkStepResModel {
    const r = new LenientReader(json, 'WorkStepResModel');
    return new WorkStepResModel({
      workStep: WorkStep.fromString(r.opt('workStep', 'string')),
      baseFinish: r.opt('baseFinish', 'bool'),
      analysisFinish: r.opt('analysisFinish', 'bool'),
      confirmMeasuresFinish: r.opt('confirmMeasuresFinish', 'bool'),
      samplingFinish: r.opt('samplingFinish', 'bool'),
      safeTruthFinish: r.opt('safeTruthFinish', 'bool'),
      checkFinish: r.opt('checkFinish', 'bool'),
    });
  }

  /**
   * Unset fields are written as null instead of being left out, so the result has the same seven
   * keys whatever was read. The stage goes out as its name, the text form that fromJson takes in.
   */
  toJson() {
    return {
      workStep: this.workStep?.name ?? null,
      baseFinish: this.baseFinish ?? null,
      analysisFinish: this.analysisFinish ?? null,
      confirmMeasuresFinish: this.confirmMeasuresFinish ?? null,
      samplingFinish: this.samplingFinish ?? null,
      safeTruthFinish: this.safeTruthFinish ?? null,
      checkFinish: this.checkFinish ?? null,
    };
  }

  /** The sub-steps' statuses in the editor's order: 2 done, 0 not done. */
  stepCodes(): number[] {
    // An undefined flag counts as not done, just like false: true, true, true, false, undefined,
    // false gives [2, 2, 2, 0, 0, 0]. Position alone identifies a sub-step.
    return [
      this.baseFinish,
      this.analysisFinish,
      this.confirmMeasuresFinish,
      this.samplingFinish,
      this.safeTruthFinish,
      this.checkFinish,
    ].map((finished) => (finished === true ? DONE : NOT_DONE));
  }
}
