import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import initSqlJs from 'sql.js';
import type { SqliteDriver } from './index';
import { createSqlJsDriver, type DatabaseFileStore } from './sqljs_driver';

/**
 * Database files kept in a map: a test can "restart" by opening the same path again, or stand for
 * two tabs by opening it from two drivers over one store.
 */
export interface MemoryFileStore extends DatabaseFileStore {
  files: Map<string, Uint8Array>;
}

export function memoryFileStore(): MemoryFileStore {
  const files = new Map<string, Uint8Array>();
  const stamps = new Map<string, number>();
  const locks = new Map<string, Promise<void>>();
  return {
    files,
    async read(path) {
      return files.get(path) ?? null;
    },
    async write(path, bytes) {
      files.set(path, bytes.slice());
      stamps.set(path, (stamps.get(path) ?? 0) + 1);
    },
    async stamp(path) {
      return stamps.get(path) ?? 0;
    },
    async lock(path) {
      const before = locks.get(path) ?? Promise.resolve();
      let release = () => {};
      locks.set(path, new Promise<void>((resolve) => (release = resolve)));
      await before;
      return release;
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
