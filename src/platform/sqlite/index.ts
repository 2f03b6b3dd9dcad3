import { Capacitor } from '@capacitor/core';

/** A value SQLite stores or returns; everything else is bound as text by the caller. */
export type SqlValue = string | number | null | Uint8Array;
export type SqlRow = Record<string, SqlValue>;

export interface SqlStatement {
  sql: string;
  args?: readonly SqlValue[];
}

/**
 * One open database. Statements run one at a time in the order they were issued, whether or not
 * the caller waits for them.
 */
export interface SqliteDatabase {
  /** Runs a statement that returns no rows; resolves with the number of rows it changed. */
  execute(sql: string, args?: readonly SqlValue[]): Promise<number>;
  /** Runs a statement and resolves with its rows, each a map from column name to value. */
  query(sql: string, args?: readonly SqlValue[]): Promise<SqlRow[]>;
  /**
   * Runs the statements in one transaction, with no other statement between them: all of them
   * take effect or, when one fails, none does and the promise fails.
   */
  batch(statements: readonly SqlStatement[]): Promise<void>;
  close(): Promise<void>;
}

/** The storage engine of one platform. */
export interface SqliteDriver {
  /** The folder the platform keeps the app's databases in. */
  databasesPath(): Promise<string>;
  /** Opens (creating it when missing) the database file at the path, without any version step. */
  open(path: string): Promise<SqliteDatabase>;
}

let current: SqliteDriver | undefined;

/** The driver of this platform: sql.js in the browser, the native plug-in on a phone. */
export async function sqliteDriver(): Promise<SqliteDriver> {
  if (current) return current;
  current = Capacitor.isNativePlatform()
    ? (await import('./native')).nativeSqliteDriver()
    : (await import('./web')).webSqliteDriver();
  return current;
}

/** Lets tests put another driver in place (`undefined` goes back to the platform's own). */
export function setSqliteDriver(driver: SqliteDriver | undefined): void {
  current = driver;
}

export { openDatabase, type OpenDatabaseOptions } from './open_database';
