import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import type { SqliteDriver } from './index';
import type { Engine } from './web_engine';
import { workerDriver } from './worker_driver';

declare global {
  interface Window {
    /** The engine, compiled while the page loaded (the page's head starts it); null when that failed. */
    sqlWasmModule?: Promise<WebAssembly.Module | null>;
  }
}

/**
 * The browser build: sql.js in a worker, off the page's thread, on the engine the page's head
 * compiled; its file is kept in IndexedDB so a reload finds the rows again.
 */
export function webSqliteDriver(): SqliteDriver {
  const worker = new Worker(new URL('./sqlite_worker.ts', import.meta.url), { type: 'module', name: 'sqlite' });
  void (window.sqlWasmModule ?? Promise.resolve(null)).then((compiled) => {
    const engine: Engine = { compiled, url: wasmUrl };
    worker.postMessage({ engine });
  });
  return workerDriver(worker);
}
