import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import initSqlJs from 'sql.js';
import type { SqliteDriver } from './index';
import { createSqlJsDriver, type DatabaseFileStore } from './sqljs_driver';

/** Database files kept in a map: a test can "restart" by opening the same path again. */
export interface MemoryFileStore extends DatabaseFileStore {
  files: Map<string, Uint8Array>;
}

export function memoryFileStore(): MemoryFileStore {
  const files = new Map<string, Uint8Array>();
  return {
    files,
    async read(path) {
      return files.get(path) ?? null;
    },
    async write(path, bytes) {
      files.set(path, bytes.slice());
    },
  };
}

/** Real sql.js for tests and benches in node. */
export function nodeSqliteDriver(store: DatabaseFileStore = memoryFileStore()): SqliteDriver {
  return createSqlJsDriver({
    loadSqlJs: () => {
      const wasm = readFileSync(createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm'));
      return initSqlJs({ wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) });
    },
    store,
    databasesPath: '/data/databases',
  });
}
