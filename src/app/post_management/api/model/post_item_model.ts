/*
 * Carries one task row from server JSON to the lists and back. The fromJson method reads each
 * field leniently and sends the status text through PostStatus, and toJson writes the fields in a
 * fixed order with null for what is absent.
 */
import { Detail } from '@common/model/detail';
import { PostStatus } from './post_status';
import { LenientReader } from '@common/model/lenient_reader';

/** One row of the published and copied lists. */
export class PostItemModel {
  id?: number;
  title?: string;
  /**
   * Here this and the next two fields are plain text, whereas PostDetailModel holds the same three
   * keys as Detail records.
   */
  classified?: string;
  languageType?: string;
  emergencyLevel?: string;
  /**
   * Parks are simple Detail records in a row, without the identity lists that ParkItem demands.
   */
  parkList?: Detail[];
  ccStaffList?: Detail[];
  startTime?: string;
  endTime?: string;
  createdTime?: string;
  creator?: string;
  status?: PostStatus;
  learnAfterFinish?: boolean;

  static fromJson(json: unknown): PostItemModel {
    const r = new LenientReader(json, 'PostItemModel');
    // An unknown status text does not fail the row; the status just stays undefined, which
    // PostStatus.text shows as "-".
    return Object.assign(new PostItemModel(), {
      id: r.int('id'),
      title: r.text('title'),
      classified: r.text('classified'),
      languageType: r.text('languageType'),
      emergencyLevel: r.text('emergencyLevel'),
      parkList: r.list('parkList', Detail.fromJson),
      ccStaffList: r.list('ccStaffList', Detail.fromJson),
      startTime: r.text('startTime'),
      endTime: r.text('endTime'),
      createdTime: r.text('createdTime'),
      creator: r.text('creator'),
      status: PostStatus.fromText(r.text('status')),
      learnAfterFinish: r.bool('learnAfterFinish'),
    });
  }

  toJson(): Record<string, unknown> {
    const v = <T>(x: T | undefined) => (x === undefined ? null : x);
    return {
      id: v(this.id),
      title: v(this.title),
      classified: v(this.classified),
      languageType: v(this.languageType),
      emergencyLevel: v(this.emergencyLevel),
      parkList: v(this.parkList),
      ccStaffList: v(this.ccStaffList),
      startTime: v(this.startTime),
      endTime: v(this.endTime),
      createdTime: v(this.createdTime),
      creator: v(this.creator),
      status: v(this.status),
      learnAfterFinish: v(this.learnAfterFinish),
    };
  }
}
