/*
 * Reads the safety briefing of a ticket from JSON and writes it back. SafeTruthResModel.fromJson
 * hands each list to a reader for its element type, and toJson walks the same lists and lets each
 * work, person and signature write itself. A round trip loses data by design of the elements: a
 * Work leaves out its stage, and a HotWorkStaff writes fewer fields than it reads.
 */
import { WorkStep } from '../../work_step';
import { LenientReader } from './as_t';
import { textElement, type RecordFields } from '@common/model/json_fields';
import { SigModel } from './sig_model';
import { HotWorkStaff } from './staff';

/** A work related to the ticket, listed in its briefing. */
export class Work {
  /**
   * The `!` is needed because the compiler can't see that Object.assign in the constructor fills
   * the field.
   */
  readonly id!: number;
  readonly relatedType!: string;
  /** The kind as sent. */
  readonly workType?: string;
  readonly workStep?: WorkStep;
  readonly name!: string;
  readonly startTime?: string;
  readonly endTime?: string;

  constructor(fields: RecordFields<Work>) {
    Object.assign(this, fields);
  }

  /**
   * Uses no `this`, so SafeTruthResModel can pass it to the list reader as a bare function.
   */
  static fromJson(json: unknown): Work {
    const r = new LenientReader(json, 'Work');
    return new Work({
      id: r.req('id', 'int'),
      relatedType: r.req('relatedType', 'string'),
      workType: r.opt('workType', 'string'),
      workStep: WorkStep.fromString(r.opt('workStep', 'string')),
      name: r.req('name', 'string'),
      startTime: r.opt('startTime', 'string'),
      endTime: r.opt('endTime', 'string'),
    });
  }

  /** The stage is not written. */
  toJson() {
    return {
      id: this.id,
      relatedType: this.relatedType,
      workType: this.workType ?? null,
      name: this.name,
      startTime: this.startTime ?? null,
      endTime: this.endTime ?? null,
    };
  }
}

/** The safety briefing of a ticket. */
export class SafeTruthResModel {
  /**
   * The arguments go by position, and both staff lists, like both signature lists, share a type:
   * swapping two of them still compiles, so keep this order in step with fromJson.
   */
  constructor(
    /** "涉及相关作业". */
    readonly relatedWorks: Work[],
    /** "涉及风险点". */
    readonly analyses: string[],
    readonly workStaffs: HotWorkStaff[],
    readonly adminStaffs: HotWorkStaff[],
    /** The briefers' signatures ("交底人签字"). */
    readonly normalSig: SigModel[],
    /** The receivers' signatures ("接收交底人签字"). */
    readonly acceptSig: SigModel[],
  ) {}

  static fromJson(json: unknown): SafeTruthResModel {
    const r = new LenientReader(json, 'SafeTruthResModel');
    return new SafeTruthResModel(
      r.list('relatedWorks', Work.fromJson),
      r.list('analyses', textElement('SafeTruthResModel.analyses')),
      r.list('workStaffs', HotWorkStaff.fromJson),
      r.list('adminStaffs', HotWorkStaff.fromJson),
      r.list('normalSig', SigModel.fromJson),
      r.list('acceptSig', SigModel.fromJson),
    );
  }

  toJson() {
    // `analyses` is spread into a new array, so changing the output leaves this model's list as it
    // was.
    return {
      relatedWorks: this.relatedWorks.map((work) => work.toJson()),
      analyses: [...this.analyses],
      workStaffs: this.workStaffs.map((staff) => staff.toJson()),
      adminStaffs: this.adminStaffs.map((staff) => staff.toJson()),
      normalSig: this.normalSig.map((sig) => sig.toJson()),
      acceptSig: this.acceptSig.map((sig) => sig.toJson()),
    };
  }
}
