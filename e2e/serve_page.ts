// Builds a page of e2e/pages/<name> with the app's config and serves it with an /api proxy; or runs
// the development server.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join, resolve } from 'node:path';
import { build, createServer, preview, type InlineConfig } from 'vite';

export interface ServedPage {
  url: string;
  close(): Promise<void>;
}

export interface FolderOptions {
  /** Answers the page's /api requests; the app's own preview proxy when absent. */
  apiTarget?: string;
  /** Laid over the app's configuration for this build. */
  config?: InlineConfig;
}

/** Builds the page folder `root` with the app's config and serves the build. */
export async function buildAndServeFolder(
  root: string,
  { apiTarget, config = {} }: FolderOptions = {},
): Promise<ServedPage> {
  const outDir = mkdtempSync(join(tmpdir(), `${basename(root)}-`));
  const configFile = resolve('vite.config.ts');
  await build({ ...config, configFile, root, logLevel: 'warn', build: { ...config.build, outDir, emptyOutDir: true } });
  const server = await preview({
    configFile,
    root,
    logLevel: 'warn',
    build: { outDir },
    preview: {
      host: '127.0.0.1',
      port: 0,
      strictPort: false,
      ...(apiTarget ? { proxy: { '/api': { target: apiTarget, changeOrigin: false } } } : {}),
    },
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error(`the page of ${root} did not come up`);
  return {
    url,
    async close() {
      await server.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}

/** `apiTarget` answers the page's /api requests (the fake server, or nothing when the caller intercepts them). */
export function buildAndServePage(name: string, apiTarget: string): Promise<ServedPage> {
  return buildAndServeFolder(resolve('e2e/pages', name), { apiTarget });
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
