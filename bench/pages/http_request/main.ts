// The app's HTTP client alone, signed in to the fake server: the bench sends its requests one after
// another and traces what each costs the main thread, beside the same requests sent by bare fetch.
import { SpManager } from '@common/cache/sp_manager';
import { Http } from '@common/http/http';
import { setUpHttp } from '@common/http/http_setup';
import { HttpUtils } from '@common/http/http_utils';
import { encodeQuery } from '@common/http/query_encoding';

declare global {
  interface Window {
    __bench: {
      signIn(): Promise<void>;
      send(count: number, size: number): Promise<void>;
      /** The same requests by the browser's fetch alone: the address, query and session headers, the body parsed. */
      bare(count: number, size: number): Promise<void>;
    };
  }
}

const PATH = 'e2e/page_list';

setUpHttp({ apiBase: `${location.origin}/api/`, webBase: location.origin, onUnauthorised: () => undefined });

window.__bench = {
  async signIn() {
    await SpManager().initPreferences();
    await HttpUtils.postForm('client/login/form', { username: '13800000001', password: 'Zelk@2024' });
  },
  async send(count, size) {
    // Marked once each way: a mark costs about as much as a tenth of a request.
    performance.mark('request');
    for (let i = 0; i < count; i++) await HttpUtils.get(PATH, undefined, { params: { current: 1, size } });
    performance.mark('answered');
  },
  async bare(count, size) {
    const url = `${Http().getBaseUrl()}${PATH}?${encodeQuery({ current: 1, size })}`;
    const headers = Http().getAuthorizationHeader();
    performance.mark('bare-request');
    for (let i = 0; i < count; i++) await (await fetch(url, { headers })).json();
    performance.mark('bare-answered');
  },
};
