/*
 * Models the receiving side of a task: a list row, the task's detail and the completion state of a
 * learner. Each fromJson reads leniently onto a fresh instance, so fields that cannot be read stay
 * undefined, and each toJson turns those into null. The detail reuses PostDetailModel and
 * FeedbackModel for its nested parts.
 */
import { FeedbackModel } from './feedback_model';
import { PostDetailModel } from './post_detail_model';
import { LenientReader } from '@common/model/lenient_reader';

/** One row of the received-task list. */
export class ReceivePostItemModel {
  id?: number;
  title?: string;
  startTime?: string;
  endTime?: string;
  createdTime?: string;
  sourceCompany?: string;
  forward?: boolean;
  feedBack?: boolean;
  memberCount?: number;
  forwarder?: string;
  forwardTime?: string;
  classified?: string;
  languageType?: string;
  emergencyLevel?: string;

  static fromJson(json: unknown): ReceivePostItemModel {
    const r = new LenientReader(json, 'ReceivePostItemModel');
    return Object.assign(new ReceivePostItemModel(), {
      id: r.int('id'),
      title: r.text('title'),
      startTime: r.text('startTime'),
      endTime: r.text('endTime'),
      createdTime: r.text('createdTime'),
      sourceCompany: r.text('sourceCompany'),
      forward: r.bool('forward'),
      feedBack: r.bool('feedBack'),
      memberCount: r.int('memberCount'),
      forwarder: r.text('forwarder'),
      forwardTime: r.text('forwardTime'),
      classified: r.text('classified'),
      languageType: r.text('languageType'),
      emergencyLevel: r.text('emergencyLevel'),
    });
  }

  /** The three option names are not written back. */
  toJson(): Record<string, unknown> {
    // The order here is the order of the written keys, which post_models.test.ts pins. The "as
    // const" keeps the names as literal types, so this[k] is checked against the fields; a new
    // field has to be added here to be written.
    const keys = [
      'id',
      'title',
      'startTime',
      'endTime',
      'createdTime',
      'sourceCompany',
      'forward',
      'feedBack',
      'memberCount',
      'forwarder',
      'forwardTime',
    ] as const;
    // Using ?? keeps real values: a forward of false or a memberCount of 0 is written as it is,
    // and only an absent one becomes null.
    return Object.fromEntries(keys.map((k) => [k, this[k] ?? null]));
  }
}

/** One received task. */
export class ReceivePostDetailModel {
  basicInfo?: PostDetailModel;
  feedBackList?: FeedbackModel[];
  forward?: boolean;
  doneStaffCount?: number;
  unDoneStaffCount?: number;

  static fromJson(json: unknown): ReceivePostDetailModel {
    const r = new LenientReader(json, 'ReceivePostDetailModel');
    // The nested task follows PostDetailModel's own rules, so "basicInfo" may be absent, but when
    // present its parks still need an identity list and its attachments a type.
    return Object.assign(new ReceivePostDetailModel(), {
      basicInfo: r.record('basicInfo', PostDetailModel.fromJson),
      feedBackList: r.list('feedBackList', FeedbackModel.fromJson),
      forward: r.bool('forward'),
      doneStaffCount: r.int('doneStaffCount'),
      unDoneStaffCount: r.int('unDoneStaffCount'),
    });
  }

  toJson(): Record<string, unknown> {
    // The nested models are handed over as objects; JSON.stringify calls their toJson, so parks
    // inside "basicInfo" come out as ids.
    return {
      basicInfo: this.basicInfo ?? null,
      feedBackList: this.feedBackList ?? null,
      forward: this.forward ?? null,
      doneStaffCount: this.doneStaffCount ?? null,
      unDoneStaffCount: this.unDoneStaffCount ?? null,
    };
  }
}

/** One learner of a received task. */
export class ReceiveTaskCompletionModel {
  name?: string;
  depart?: string;
  jobNumber?: string;
  done?: boolean;
  doneTime?: string;

  static fromJson(json: unknown): ReceiveTaskCompletionModel {
    const r = new LenientReader(json, 'ReceiveTaskCompletionModel');
    return Object.assign(new ReceiveTaskCompletionModel(), {
      name: r.text('name'),
      depart: r.text('depart'),
      jobNumber: r.text('jobNumber'),
      done: r.bool('done'),
      doneTime: r.text('doneTime'),
    });
  }

  /**
   * An unread "done" is written as null, which stays distinct from false for a learner who has not
   * finished.
   */
  toJson(): Record<string, unknown> {
    return {
      name: this.name ?? null,
      depart: this.depart ?? null,
      jobNumber: this.jobNumber ?? null,
      done: this.done ?? null,
      doneTime: this.doneTime ?? null,
    };
  }
}
