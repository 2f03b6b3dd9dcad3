import type { Option } from '@common/model/option';

export interface PostFilterFields {
  title?: string;
  startTime?: string;
  endTime?: string;
  status?: Option;
}

/** The filter of the task lists. Lists reload on a new filter object, so every change makes one. */
export class PostFilterModel {
  readonly title?: string;
  readonly startTime?: string;
  readonly endTime?: string;
  readonly status?: Option;
  /** No screen sets it, and a copy does not carry it. */
  readonly feedBack?: unknown;

  constructor(fields: PostFilterFields & { feedBack?: unknown } = {}) {
    this.title = fields.title;
    this.startTime = fields.startTime;
    this.endTime = fields.endTime;
    this.status = fields.status;
    this.feedBack = fields.feedBack;
  }

  /** A field left out or given as none keeps its value; a copy is always a new object. */
  copyWith(fields: PostFilterFields = {}): PostFilterModel {
    return new PostFilterModel({
      title: fields.title ?? this.title,
      startTime: fields.startTime ?? this.startTime,
      endTime: fields.endTime ?? this.endTime,
      status: fields.status ?? this.status,
    });
  }

  toJson(): Record<string, unknown> {
    return {
      title: this.title ?? null,
      startTime: this.startTime ?? null,
      endTime: this.endTime ?? null,
      status: this.status?.value ?? null,
      feedBack: this.feedBack ?? null,
    };
  }
}
