/*
 * Reads the expiry answer into immutable-typed records and writes them back as plain JSON. The
 * list reader parses each element, which in turn parses its holder, so one malformed element fails
 * the whole answer.
 */
import { Detail } from '@common/model/detail';
import { JsonReader } from '@common/model/json_reader';
import { requiredMap, type RecordFields } from '@common/model/json_fields';

/** One certificate about to expire or expired. */
export class ExpiredListElement {
  /** The certificate's name. */
  readonly name!: string;
  /** The holder. */
  readonly cert!: Detail;
  readonly endDate?: string;

  constructor(fields: RecordFields<ExpiredListElement>) {
    // Runs after the field declarations, so the parsed values are not overwritten by them.
    Object.assign(this, fields);
  }

  /**
   * Passed unbound to the list reader below, so it must not use "this".
   */
  static fromJson(json: unknown): ExpiredListElement {
    const r = new JsonReader(json, 'ExpiredListElement');
    return new ExpiredListElement({
      name: r.string('name'),
      cert: Detail.fromJson(requiredMap(r, 'cert', 'ExpiredListElement')),
      endDate: r.optString('endDate'),
    });
  }

  toJson() {
    // An absent end date is written as null, keeping the key present.
    return { name: this.name, cert: this.cert.toJson(), endDate: this.endDate ?? null };
  }
}

/** The expiring and expired certificates, in the server's order. */
export class CertExpiredEntity {
  constructor(readonly list: readonly ExpiredListElement[]) {}

  static fromJson(json: unknown): CertExpiredEntity {
    return new CertExpiredEntity(new JsonReader(json, 'CertExpiredEntity').list('list', ExpiredListElement.fromJson));
  }

  toJson() {
    return { list: this.list.map((element) => element.toJson()) };
  }
}
