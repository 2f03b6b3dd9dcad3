import { defineConfig } from 'vitest/config';
import { aliases } from './vite.config.ts';

// antd-mobile's CommonJS build requires its CSS; inlined, Vite resolves the ES build instead. The push
// plug-in's ES build imports without file extensions, which only Vite resolves.
const server = { deps: { inline: ['antd-mobile', 'capacitor-plugin-jpush'] } };
// Generous: a loaded machine compiles a page on first use slowly; a real hang still fails.
const testTimeout = 20_000;
// Hooks preload whole editors (the work-permit editor compiles hundreds of modules).
const hookTimeout = 60_000;
// `expect.poll` waits for a state as long as Testing Library's waits do (test_kit/setup_dom.ts).
const expect = { poll: { timeout: 10_000 } };

// Logic tests (*.test.ts) run in node; component tests (*.test.tsx) in jsdom.
export default defineConfig({
  resolve: { alias: aliases },
  test: {
    projects: [
      {
        // Modules that show screens load in node too: antd-mobile's ES build (its CommonJS one requires CSS).
        resolve: { alias: { ...aliases, 'antd-mobile': 'antd-mobile/es' } },
        test: {
          name: 'unit',
          environment: 'node',
          include: ['src/**/*.test.ts', 'mock-server/**/*.test.ts', 'scripts/**/*.test.ts'],
          setupFiles: ['./src/test_kit/setup_node.ts'],
          server,
          testTimeout,
          hookTimeout,
          expect,
        },
      },
      {
        resolve: { alias: aliases },
        test: {
          name: 'dom',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['./src/test_kit/setup_dom.ts'],
          server,
          testTimeout,
          hookTimeout,
          expect,
        },
      },
    ],
  },
});
