// A component mounted on a page of its own (e2e/pages/<name>), built beside the app and served with the
// same /api proxy, so it talks to the journeys' fake server like the app does.
import { after, before } from 'node:test';
import { baseUrl } from './browser';
import { buildAndServePage, type ServedPage } from './serve_page';

/** Builds and serves the page before the file's journeys; `url()` is its address once up. */
export function serveHarnessPage(name: string): { url: () => string } {
  let served: ServedPage | undefined;
  before(async () => {
    served = await buildAndServePage(name, baseUrl);
  });
  after(async () => {
    await served?.close();
  });
  return { url: () => served?.url ?? '' };
}
