/** One signed address and when it was stored. */
export class SignUrlData {
  /** Milliseconds since the epoch. */
  readonly signTime: number = Date.now();

  constructor(readonly url: string) {}
}
