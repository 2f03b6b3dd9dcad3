import { Detail } from '@common/model/detail';
import { JsonReader } from '@common/model/json_reader';

export interface TaskListJson {
  id: number;
  replaceType: string;
  period: string | null;
  startTime: string | null;
  endTime: string | null;
  freq: number | null;
  member: { id: number; name: string }[];
}

/** A document's task: how and when it is replaced, and by whom. The permission page edits it in place. */
export class TaskListModel {
  constructor(
    readonly id: number,
    public replaceType: string,
    public member: Detail[],
    public period?: string,
    public startTime?: string,
    public endTime?: string,
    public freq?: number,
  ) {}

  static fromJson(json: unknown): TaskListModel {
    const r = new JsonReader(json, 'TaskListModel');
    return new TaskListModel(
      r.int('id'),
      r.string('replaceType'),
      r.list('member', Detail.fromJson),
      r.optString('period'),
      r.optString('startTime'),
      r.optString('endTime'),
      r.optInt('freq'),
    );
  }

  /** The permission page's rows edit the loaded task in place. */
  edit(
    fields: Partial<Pick<TaskListModel, 'replaceType' | 'member' | 'period' | 'startTime' | 'endTime' | 'freq'>>,
  ): void {
    Object.assign(this, fields);
  }

  toJson(): TaskListJson {
    return {
      id: this.id,
      replaceType: this.replaceType,
      period: this.period ?? null,
      startTime: this.startTime ?? null,
      endTime: this.endTime ?? null,
      freq: this.freq ?? null,
      member: this.member.map((m) => m.toJson()),
    };
  }
}
