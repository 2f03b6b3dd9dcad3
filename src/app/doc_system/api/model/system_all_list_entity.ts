/*
 * Turns one entry of the system list into a read-only record. The id, name, visibility and
 * `collectd` go through the required readers, the cover and description through the optional ones.
 */
import { JsonReader } from '@common/model/json_reader';

/** One management system of the list. */
export class SystemAllListEntity {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly visible: string,
    readonly collectd: boolean,
    readonly cover?: string,
    readonly describe?: string,
  ) {}

  static fromJson(json: unknown): SystemAllListEntity {
    const r = new JsonReader(json, 'SystemAllListEntity');
    return new SystemAllListEntity(
      r.int('id'),
      r.string('name'),
      r.string('visible'),
      r.bool('collectd'),
      r.optString('cover'),
      r.optString('describe'),
    );
  }
}
