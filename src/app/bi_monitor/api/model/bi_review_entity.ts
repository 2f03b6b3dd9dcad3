/*
 * Turns the JSON of the audit statistics into read-only records and back, as an object with
 * `toJson` or as text with `toRawJson`. A check carries a nested `ReviewPark`, whose fields may be
 * missing although the park itself may not.
 */
import { JsonReader } from '@common/model/json_reader';
import { real } from './bi_json';
import { ReviewPark } from './bi_review_park';

/** Audit statistics of the review platform. */

export class BiReviewParkCheckModel {
  constructor(
    readonly park: ReviewPark,
    readonly type: string,
    readonly score: number,
    readonly checkDateTime?: string,
  ) {}

  /**
   * `park: {}` is accepted and gives a park without id or name, but an absent `park` is refused.
   * The score may be fractional.
   */
  static fromJson(json: unknown): BiReviewParkCheckModel {
    const what = 'BiReviewParkCheckModel';
    const r = new JsonReader(json, what);
    return new BiReviewParkCheckModel(
      ReviewPark.fromJson(r.map.park),
      r.string('type'),
      real(r, 'score', what),
      r.optString('checkDateTime'),
    );
  }

  toJson(): Record<string, unknown> {
    return { park: this.park.toJson(), type: this.type, score: this.score, checkDateTime: this.checkDateTime ?? null };
  }

  /**
   * Goes through `toJson`, so absent values appear in the text as null instead of being dropped.
   */
  toRawJson(): string {
    return JSON.stringify(this.toJson());
  }
}

export class NoConformTypeModel {
  constructor(
    readonly secondLevelName: string,
    readonly count: number,
  ) {}

  /**
   * Both keys are required; one missing name fails the whole list that `listOf` is reading.
   */
  static fromJson(json: unknown): NoConformTypeModel {
    const r = new JsonReader(json, 'NoConformTypeModel');
    return new NoConformTypeModel(r.string('secondLevelName'), r.int('count'));
  }

  toJson(): Record<string, unknown> {
    return { secondLevelName: this.secondLevelName, count: this.count };
  }

  toRawJson(): string {
    return JSON.stringify(this.toJson());
  }
}
