import type { SqliteDriver } from './index';
import { workerDriver } from './worker_driver';

/**
 * The browser build: sql.js in a worker, off the page's thread; its file is kept in IndexedDB so a
 * reload finds the rows again.
 */
export function webSqliteDriver(): SqliteDriver {
  return workerDriver(new Worker(new URL('./sqlite_worker.ts', import.meta.url), { type: 'module', name: 'sqlite' }));
}
