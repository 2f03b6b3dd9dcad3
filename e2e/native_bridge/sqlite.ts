// @capacitor-community/sqlite's native side over real SQLite (sql.js): connections by database name,
// each database kept in memory for the whole run as the phone keeps its files.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import initSqlJs, { type Database, type SqlValue } from 'sql.js';
import { PluginError, type PluginDouble } from './android';

/**
 * `inTransaction` is true only between a successful `beginTransaction` and its commit or rollback.
 * A transaction that a single call wraps around its own work doesn't set it.
 */
interface Opened {
  db: Database;
  inTransaction: boolean;
}

type Values = (SqlValue | number[])[];

/** A blob crosses the bridge as an array of its bytes. */
const bound = (values: Values = []) => values.map((v) => (Array.isArray(v) ? Uint8Array.from(v) : v));
/**
 * The reverse of `bound`: a blob read from SQLite becomes a plain number array again, and other
 * values pass through.
 */
const answered = (value: SqlValue) => (value instanceof Uint8Array ? Array.from(value) : value);

/**
 * The three collections live as long as the returned plug-ins. A name enters `connections` first,
 * then `open` while its database is in use, and `files` keeps its bytes once it is closed.
 */
export async function sqlitePlugins(): Promise<Record<string, PluginDouble>> {
  const wasm = readFileSync(createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm'));
  // A Node buffer may be a view into a larger `ArrayBuffer`, so the slice cuts out exactly the
  // bytes of the wasm file.
  const SQL = await initSqlJs({ wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) });
  const files = new Map<string, Uint8Array>();
  const connections = new Set<string>();
  const open = new Map<string, Opened>();

  const opened = (method: string, database: string) => {
    const entry = open.get(database);
    if (!entry) throw new PluginError(`${method}: database ${database} is not opened`);
    return entry;
  };
  // `getRowsModified` covers only the latest INSERT, UPDATE or DELETE. `lastId` is 0 while this
  // handle has inserted nothing.
  const changes = (entry: Opened) => ({
    changes: entry.db.getRowsModified(),
    lastId: Number(entry.db.exec('SELECT last_insert_rowid()')[0]?.values[0]?.[0] ?? 0),
  });
  /** `transaction: true` wraps the work in one unless the caller holds one open already. */
  const inTransaction = <T>(method: string, entry: Opened, wrap: boolean, work: () => T): T => {
    // SQLite rejects a BEGIN inside a transaction, so after `beginTransaction` a call with
    // `transaction: true` runs without its own. If that call fails, nothing is rolled back here
    // and the decision stays with the caller.
    const own = wrap && !entry.inTransaction;
    try {
      if (own) entry.db.exec('BEGIN TRANSACTION');
      const result = work();
      if (own) entry.db.exec('COMMIT TRANSACTION');
      return result;
    } catch (e) {
      if (own) entry.db.exec('ROLLBACK TRANSACTION');
      throw new PluginError(`${method}: ${e instanceof Error ? e.message : String(e)}`);
    }
  };
  // Builds the handler for one step. `inside` is the state to record once the SQL has succeeded.
  const transactionStep = (sql: string, inside: boolean) => ({ database }: { database: string }) => {
    const entry = opened('transaction', database);
    try {
      entry.db.exec(sql);
    } catch (e) {
      throw new PluginError(e instanceof Error ? e.message : String(e));
    }
    // Set after the SQL, so a failed COMMIT leaves the flag true and the caller can still roll
    // back.
    entry.inTransaction = inside;
    return { changes: { changes: 0 } };
  };

  // Accepts a database that was never opened, or no longer is, and then just forgets the
  // connection. The export must come before `close`, which frees the database the bytes are read
  // from.
  const closeConnection = (database: string) => {
    const entry = open.get(database);
    if (entry) {
      files.set(database, entry.db.export());
      entry.db.close();
      open.delete(database);
    }
    connections.delete(database);
  };

  return {
    CapacitorSQLite: {
      createConnection: ({ database }: { database: string }) => {
        if (connections.has(database)) throw new PluginError(`Connection ${database} already exists`);
        connections.add(database);
      },
      // As the Android side: the page's connections and its own must match, else it drops its own.
      checkConnectionsConsistency: ({ dbNames, openModes }: { dbNames: string[]; openModes: string[] }) => {
        // Keys join mode and name, so mode `RW` and name `app` give `RW_app`.
        const theirs = new Set(dbNames.map((name, i) => `${openModes[i]}_${name}`));
        const dropAll = () => {
          for (const database of [...connections]) closeConnection(database);
          return { result: false };
        };
        // With only `a` here and `a` and `b` on the page, 1 < 2 drops everything. The data
        // survives, since `closeConnection` stores the bytes of each open database.
        if (theirs.size === 0 || connections.size < theirs.size) return dropAll();
        for (const database of [...connections]) if (!theirs.has(`RW_${database}`)) connections.delete(database);
        // `slice(3)` cuts the `RW_` prefix off to get the bare name. With `a` and `b` here and
        // `RW_a` from the page, `b` has just been removed, the sets agree and the result is true.
        return [...theirs].every((key) => connections.has(key.slice(3))) && connections.size === theirs.size ? { result: true } : dropAll();
      },
      open: ({ database }: { database: string }) => {
        if (!connections.has(database)) throw new PluginError(`Open: No available connection for database ${database}`);
        // Opening twice keeps the existing handle along with its transaction flag. A name without
        // stored bytes starts as an empty database.
        if (!open.has(database)) open.set(database, { db: new SQL.Database(files.get(database)), inTransaction: false });
      },
      close: ({ database }: { database: string }) => {
        // Unlike `closeConnection`, this throws when the database isn't open, and it keeps the
        // connection, so `open` works again without `createConnection`.
        const entry = opened('close', database);
        files.set(database, entry.db.export());
        entry.db.close();
        open.delete(database);
      },
      closeConnection: ({ database }: { database: string }) => closeConnection(database),
      execute: ({ database, statements, transaction }: { database: string; statements: string; transaction: boolean }) => {
        const entry = opened('execute', database);
        // `statements` may hold several statements, but the count is that of the last one that
        // changed rows, not their sum.
        return { changes: inTransaction('execute', entry, transaction, () => (entry.db.exec(statements), { changes: entry.db.getRowsModified() })) };
      },
      run: ({ database, statement, values, transaction }: { database: string; statement: string; values?: Values; transaction: boolean }) => {
        const entry = opened('run', database);
        return { changes: inTransaction('run', entry, transaction, () => (entry.db.run(statement, bound(values)), changes(entry))) };
      },
      executeSet: ({ database, set, transaction }: { database: string; set: { statement: string; values?: Values }[]; transaction: boolean }) => {
        const entry = opened('executeSet', database);
        return {
          changes: inTransaction('executeSet', entry, transaction, () => {
            let count = 0;
            for (const { statement, values } of set) {
              entry.db.run(statement, bound(values));
              // Summed statement by statement because SQLite reports only the latest: an insert of
              // 1 row and an update of 2 give 3. The spread below then supplies `lastId`, and
              // `count` replaces its `changes`.
              count += entry.db.getRowsModified();
            }
            return { ...changes(entry), changes: count };
          }),
        };
      },
      query: ({ database, statement, values }: { database: string; statement: string; values?: Values }) => {
        const entry = opened('query', database);
        const rows: Record<string, unknown>[] = [];
        try {
          const cursor = entry.db.prepare(statement, bound(values));
          // `cursor.step()` returns false after the last row, so a query without matches yields an
          // empty list. Rows are keyed by column name, so columns sharing a name leave a single
          // entry.
          while (cursor.step()) rows.push(Object.fromEntries(Object.entries(cursor.getAsObject()).map(([k, v]) => [k, answered(v)])));
          cursor.free();
        } catch (e) {
          throw new PluginError(`query: ${e instanceof Error ? e.message : String(e)}`);
        }
        return { values: rows };
      },
      beginTransaction: transactionStep('BEGIN TRANSACTION', true),
      commitTransaction: transactionStep('COMMIT TRANSACTION', false),
      rollbackTransaction: transactionStep('ROLLBACK TRANSACTION', false),
      isTransactionActive: ({ database }: { database: string }) => ({ result: opened('isTransactionActive', database).inTransaction }),
    },
  };
}
