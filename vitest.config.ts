import { defineConfig } from 'vitest/config';
import { aliases } from './vite.config.ts';

// Logic tests (*.test.ts) run in node; component tests (*.test.tsx) in jsdom.
export default defineConfig({
  resolve: { alias: aliases },
  test: {
    projects: [
      {
        resolve: { alias: aliases },
        test: { name: 'unit', environment: 'node', include: ['src/**/*.test.ts', 'mock-server/**/*.test.ts'], setupFiles: ['./src/test/setup_node.ts'] },
      },
      {
        resolve: { alias: aliases },
        test: { name: 'dom', environment: 'jsdom', include: ['src/**/*.test.tsx'], setupFiles: ['./src/test/setup_dom.ts'] },
      },
    ],
  },
});
