import { httpTransport, type ExchangeTimeouts } from '@platform/http';
import { SESSION_HEADERS } from './session_headers';

const SESSION_NAMES = new Set(SESSION_HEADERS.map((name) => name.toLowerCase()));

/** Whether the headers `input` and `init` would send hold a session header, read without making a Request. */
function carriesSession(input: RequestInfo | URL, init: RequestInit | undefined): boolean {
  // As a Request made of them would: the init's headers take the place of the input's.
  const headers = init?.headers ?? (input instanceof Request ? input.headers : undefined);
  if (headers === undefined) return false;
  if (headers instanceof Headers) return SESSION_HEADERS.some((name) => headers.has(name));
  const names = Array.isArray(headers) ? headers.map(([name]) => name) : Object.keys(headers);
  return names.some((name) => SESSION_NAMES.has(name.toLowerCase()));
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
  return carriesSession(input, init) ? httpTransport().send(input, timeouts, init) : fetch(input, init);
}

/** Whether the answer to `input` and `init` is handed over whole, its headers not to be timed apart from its body. */
export function answersWhole(input: RequestInfo | URL, init?: RequestInit): boolean {
  return carriesSession(input, init) && httpTransport().answersWhole;
}
