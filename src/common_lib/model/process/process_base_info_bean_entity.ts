import { JsonReader } from '../json_reader';
import { dateTime, isoText, optSplitList } from './process_json_fields';

/** The state of one process instance. */
export class Base {
  constructor(
    readonly creator: string | undefined,
    readonly avatar: string | undefined,
    /** "End" marks a finished process. */
    readonly status: string | undefined,
    /** The current node's name. */
    readonly node: string | undefined,
    /** The pending handlers' names. */
    readonly handler: readonly string[] | undefined,
    readonly createdTime: Date,
  ) {}

  /** "number" must be a text when present; it is not kept. */
  static fromJson(json: unknown): Base {
    const what = 'Base';
    const r = new JsonReader(json, what);
    r.optString('number');
    return new Base(
      r.optString('creator'),
      r.optString('avatar'),
      r.optString('status'),
      r.optString('node'),
      optSplitList(r, what, 'handler'),
      dateTime(r, what, 'createdTime'),
    );
  }

  toJson() {
    return {
      creator: this.creator ?? null,
      avatar: this.avatar ?? null,
      status: this.status ?? null,
      node: this.node ?? null,
      createdTime: isoText(this.createdTime),
    };
  }
}

/** The answer of a base-info request: the record sits one level down, under "data". */
export class ProcessBaseInfoBeanEntity {
  constructor(readonly data: Base | undefined) {}

  static fromJson(json: unknown): ProcessBaseInfoBeanEntity {
    const data = new JsonReader(json, 'ProcessBaseInfoBeanEntity').optMap('data');
    return new ProcessBaseInfoBeanEntity(data && Base.fromJson(data));
  }

  toJson() {
    return { data: this.data?.toJson() ?? null };
  }
}
