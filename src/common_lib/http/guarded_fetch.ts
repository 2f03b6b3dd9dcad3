/** The headers that name the user's session; they must reach the API server and nothing else. */
const SESSION_HEADERS = ['refreshToken', 'assessToken'] as const;

const REDIRECT_STATUS = 302;

/**
 * A fetch that never carries the session tokens through a redirect: the browser (and the native
 * HTTP bridge on the phone) would send them on to wherever the answer points, another origin
 * included. Such a request stops at the redirect, which reads as a 302 without a body. A request
 * without the tokens follows redirects as usual.
 */
export async function guardedFetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  let request = new Request(input, init);
  if (SESSION_HEADERS.some((name) => request.headers.has(name))) {
    request = new Request(request, { redirect: 'manual' });
  }
  const response = await fetch(request);
  // The browser hides a redirect it did not follow behind an empty answer of status 0.
  return response.type === 'opaqueredirect' ? new Response(null, { status: REDIRECT_STATUS }) : response;
}
