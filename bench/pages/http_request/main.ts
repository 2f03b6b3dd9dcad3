// The app's HTTP client alone, signed in to the fake server: the bench sends its requests one after
// another and traces what each costs the main thread.
import { SpManager } from '@common/cache/sp_manager';
import { setUpHttp } from '@common/http/http_setup';
import { HttpUtils } from '@common/http/http_utils';

declare global {
  interface Window {
    __bench: { signIn(): Promise<void>; send(count: number, size: number): Promise<void> };
  }
}

setUpHttp({ apiBase: `${location.origin}/api/`, webBase: location.origin, onUnauthorised: () => undefined });

window.__bench = {
  async signIn() {
    await SpManager().initPreferences();
    await HttpUtils.postForm('client/login/form', { username: '13800000001', password: 'Zelk@2024' });
  },
  async send(count, size) {
    // Marked once each way: a mark costs about as much as a tenth of a request.
    performance.mark('request');
    for (let i = 0; i < count; i++) await HttpUtils.get('e2e/page_list', undefined, { params: { current: 1, size } });
    performance.mark('answered');
  },
};
