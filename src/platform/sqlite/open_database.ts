import type { SqliteDatabase, SqliteDriver } from './index';

export interface OpenDatabaseOptions {
  /** The schema version the app expects; must be 1 or more. */
  version: number;
  /** The file had no schema yet. */
  onCreate?: (db: SqliteDatabase, version: number) => Promise<void>;
  /** The stored version is lower than the expected one. */
  onUpgrade?: (db: SqliteDatabase, oldVersion: number, newVersion: number) => Promise<void>;
  /** The stored version is higher than the expected one. */
  onDowngrade?: (db: SqliteDatabase, oldVersion: number, newVersion: number) => Promise<void>;
  /** After any create, upgrade or downgrade step, and on every ordinary open. */
  onOpen?: (db: SqliteDatabase) => Promise<void>;
}

/**
 * Opens a database and brings its schema to the expected version, keeping the version in
 * SQLite's own user_version. The version step runs in one transaction: when it fails, the file
 * keeps its previous schema and version and the open fails.
 */
export async function openDatabase(
  driver: SqliteDriver,
  path: string,
  options: OpenDatabaseOptions,
): Promise<SqliteDatabase> {
  const { version } = options;
  if (!Number.isInteger(version) || version < 1) throw new Error(`invalid database version ${version}`);
  const db = await driver.open(path);
  try {
    const rows = await db.query('PRAGMA user_version');
    const stored = Number(rows[0]?.user_version ?? 0);
    if (stored !== version) {
      await db.execute('BEGIN');
      try {
        if (stored === 0) await options.onCreate?.(db, version);
        else if (stored < version) await options.onUpgrade?.(db, stored, version);
        else await options.onDowngrade?.(db, stored, version);
        // PRAGMA takes no bound parameter; the version is checked to be an integer above.
        await db.execute(`PRAGMA user_version = ${version}`);
        await db.execute('COMMIT');
      } catch (e) {
        await db.execute('ROLLBACK').catch(() => undefined);
        throw e;
      }
    }
    await options.onOpen?.(db);
    return db;
  } catch (e) {
    await db.close().catch(() => undefined);
    throw e;
  }
}
