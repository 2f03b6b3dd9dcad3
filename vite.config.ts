import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import pxToViewport from 'postcss-px-to-viewport-8-plugin';
import { defineConfig, type Plugin } from 'vite';
import { contentSecurityPolicyMeta } from './scripts/content_security_policy.ts';
import { buildTargets, engineCheck, engineFloor } from './scripts/engine_floor.ts';
import { flexGapFallback } from './scripts/flex_gap_fallback.ts';
import { startUpHints } from './scripts/start_up_hints.ts';
import { FIRST_PAGE_MARK, FirstPage } from './src/app/first_page_mark.ts';
import { SECURE_STORAGE_DATABASE } from './src/platform/secure_storage/web_database.ts';

/** A port from the environment; a value that is no port stops the start, saying so. */
function portSetting(name: string, fallback: number): number {
  const value = process.env[name]?.trim();
  if (!value) return fallback;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 1 || port > 65535) throw new Error(`${name}=${value} is not a port`);
  return port;
}

const mockPort = portSetting('MOCK_PORT', 3001);
const appPort = portSetting('APP_PORT', 5173);
const apiProxy = {
  '/api': { target: `http://127.0.0.1:${mockPort}`, changeOrigin: false },
  // The demo's document host: the privacy and service pages.
  '/file': { target: `http://127.0.0.1:${mockPort}`, changeOrigin: false },
};

export const aliases = {
  '@app': fileURLToPath(new URL('./src/app', import.meta.url)),
  '@common': fileURLToPath(new URL('./src/common_lib', import.meta.url)),
  '@platform': fileURLToPath(new URL('./src/platform', import.meta.url)),
  '@assets': fileURLToPath(new URL('./src/assets', import.meta.url)),
  '@test_kit': fileURLToPath(new URL('./src/test_kit', import.meta.url)),
};

// Test code the app's build must not hold; the journeys' build (mode "e2e") and their own harness
// pages (built from e2e/pages) may.
const appRoot = fileURLToPath(new URL('.', import.meta.url));
const testOnlyFolders = ['src/test_kit/', 'mock-server/'].map((dir) => appRoot + dir);

// The oldest engines the app supports (package.json's browserslist): what the scripts and styles are built for.
const floor = engineFloor(appRoot);
const targets = buildTargets(floor);

function keepTestCodeOut(): Plugin {
  let guarded = false;
  return {
    name: 'keep-test-code-out',
    apply: 'build',
    configResolved: (config) => void (guarded = config.mode !== 'e2e' && `${config.root}/` === appRoot),
    load(id) {
      if (guarded && testOnlyFolders.some((dir) => id.startsWith(dir)))
        this.error(`${id} is test code: the app's build may not import it`);
      return null;
    },
  };
}

// Chunks read ahead in idle moments (the main page's tabs after its first frame, the camera page on
// the pages whose "异常" opens it), those the daily start asks for right after its first frame (its
// start-up, the task centre's content, the report button), and the ticket list and editor and the
// superior review's pages, opened with a hundred files or so: the loader fetches their scripts level
// by level as it meets them, a task each, where the preload helper appended a link per chunk (24 for
// the start-up, 53 for the task centre, 95 for the superior review, a hundred for some tabs) in one
// task, 50-90 ms on a phone that a tap waited behind. Their styles still come with them.
const readAheadPages = [
  'main_page_start_up',
  'task_centre_body',
  'report_button',
  'safe_notice_page',
  'dashboard_page',
  'bi_monitor_tabbar_page',
  'profile_page',
  'take_picture_page',
  'work_manage_list_page',
  'add_work_page',
  'superior_examine_pages',
];
const readAhead = new RegExp(`(^|/)(${readAheadPages.join('|')})-[\\w-]+\\.js$`);

function preloadLinksFor(file: string, deps: string[], { hostType }: { hostType: string }) {
  return hostType === 'js' && readAhead.test(file) ? [] : deps;
}

/** A page renamed or merged into another chunk would bring the links back unnoticed: the build says so. */
function readAheadChunksExist(): Plugin {
  return {
    name: 'read-ahead-chunks-exist',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
      const app = chunks.some((c) => c.isEntry && c.moduleIds.some((id) => id.endsWith('/src/app/main.tsx')));
      const missing = readAheadPages.filter(
        (page) => !chunks.some((c) => readAhead.test(c.fileName) && c.name === page),
      );
      if (app && missing.length > 0) this.error(`no chunk for the pages read ahead: ${missing.join(', ')}`);
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    keepTestCodeOut(),
    readAheadChunksExist(),
    startUpHints({
      entry: 'src/app/main.tsx',
      eagerPackages: ['echarts', 'zrender'],
      // The first page the last start showed is asked for beside the entry, not found once the entry
      // has run: the daily start's first frame, or the login form.
      firstPages: {
        key: FIRST_PAGE_MARK,
        modules: {
          [FirstPage.mainPage]: 'src/app/main/page/main_page.tsx',
          [FirstPage.loginForm]: 'src/app/login/login_form.tsx',
        },
        // The main page draws once the session's tokens are read, which waits on their key's database.
        databases: { [FirstPage.mainPage]: SECURE_STORAGE_DATABASE },
      },
    }),
    // After the start-up hints: its script comes after their links.
    engineCheck(floor, `${appRoot}index.html`),
    // Last: the policy lets in by hash the scripts the steps above write into the page.
    contentSecurityPolicyMeta(`${appRoot}index.html`),
  ],
  resolve: { alias: aliases },
  css: {
    postcss: {
      // Sizes are written in units of a 750-wide design and scale with the screen width.
      // Packages' own styles (antd-mobile) are written in phone pixels, not design units: left as they are.
      plugins: [
        flexGapFallback(),
        pxToViewport({
          viewportWidth: 750,
          unitToConvert: 'px',
          minPixelValue: 1,
          mediaQuery: false,
          exclude: [/node_modules/],
        }),
      ],
    },
  },
  // The dev server pre-bundles the libraries its scan meets; it starts from the page and never looks
  // inside a worker, so the workers are scanned too (a library met late reloads the user's page).
  optimizeDeps: { entries: ['index.html', 'src/**/*_worker.ts'] },
  server: { host: '127.0.0.1', port: appPort, strictPort: true, proxy: apiProxy },
  preview: { host: '127.0.0.1', port: appPort, strictPort: true, proxy: apiProxy },
  build: {
    target: targets,
    cssTarget: targets,
    chunkSizeWarningLimit: 1200,
    modulePreload: { resolveDependencies: preloadLinksFor },
  },
});
