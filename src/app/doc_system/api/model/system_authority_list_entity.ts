/*
 * Reads a permission record whose `operate` is a list of codes, where a document carries one text.
 */
import { JsonFormatError, JsonReader } from '@common/model/json_reader';

/** A document's permission record. */
export class AuthorityListModel {
  constructor(
    readonly id: number,
    readonly visible: string,
    readonly operate: string[],
  ) {}

  static fromJson(json: unknown): AuthorityListModel {
    const r = new JsonReader(json, 'AuthorityListModel');
    return new AuthorityListModel(
      r.int('id'),
      r.string('visible'),
      r.list('operate', (e) => {
        // One wrong entry fails the read: `['DELETE', 3]` throws at the 3.
        if (typeof e !== 'string') throw new JsonFormatError('AuthorityListModel: "operate" must hold texts');
        return e;
      }),
    );
  }
}
