/*
 * Holds the learning models: the card shown in a list, the task opened from it, and the task's
 * attachments. Each is built by a static fromJson through JsonReader and has readonly fields, so a
 * change means a new object, as Attachment.copyWith makes. The task and its attachments can also
 * be written back to JSON; the card is only read.
 */
import { JsonReader } from '@common/model/json_reader';
import { FileClass } from '@common/model/file_class';
import { MyLearnItemEnum } from '../../enmu/my_learn_item_enum';

/** One card of my learning (strict: a wrong kind or a missing required key fails the page). */
export class MyLearnItemModel {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly cover?: string,
    readonly emergencyLevel?: string,
    readonly forwarder?: string,
    readonly status?: MyLearnItemEnum,
  ) {}

  static fromJson(json: unknown): MyLearnItemModel {
    const r = new JsonReader(json, 'MyLearnItemModel');
    // These four reads drop their results and serve as checks: a card without a startTime or
    // endTime fails although neither is kept.
    r.optString('classified');
    r.optString('languageType');
    r.string('startTime');
    r.string('endTime');
    return new MyLearnItemModel(
      r.int('id'),
      r.string('title'),
      r.optString('cover'),
      r.optString('emergencyLevel'),
      r.optString('forwarder'),
      MyLearnItemEnum.fromText(r.optString('status')),
    );
  }
}

/** One attachment of a learning task (every key required). */
export class Attachment {
  constructor(
    readonly id: number,
    readonly annex: string,
    readonly downloadAble: boolean,
    readonly done: boolean,
  ) {}

  static fromJson(json: unknown): Attachment {
    const r = new JsonReader(json, 'Attachment');
    return new Attachment(r.int('id'), r.string('annex'), r.bool('downloadAble'), r.bool('done'));
  }

  /** A JSON record or a plain address. */
  get file(): FileClass {
    // Parsed from annex on each access, so hold on to the result where the same object is needed
    // twice.
    return FileClass.fileChange(this.annex);
  }

  copyWith({ done }: { done?: boolean } = {}): Attachment {
    // The ?? lets an explicit false through, so done can be reset as well as set; called with no
    // argument this gives an equal copy.
    return new Attachment(this.id, this.annex, this.downloadAble, done ?? this.done);
  }

  toJson(): Record<string, unknown> {
    // Writes the same four keys that fromJson requires, so the output can be read back.
    return { id: this.id, annex: this.annex, downloadAble: this.downloadAble, done: this.done };
  }

  toRawJson(): string {
    return JSON.stringify(this.toJson());
  }
}

/** A learning task as the learner studies it (strict). */
export class MyLearnDetailModel {
  constructor(
    readonly id: number,
    readonly startTime: string,
    readonly endTime: string,
    readonly fields: {
      cover?: string;
      title?: string;
      classified?: string;
      languageType?: string;
      emergencyLevel?: string;
      forwarder?: string;
      richText?: string;
      status?: MyLearnItemEnum;
      attachmentList?: Attachment[];
    } = {},
  ) {}

  static fromJson(json: unknown): MyLearnDetailModel {
    const r = new JsonReader(json, 'MyLearnDetailModel');
    // The id and both times are required, everything else is optional. The title is optional here
    // too, although a card cannot be read without one.
    return new MyLearnDetailModel(r.int('id'), r.string('startTime'), r.string('endTime'), {
      cover: r.optString('cover'),
      title: r.optString('title'),
      classified: r.optString('classified'),
      languageType: r.optString('languageType'),
      emergencyLevel: r.optString('emergencyLevel'),
      forwarder: r.optString('forwarder'),
      richText: r.optString('richText'),
      status: MyLearnItemEnum.fromText(r.optString('status')),
      attachmentList: r.optList('attachmentList', Attachment.fromJson),
    });
  }

  get status(): MyLearnItemEnum | undefined {
    return this.fields.status;
  }

  /** "endTime" before "startTime", as the server's own form has it. */
  toJson(): Record<string, unknown> {
    // Optional fields that are unset are written as null instead of being left out. A missing
    // attachment list becomes null, while an empty one stays an empty list.
    const f = this.fields;
    return {
      id: this.id,
      cover: f.cover ?? null,
      title: f.title ?? null,
      classified: f.classified ?? null,
      languageType: f.languageType ?? null,
      emergencyLevel: f.emergencyLevel ?? null,
      forwarder: f.forwarder ?? null,
      endTime: this.endTime,
      startTime: this.startTime,
      richText: f.richText ?? null,
      status: f.status ?? null,
      attachmentList: f.attachmentList?.map((a) => a.toJson()) ?? null,
    };
  }

  toRawJson(): string {
    return JSON.stringify(this.toJson());
  }
}
