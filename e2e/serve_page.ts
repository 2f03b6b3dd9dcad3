// Builds a page of e2e/pages/<name> with the app's config and serves it with an /api proxy; or runs
// the development server.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build, createServer, preview } from 'vite';

export interface ServedPage {
  url: string;
  close(): Promise<void>;
}

/** `apiTarget` answers the page's /api requests (the fake server, or nothing when the caller intercepts them). */
export async function buildAndServePage(name: string, apiTarget: string): Promise<ServedPage> {
  const root = resolve('e2e/pages', name);
  const outDir = mkdtempSync(join(tmpdir(), `${name}-`));
  const configFile = resolve('vite.config.ts');
  await build({ configFile, root, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const server = await preview({
    configFile,
    root,
    logLevel: 'warn',
    build: { outDir },
    preview: {
      host: '127.0.0.1',
      port: 0,
      strictPort: false,
      proxy: { '/api': { target: apiTarget, changeOrigin: false } },
    },
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error(`the ${name} page did not come up`);
  return {
    url,
    async close() {
      await server.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}

/**
 * The development server over the whole project, as `npm start` runs it (the app at `/`, the pages
 * of e2e/pages under `/e2e/pages/<name>/`), with its own dependency cache so it does not disturb
 * another one.
 */
export async function startDevServer(apiTarget: string): Promise<ServedPage> {
  const cacheDir = mkdtempSync(join(tmpdir(), 'vite-dev-'));
  const server = await createServer({
    configFile: resolve('vite.config.ts'),
    logLevel: 'warn',
    cacheDir,
    server: {
      host: '127.0.0.1',
      port: 0,
      strictPort: false,
      hmr: false,
      proxy: { '/api': { target: apiTarget, changeOrigin: false } },
    },
  });
  await server.listen();
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('the development server did not come up');
  return {
    url,
    async close() {
      await server.close();
      rmSync(cacheDir, { recursive: true, force: true });
    },
  };
}
