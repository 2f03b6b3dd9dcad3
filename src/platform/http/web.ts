import type { HttpTransport } from './index';
import { unfollowedRedirect } from './unfollowed_redirect';

/** The browser's fetch told not to follow; the browser's own time-outs are left to the caller. */
export const webHttpTransport: HttpTransport = {
  answersWhole: false,
  async send(request) {
    // Made not to follow by the caller, or copied to say so.
    const response = await fetch(
      request.redirect === 'manual' ? request : new Request(request, { redirect: 'manual' }),
    );
    // The browser hides a redirect it did not follow behind an empty answer of status 0.
    return response.type === 'opaqueredirect' ? unfollowedRedirect() : response;
  },
};
