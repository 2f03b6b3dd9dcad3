/*
 * Carries a stored signature between JSON and a typed value; the id is required, while a missing
 * image address or time is undefined here and null in the output.
 */
import { LenientReader } from './as_t';

/** One stored signature. */
export class SigModel {
  constructor(
    readonly id: number,
    /** The signature image's address. */
    readonly sig: string | undefined,
    readonly createdTime: string | undefined,
  ) {}

  static fromJson(json: unknown): SigModel {
    const r = new LenientReader(json, 'SigModel');
    return new SigModel(r.req('id', 'int'), r.opt('sig', 'string'), r.opt('createdTime', 'string'));
  }

  toJson() {
    return { id: this.id, sig: this.sig ?? null, createdTime: this.createdTime ?? null };
  }
}
