/**
 * Which sign-in the requests belong to. The identity changes at sign-in, company switch, sign-out
 * and session end; an answer to a request sent under an older identity is the previous user's (or
 * company's) and neither hands over tokens nor ends the current session.
 *
 * Kept free of imports: start-up and the sign-out path load it before the HTTP client.
 */
let current = 0;
const onEnd = new Set<() => void | Promise<void>>();

export const UserSession = {
  get id(): number {
    return current;
  },

  /** A new sign-in, a company switch or the user's state emptied: answers of what came before no longer count. */
  renew(): void {
    current += 1;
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
