import { JsonReader } from '../json_reader';
import { Option } from '../option';
import { Form, type FormJson } from './form';
import { OperateType, operateTypesOf } from './operate_type';
import { dateTime, isoText, optTextList, textList } from './process_json_fields';

/** One handling of a node by one person. */
export class Operate {
  constructor(
    readonly createdTime: Date,
    /** Absent when the server names no operation, or one of no member. */
    readonly operate: OperateType | undefined,
    /** Address of the signature picture; "" when none. */
    readonly signature: string,
    readonly suggestion: string | undefined,
    readonly creator: string,
    readonly avatar: string | undefined,
    /** Whom the task was transferred or endorsed to, as received. */
    readonly selector: unknown,
    /** Attachments as received: `FileClass` JSON texts or plain addresses. */
    readonly annex: readonly unknown[],
    /** The notify-at-end choice. */
    readonly notice: boolean | undefined,
  ) {}

  static fromJson(json: unknown): Operate {
    const what = 'Operate';
    const r = new JsonReader(json, what);
    return new Operate(
      dateTime(r, what, 'createdTime'),
      OperateType.parse(r.optString('operate')),
      r.optString('signature') ?? '',
      r.optString('suggestion'),
      r.optString('creator') ?? '',
      r.optString('avatar'),
      r.value('selector'),
      r.list('annex', (element) => element),
      r.optBool('notice'),
    );
  }

  /** `notice` is not written. */
  toJson() {
    return {
      createdTime: isoText(this.createdTime),
      operate: this.operate ?? null,
      signature: this.signature,
      suggestion: this.suggestion ?? null,
      creator: this.creator,
      avatar: this.avatar ?? null,
      selector: this.selector ?? null,
      annex: [...this.annex],
    };
  }
}

/** The current node, present when the signed-in user can act on it. */
export class Prepare {
  /** The offered operations that name a member, in order. */
  readonly operateList: readonly OperateType[];

  constructor(
    readonly now: string,
    /** The names of the offered operations as the server sent them. */
    readonly operate: readonly string[],
    readonly next: string,
    readonly nextStaff: string,
    /** The nodes the process can be sent back to. */
    readonly back: readonly Option[] | undefined,
    readonly form: readonly Form[],
    /** A notice shown above the node's form. */
    readonly noticeWord: string | undefined,
  ) {
    this.operateList = operateTypesOf(operate);
  }

  static fromJson(json: unknown): Prepare {
    const what = 'Prepare';
    const r = new JsonReader(json, what);
    return new Prepare(
      r.optString('now') ?? '',
      textList(r, what, 'operate'),
      r.optString('next') ?? '',
      r.optString('nextStaff') ?? '',
      r.optList('back', Option.fromJson),
      r.list('form', Form.fromJson),
      r.optString('noticeWord'),
    );
  }

  /** `noticeWord` is not written. */
  toJson() {
    return {
      now: this.now,
      operate: [...this.operate],
      next: this.next,
      nextStaff: this.nextStaff,
      back: this.back?.map((option) => option.toJson()) ?? null,
      form: this.form.map((item): FormJson => item.toJson()),
    };
  }
}

/** One finished node with its filled form and its handlings. */
export class Pigeonhole {
  constructor(
    readonly name: string,
    readonly form: readonly Form[],
    readonly operate: readonly Operate[],
  ) {}

  static fromJson(json: unknown): Pigeonhole {
    const r = new JsonReader(json, 'Pigeonhole');
    return new Pigeonhole(
      r.optString('name') ?? '',
      r.list('form', Form.fromJson),
      r.list('operate', Operate.fromJson),
    );
  }

  toJson() {
    return {
      name: this.name,
      form: this.form.map((item): FormJson => item.toJson()),
      operate: this.operate.map((record) => record.toJson()),
    };
  }
}

/** One process instance as its detail page shows it. */
export class ProcessDetailBeanEntity {
  constructor(
    readonly prepare: Prepare | undefined,
    /** The finished nodes, in the order they are shown, before the current one. */
    readonly pigeonhole: readonly Pigeonhole[],
    /** The nodes still to come. */
    readonly nextNodes: readonly string[] | undefined,
  ) {}

  /** "revoke" must be true or false when present; it is not kept. */
  static fromJson(json: unknown): ProcessDetailBeanEntity {
    const what = 'ProcessDetailBeanEntity';
    const r = new JsonReader(json, what);
    r.optBool('revoke');
    const prepare = r.optMap('prepare');
    return new ProcessDetailBeanEntity(
      prepare && Prepare.fromJson(prepare),
      r.list('pigeonhole', Pigeonhole.fromJson),
      optTextList(r, what, 'nextNodes'),
    );
  }

  /** `nextNodes` is not written. */
  toJson() {
    return {
      prepare: this.prepare?.toJson() ?? null,
      pigeonhole: this.pigeonhole.map((node) => node.toJson()),
    };
  }
}
