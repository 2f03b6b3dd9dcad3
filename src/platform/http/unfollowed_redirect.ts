/** The statuses that point elsewhere; 304 is none (it points nowhere). */
const REDIRECT_STATUS = new Set([301, 302, 303, 307, 308]);

export function isRedirect(status: number): boolean {
  return REDIRECT_STATUS.has(status);
}

/**
 * What a redirect that was not followed reads as, whichever stack met it: a 302 without a body, all
 * a browser tells of one.
 */
export function unfollowedRedirect(): Response {
  return new Response(null, { status: 302 });
}
