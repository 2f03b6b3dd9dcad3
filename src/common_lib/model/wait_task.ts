import { TimeMachineUtil } from '@common/utils/time_machine_utils';
import { JsonFormatError, JsonReader, type JsonMap } from './json_reader';

// The two records of the task centre.

const WHAT = 'WaitTaskListBeanEntity';

/** One pending task of the task centre. */
export class WaitTaskListBeanEntity {
  constructor(
    readonly id: number,
    readonly createdTime?: Date,
    /** Who caused the task. */
    readonly triggerName?: string,
    /** Who is to handle it. */
    readonly handlerName?: string,
    readonly module?: string,
    /** The task description the push-type dispatch opens the task with. */
    readonly detail?: JsonMap,
    readonly name?: string,
    readonly appName?: string,
    /** "ADD" is a submission. */
    readonly operate?: string,
  ) {}

  static fromJson(json: unknown): WaitTaskListBeanEntity {
    const r = new JsonReader(json, WHAT);
    const createdText = r.optString('createdTime');
    const createdTime = createdText === undefined ? undefined : TimeMachineUtil.convertStrToDate(createdText);
    if (createdTime === null) {
      throw new JsonFormatError(`${WHAT}: "createdTime" must be a date-time text, got "${createdText}"`);
    }
    return new WaitTaskListBeanEntity(
      r.int('id'),
      createdTime,
      r.optString('triggerName'),
      r.optString('handlerName'),
      r.optString('module'),
      r.optMap('detail'),
      r.optString('name'),
      r.optString('appName'),
      r.optString('operate'),
    );
  }

  /** A record's id alone, checked as `fromJson` checks it: nothing else of it is read. */
  static idOf(json: unknown): number {
    return new JsonReader(json, WHAT).int('id');
  }

  getRead(ids: readonly number[]): boolean {
    return ids.includes(this.id);
  }

  /** "<trigger>提交的<task>" for a submission, else "<trigger>/<task>"; an absent name is left out. */
  getContent(): string {
    return `${this.triggerName ?? ''}${this.operate === 'ADD' ? '提交的' : '/'}${this.name ?? ''}`;
  }
}

export interface WaitTaskCountDetailJson {
  wait: number | null;
  done: number | null;
  postpone: number | null;
  overdue: number | null;
}

/** The user's task counts. */
export class WaitTaskCountDetail {
  constructor(
    readonly wait?: number,
    readonly done?: number,
    readonly postpone?: number,
    readonly overdue?: number,
  ) {}

  static fromJson(json: unknown): WaitTaskCountDetail {
    const r = new JsonReader(json, 'WaitTaskCountDetail');
    return new WaitTaskCountDetail(r.optInt('wait'), r.optInt('done'), r.optInt('postpone'), r.optInt('overdue'));
  }

  toJson(): WaitTaskCountDetailJson {
    return {
      wait: this.wait ?? null,
      done: this.done ?? null,
      postpone: this.postpone ?? null,
      overdue: this.overdue ?? null,
    };
  }
}
