// The browser's database runs here, off the page's thread: compiling the engine, SQLite's work and
// the file's writes to IndexedDB never hold up a tap.
import initSqlJs from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import { indexedDbFileStore } from './indexed_db_file_store';
import { createSqlJsDriver } from './sqljs_driver';
import { serveDriver, type DriverPort } from './worker_driver';

serveDriver(
  self as unknown as DriverPort,
  createSqlJsDriver({
    // Fetched and compiled by streaming with the first open.
    loadSqlJs: () => initSqlJs({ locateFile: () => wasmUrl }),
    store: indexedDbFileStore(),
    databasesPath: 'databases',
  }),
);
