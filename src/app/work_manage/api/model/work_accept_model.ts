/*
 * Reads the acceptance of a ticket, with its photos and acceptor rows, and writes it back as JSON.
 * Both classes are immutable: an edit makes a new Acceptor through one of the copy methods, and
 * the caller has to put it into a new WorkAcceptModel.
 */
import { LenientReader } from './as_t';
import { listJson, textElement, valuesJson } from '@common/model/json_fields';

/** One acceptor row of the acceptance. */
export class Acceptor {
  /**
   * All three arguments are optional strings, so a wrong order compiles; fromJson and both copy
   * methods rely on name, signature, time.
   */
  constructor(
    readonly name?: string,
    /** The signature image's address. */
    readonly sig?: string,
    readonly sigTime?: string,
  ) {}

  static fromJson(json: unknown): Acceptor {
    const r = new LenientReader(json, 'Acceptor');
    return new Acceptor(r.opt('name', 'string'), r.opt('sig', 'string'), r.opt('sigTime', 'string'));
  }

  toJson() {
    return { name: this.name ?? null, sig: this.sig ?? null, sigTime: this.sigTime ?? null };
  }

  /**
   * Sets the name even when it is undefined, which clears it; the signature and its time stay.
   */
  copyWith(name: string | undefined): Acceptor {
    return new Acceptor(name, this.sig, this.sigTime);
  }

  /** Passing neither clears the signature and its time. */
  copyWithSig(sig?: string, sigTime?: string): Acceptor {
    return new Acceptor(this.name, sig, sigTime);
  }
}

/** The acceptance of a ticket. */
export class WorkAcceptModel {
  constructor(
    readonly workStartTime: string | undefined,
    readonly workEndTime: string | undefined,
    /** Addresses of the acceptance photos. */
    readonly pictures: string[] | undefined,
    readonly acceptors: Acceptor[] | undefined,
  ) {}

  static fromJson(json: unknown): WorkAcceptModel {
    const r = new LenientReader(json, 'WorkAcceptModel');
    return new WorkAcceptModel(
      r.opt('workStartTime', 'string'),
      r.opt('workEndTime', 'string'),
      r.optList('pictures', textElement('WorkAcceptModel.pictures')),
      r.optList('acceptors', Acceptor.fromJson),
    );
  }

  toJson() {
    // An acceptance without acceptors keeps the difference between none (null) and an empty list.
    return {
      workStartTime: this.workStartTime ?? null,
      workEndTime: this.workEndTime ?? null,
      pictures: valuesJson(this.pictures),
      acceptors: listJson(this.acceptors),
    };
  }
}
