import { LenientReader } from './as_t';
import type { RecordFields } from '@common/model/json_fields';
import { localId } from './local_id';

/** The author of a library measure. */
export class Editor {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromJson(json: unknown): Editor {
    const r = new LenientReader(json, 'Editor');
    return new Editor(r.req('id', 'int'), r.req('name', 'string'));
  }
}

/** A control measure of a risk point, from the library or typed on the device. */
export class ControlMeasureModel {
  readonly id?: number;
  /** The measure text; the server's "name". */
  readonly content?: string;
  /** The measure type's name, set on the device when the user picks the type. */
  readonly name?: string;
  readonly resDepart?: string;
  /** The measure type's id. */
  readonly measuresType?: number;
  readonly createdTime?: string;
  readonly editor?: Editor;
  /** Typed on the device: the server has not seen it, so it goes out without id. */
  readonly isNew!: boolean;

  constructor(fields: RecordFields<ControlMeasureModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ControlMeasureModel {
    const r = new LenientReader(json, 'ControlMeasureModel');
    return new ControlMeasureModel({
      id: r.opt('id', 'int'),
      content: r.opt('name', 'string'),
      resDepart: r.opt('resDepart', 'string'),
      measuresType: r.opt('measuresType', 'int'),
      createdTime: r.opt('createdTime', 'string'),
      editor: r.optRecord('editor', Editor.fromJson),
      isNew: false,
    });
  }

  /** A measure typed on the device, before its text and type are filled in. */
  static createNew(): ControlMeasureModel {
    return new ControlMeasureModel({ id: localId(), isNew: true });
  }

  toJson() {
    return {
      id: this.isNew ? null : (this.id ?? null),
      name: this.content ?? null,
      resDepart: this.resDepart ?? null,
      measuresType: this.measuresType ?? null,
    };
  }

  /** The library's "createdTime" and "editor" do not belong to an edited measure and are dropped. */
  copyWith({
    content,
    name,
    resDepart,
    type,
  }: { content?: string | null; name?: string | null; resDepart?: string | null; type?: number | null } = {}) {
    return new ControlMeasureModel({
      id: this.id,
      content: content ?? this.content,
      name: name ?? this.name,
      resDepart: resDepart ?? this.resDepart,
      measuresType: type ?? this.measuresType,
      isNew: this.isNew,
    });
  }

  isEmpty(): boolean {
    return !this.content || this.measuresType === undefined;
  }
}

/** One page of library measures. */
export class ControlMeasureModelList {
  constructor(
    readonly current: number,
    readonly size: number,
    readonly total: number,
    readonly records: ControlMeasureModel[],
  ) {}

  static fromJson(json: unknown): ControlMeasureModelList {
    const r = new LenientReader(json, 'ControlMeasureModelList');
    return new ControlMeasureModelList(
      r.req('current', 'int'),
      r.req('size', 'int'),
      r.req('total', 'int'),
      r.list('records', ControlMeasureModel.fromJson),
    );
  }

  toJson() {
    return { current: this.current, size: this.size, total: this.total, records: this.records.map((m) => m.toJson()) };
  }
}
