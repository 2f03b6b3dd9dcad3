import { SpManager } from '@common/cache/sp_manager';
import { HttpUtils } from '@common/http/http_utils';
import { createMemoryStore, setPreferencesStore } from '@platform/preferences';
import { setSecureStorage } from '@platform/secure_storage';
import { mockServer } from '../../../../mock-server/node';

export interface SentRequest {
  method: string;
  /** The path under the API base, without the query. */
  path: string;
  /** The query text as sent (a null value is a bare key). */
  query: string;
  /** The JSON body, undefined when there is none. */
  body: unknown;
}

/** Opens the preferences and points the HTTP client at the fake server, signed in. */
export async function startApiSession(): Promise<void> {
  setPreferencesStore(createMemoryStore({ shared_preferences_version: '1' }));
  setSecureStorage(createMemoryStore({ refresh_token: 'r-test', access_token: 'a-test' }));
  await SpManager().initPreferences();
  HttpUtils.init('http://localhost/api/', 'http://localhost/');
}

/** Records every request the fake server receives until `stop`. */
export function recordRequests(): { sent: () => Promise<SentRequest[]>; stop: () => void } {
  const pending: Array<Promise<SentRequest>> = [];
  const listener = ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    const copy = request.clone();
    pending.push(
      copy.text().then((text) => ({
        method: request.method,
        path: url.pathname.replace(/^\/api\//, ''),
        query: url.search.replace(/^\?/, ''),
        body: text === '' ? undefined : (JSON.parse(text) as unknown),
      })),
    );
  };
  mockServer.events.on('request:start', listener);
  return {
    sent: () => Promise.all(pending),
    stop: () => mockServer.events.removeListener('request:start', listener),
  };
}
