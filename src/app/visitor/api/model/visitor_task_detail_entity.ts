import { JsonReader } from '@common/model/json_reader';
import { textList } from '@common/model/process/process_json_fields';
import { requiredMap } from '@common/model/json_fields';

/** The judgement of a report, sent by its bare name. */
export type VisitorTaskDetailResult = 'PENDING' | 'HIDDEN' | 'UNHIDDEN';

const RESULTS: readonly VisitorTaskDetailResult[] = ['PENDING', 'HIDDEN', 'UNHIDDEN'];

/** Any letter case names a member; a text of none reads as not judged yet. */
export function parseVisitorResult(text: string): VisitorTaskDetailResult {
  return RESULTS.find((r) => r === text.toUpperCase()) ?? 'PENDING';
}

/** The feedback of a report judged no hidden danger. */
export class FeedBackMessage {
  constructor(
    readonly message?: string,
    readonly backTime?: string,
  ) {}

  /** An absent map gives an empty feedback. */
  static fromJson(json: unknown): FeedBackMessage {
    if (json === undefined || json === null) return new FeedBackMessage();
    const r = new JsonReader(json, 'FeedBackMessage');
    return new FeedBackMessage(r.optString('message'), r.optString('backTime'));
  }

  toJson() {
    return { message: this.message ?? null, backTime: this.backTime ?? null };
  }
}

/** One visitor report with its judgement. */
export class VisitorTaskDetail {
  constructor(
    readonly id: number,
    readonly description: string | undefined,
    /** File addresses or JSON texts of attachment records, as the visitor's app stored them. */
    readonly images: readonly string[],
    readonly explain: string | undefined,
    readonly createdTime: string | undefined,
    readonly post: string | undefined,
    readonly unit: string | undefined,
    readonly discoverer: string | undefined,
    readonly phone: string | undefined,
    readonly status: boolean,
    readonly result: VisitorTaskDetailResult,
    readonly feedBackMessage: FeedBackMessage,
    /** The governance process bound to the report. */
    readonly processId: number | undefined,
    readonly node: string | undefined,
  ) {}

  static fromJson(json: unknown): VisitorTaskDetail {
    const what = 'VisitorTaskDetail';
    const r = new JsonReader(json, what);
    return new VisitorTaskDetail(
      r.int('id'),
      r.optString('description'),
      textList(r, what, 'images'),
      r.optString('explain'),
      r.optString('createdTime'),
      r.optString('post'),
      r.optString('unit'),
      r.optString('discoverer'),
      r.optString('phone'),
      r.bool('status'),
      parseVisitorResult(r.string('result')),
      FeedBackMessage.fromJson(r.value('feedBackMessage')),
      r.optInt('processId'),
      r.optString('node'),
    );
  }

  toJson() {
    return {
      id: this.id,
      description: this.description ?? null,
      images: [...this.images],
      explain: this.explain ?? null,
      createdTime: this.createdTime ?? null,
      post: this.post ?? null,
      unit: this.unit ?? null,
      discoverer: this.discoverer ?? null,
      phone: this.phone ?? null,
      status: this.status,
      result: this.result,
      feedBackMessage: this.feedBackMessage.toJson(),
      processId: this.processId ?? null,
    };
  }
}

export class VisitorTaskDetailEntity {
  constructor(readonly detail: VisitorTaskDetail) {}

  static fromJson(json: unknown): VisitorTaskDetailEntity {
    const what = 'VisitorTaskDetailEntity';
    return new VisitorTaskDetailEntity(
      VisitorTaskDetail.fromJson(requiredMap(new JsonReader(json, what), 'detail', what)),
    );
  }

  toJson() {
    return { detail: this.detail.toJson() };
  }
}
