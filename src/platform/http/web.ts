import type { HttpTransport } from './index';
import { unfollowedRedirect } from './unfollowed_redirect';

/** The browser's fetch told not to follow; the browser's own time-outs are left to the caller. */
export const webHttpTransport: HttpTransport = {
  answersWhole: false,
  async send(input, _timeouts, init) {
    // The one Request is fetch's own: one made before would only be copied again.
    const response = await fetch(input, { ...init, redirect: 'manual' });
    // The browser hides a redirect it did not follow behind an empty answer of status 0.
    return response.type === 'opaqueredirect' ? unfollowedRedirect() : response;
  },
};
