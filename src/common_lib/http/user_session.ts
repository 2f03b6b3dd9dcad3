/**
 * Which sign-in the requests belong to. The identity changes at sign-in, company switch, sign-out
 * and session end; an answer to a request sent under an older identity is the previous user's (or
 * company's) and neither hands over tokens nor ends the current session.
 *
 * Kept free of imports: start-up and the sign-out path load it before the HTTP client.
 */
let current = 0;
/** The identity whose tokens only its opening request may hand over, until that has landed. */
let opening: number | undefined;
/** True while `open` starts its request: the request sent then is the opening one. */
let claiming = false;
const onEnd = new Set<() => void | Promise<void>>();

/** What a request was sent under, taken as it is sent. */
export interface SentIn {
  readonly id: number;
  /** The request that opens its identity (a sign-in, a company switch). */
  readonly opener: boolean;
  /** Sent while an identity was opening, not as its opener: it carried the tokens of before. */
  readonly whileOpening: boolean;
}

export const UserSession = {
  get id(): number {
    return current;
  },

  /** A new sign-in, a company switch or the user's state emptied: answers of what came before no longer count. */
  renew(): void {
    current += 1;
  },

  /**
   * A new identity whose tokens come from `send` alone: the one request it starts (at once, before
   * awaiting anything) is the opening one. Until its answer has landed, other requests go out with
   * the tokens of before, and their answers, whenever they come, hand over none.
   */
  async open<T>(send: () => Promise<T>): Promise<T> {
    current += 1;
    const id = current;
    opening = id;
    claiming = true;
    try {
      const sent = send();
      claiming = false;
      return await sent;
    } finally {
      claiming = false;
      if (opening === id) opening = undefined;
    }
  },

  /** Taken by the HTTP client as a request goes out. */
  sent(): SentIn {
    const opener = claiming;
    claiming = false;
    return { id: current, opener, whileOpening: !opener && opening === current };
  },

  /** The request's answer is this identity's: it may tell the user and end the session. */
  isCurrent(sent: SentIn): boolean {
    return sent.id === current;
  },

  /** The request's answer may hand over new tokens. */
  takesTokens(sent: SentIn): boolean {
    return sent.id === current && !sent.whileOpening;
  },

  /**
   * Sign-out or session end: a new identity, and whatever holds the user's data (requests in flight,
   * caches, downloaded files) lets it go. Completes once every holder has.
   */
  async end(): Promise<void> {
    current += 1;
    await Promise.all(
      [...onEnd].map(async (clear) => {
        try {
          await clear();
        } catch {
          // One holder that cannot let go must not keep the others from it.
        }
      }),
    );
  },

  /** Registered by a holder of the user's data when its module loads: a module not loaded holds none. */
  onEnd(clear: () => void | Promise<void>): void {
    onEnd.add(clear);
  },
};
