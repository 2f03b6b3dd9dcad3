import { guardedFetch } from '../../http/guarded_fetch';
import { Http } from '../../http/http';
import { UserSession } from '../../http/user_session';

/** Decoded network pictures kept for the run, by stored address; the oldest go first. */
const MAX_ENTRIES = 120;
const cache = new Map<string, Promise<string>>();

function originOf(address: string): string | undefined {
  try {
    return new URL(address, globalThis.location?.href ?? 'http://localhost/').origin;
  } catch {
    return undefined;
  }
}

/** Whether the address is on the API server, the only place the session headers may go. */
export function isApiAddress(address: string): boolean {
  const api = originOf(Http().getBaseUrl());
  return api !== undefined && originOf(address) === api;
}

function remember(key: string, value: Promise<string>): void {
  cache.delete(key);
  cache.set(key, value);
  while (cache.size > MAX_ENTRIES) {
    const [oldest, url] = cache.entries().next().value as [string, Promise<string>];
    cache.delete(oldest);
    void url.then(
      (u) => u.startsWith('blob:') && URL.revokeObjectURL(u),
      () => undefined,
    );
  }
}

async function fetchWithSession(address: string, svg: boolean): Promise<string> {
  const response = await guardedFetch(address, { headers: Http().getAuthorizationHeader(), credentials: 'omit' });
  if (!response.ok) throw new Error(`picture answered ${response.status}`);
  const blob = await response.blob();
  // An SVG is only ever shown through an image element, where its scripts do not run.
  const typed = svg && blob.type !== 'image/svg+xml' ? new Blob([blob], { type: 'image/svg+xml' }) : blob;
  return URL.createObjectURL(typed);
}

/**
 * An address an image element can show. Pictures on the API server are fetched with the session
 * headers and kept under `cacheKey` (the stored address, so a fresh signature of the same file
 * finds them); any other address goes to the image element as it is, without headers.
 */
export function networkPictureUrl(
  address: string,
  { cacheKey, svg = false }: { cacheKey?: string; svg?: boolean } = {},
): Promise<string> {
  if (!address) return Promise.reject(new Error('no picture address'));
  if (!isApiAddress(address)) return Promise.resolve(address);
  const key = cacheKey || address;
  const hit = cache.get(key);
  if (hit) {
    remember(key, hit);
    return hit;
  }
  const loading = fetchWithSession(address, svg);
  remember(key, loading);
  // A failed load is not kept: the next showing tries again.
  loading.catch(() => {
    if (cache.get(key) === loading) cache.delete(key);
  });
  return loading;
}

/** Empties the cache: at sign-out (the pictures were fetched as that user) and between tests. */
export function resetNetworkPictures(): void {
  for (const url of cache.values())
    void url.then(
      (u) => u.startsWith('blob:') && URL.revokeObjectURL(u),
      () => undefined,
    );
  cache.clear();
}

UserSession.onEnd(resetNetworkPictures);
