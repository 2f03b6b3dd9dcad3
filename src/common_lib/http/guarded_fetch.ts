import { httpTransport, type ExchangeTimeouts } from '@platform/http';
import { SESSION_HEADERS } from './session_headers';

function carriesSession({ headers }: { headers: Headers }): boolean {
  return SESSION_HEADERS.some((name) => headers.has(name));
}

/**
 * The one Request sent for `input` and `init`. One carrying the session is made not to follow a
 * redirect here, so the transport sends it as it is instead of copying it to say so.
 */
export function guardedRequest(input: RequestInfo | URL, init?: RequestInit): Request {
  // A Request handed over alone is sent as it is: a copy would only move its body once more.
  if (input instanceof Request && init === undefined) return input;
  const headers = new Headers(init?.headers ?? (input instanceof Request ? input.headers : undefined));
  return new Request(
    input,
    carriesSession({ headers }) ? { ...init, headers, redirect: 'manual' } : { ...init, headers },
  );
}

/**
 * A fetch that never carries the session tokens through a redirect: the browser, and the native
 * stack behind the phone's patched fetch, would send them on to wherever the answer points, another
 * origin included. Such a request goes through the platform's transport, which stops at the
 * redirect: it reads as a 302 without a body. A request without the tokens follows redirects as
 * usual. `timeouts` reach a stack that reads the whole answer itself (the phone's).
 */
export async function guardedFetch(
  input: RequestInfo | URL,
  init?: RequestInit,
  timeouts?: ExchangeTimeouts,
): Promise<Response> {
  const request = guardedRequest(input, init);
  return carriesSession(request) ? httpTransport().send(request, timeouts) : fetch(request);
}

/** Whether the answer to `request` is handed over whole, its headers not to be timed apart from its body. */
export function answersWhole(request: Request): boolean {
  return carriesSession(request) && httpTransport().answersWhole;
}
