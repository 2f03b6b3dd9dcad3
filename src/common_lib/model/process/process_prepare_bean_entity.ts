import { JsonReader, type JsonMap } from '../json_reader';
import { Form, type FormJson } from './form';
import { OperateType, operateTypesOf } from './operate_type';
import { Operate } from './process_detail_bean_entity';
import { textList } from './process_json_fields';
import { requiredMap } from '../json_fields';

/** The form and routing of the first node of a process or sub-process. */
export class Need {
  /** The offered operations that name a member, in order. */
  readonly operateList: readonly OperateType[];

  constructor(
    /** The node being filled. */
    readonly now: string,
    /** The names of the offered operations as the server sent them. */
    readonly operate: readonly string[],
    readonly next: string,
    readonly nextStaff: string,
    /** Kept as received and only written back. */
    readonly back: unknown,
    readonly form: readonly Form[],
  ) {
    this.operateList = operateTypesOf(operate);
  }

  static fromJson(json: unknown): Need {
    const what = 'Need';
    const r = new JsonReader(json, what);
    return new Need(
      r.optString('now') ?? '',
      textList(r, what, 'operate'),
      r.optString('next') ?? '',
      r.optString('nextStaff') ?? '',
      r.value('back'),
      Need.parseFormJSON(r.map),
    );
  }

  /** The items of the required "form" list. */
  static parseFormJSON(json: JsonMap): Form[] {
    return new JsonReader(json, 'Need').list('form', Form.fromJson);
  }

  toJson() {
    return {
      now: this.now,
      operate: [...this.operate],
      next: this.next,
      nextStaff: this.nextStaff,
      back: this.back ?? null,
      form: this.form.map((item): FormJson => item.toJson()),
    };
  }
}

/** The answer of a prepare request: the form to start a process or to fill a sub-process. */
export class ProcessPrepareBeanEntity {
  constructor(
    readonly need: Need,
    /** The handlings recorded so far; a sub-process pre-fills its card from the first. */
    readonly operate: readonly Operate[] | undefined,
  ) {}

  static fromJson(json: unknown): ProcessPrepareBeanEntity {
    const what = 'ProcessPrepareBeanEntity';
    const r = new JsonReader(json, what);
    return new ProcessPrepareBeanEntity(
      Need.fromJson(requiredMap(r, 'need', what)),
      r.optList('operate', Operate.fromJson),
    );
  }

  toJson() {
    return { need: this.need.toJson() };
  }
}
