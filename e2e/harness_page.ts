// A component mounted on a page of its own (e2e/pages/<name>), built beside the app and served with the
// same /api proxy, so it talks to the journeys' fake server like the app does.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { after, before } from 'node:test';
import { build, preview, type PreviewServer } from 'vite';
import { baseUrl } from './browser';

/** Builds and serves the page before the file's journeys; `url()` is its address once up. */
export function serveHarnessPage(name: string): { url: () => string } {
  const root = resolve('e2e/pages', name);
  const outDir = mkdtempSync(join(tmpdir(), `${name}-`));
  let server: PreviewServer | undefined;
  let pageUrl = '';

  before(async () => {
    const configFile = resolve('vite.config.ts');
    await build({ configFile, root, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
    server = await preview({
      configFile,
      root,
      logLevel: 'warn',
      build: { outDir },
      preview: {
        host: '127.0.0.1',
        port: 0,
        strictPort: false,
        proxy: { '/api': { target: baseUrl, changeOrigin: false } },
      },
    });
    const address = server.resolvedUrls?.local[0];
    if (!address) throw new Error(`the ${name} page did not come up`);
    pageUrl = address;
  });

  after(async () => {
    await server?.close();
    rmSync(outDir, { recursive: true, force: true });
  });

  return { url: () => pageUrl };
}
