/*
 * Reads a feedback record leniently and writes it back under the same seven keys.
 */
import { LenientReader } from '@common/model/lenient_reader';

/** One feedback record of a park. */
export class FeedbackModel {
  parkName?: string;
  startTime?: string;
  endTime?: string;
  createdTime?: string;
  content?: string;
  forward?: boolean;
  creator?: string;

  static fromJson(json: unknown): FeedbackModel {
    const r = new LenientReader(json, 'FeedbackModel');
    return Object.assign(new FeedbackModel(), {
      parkName: r.text('parkName'),
      startTime: r.text('startTime'),
      endTime: r.text('endTime'),
      createdTime: r.text('createdTime'),
      content: r.text('content'),
      forward: r.bool('forward'),
      creator: r.text('creator'),
    });
  }

  toJson(): Record<string, unknown> {
    const keys = ['parkName', 'startTime', 'endTime', 'createdTime', 'content', 'forward', 'creator'] as const;
    // An unset field is written as null, so each key is present in the output. The ?? replaces
    // only null and undefined, so a forward of false stays false.
    return Object.fromEntries(keys.map((k) => [k, this[k] ?? null]));
  }
}
