import type { SqlRow, SqlValue, SqliteDatabase } from '@platform/sqlite';
import { MLog } from '@common/utils/m_log';

const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;

function identifier(name: string): string {
  if (!IDENTIFIER.test(name)) throw new Error(`not an SQL identifier: ${name}`);
  return name;
}

/** A connection whose statements wait for the database to open, in the order they were issued. */
function waitingConnection(connection: Promise<SqliteDatabase>): SqliteDatabase {
  return {
    execute: async (sql, args) => (await connection).execute(sql, args),
    query: async (sql, args) => (await connection).query(sql, args),
    batch: async (statements) => (await connection).batch(statements),
    close: async () => (await connection).close(),
  };
}

/**
 * One table of the local database. The manager hands every table the open connection; statements
 * issued while the database is still opening wait for it (and fail if it cannot be opened). A table
 * used before any opening began fails instead of opening the database on its own.
 */
export abstract class BaseTable {
  private db: SqliteDatabase | undefined;
  private opening: Promise<SqliteDatabase> | undefined;

  abstract getTableName(): string;

  /** Issues the table's CREATE TABLE statement. */
  abstract onCreateTable(db: SqliteDatabase): Promise<void>;

  /** No table migrates its rows: an upgrade drops the table and creates it again. */
  async onUpgradeTable(db: SqliteDatabase): Promise<void> {
    await db.execute(`DROP TABLE IF EXISTS ${identifier(this.getTableName())}`);
    await this.onCreateTable(db);
  }

  /** The manager has begun to open the database. */
  onDBOpening(opening: Promise<unknown>): void {
    this.opening = opening.then(() => this.mDb);
    // A failed open is start-up's to report; statements that waited fail with it.
    this.opening.catch(() => undefined);
  }

  onDBOpen(db: SqliteDatabase): void {
    this.db = db;
  }

  protected get mDb(): SqliteDatabase {
    if (this.db) return this.db;
    if (!this.opening) throw new Error(`${this.getTableName()} used before the database was opened`);
    return waitingConnection(this.opening);
  }

  /** Every row of the accounts table, oldest login first, whatever table this is. */
  query(): Promise<SqlRow[]> {
    return this.mDb.query('SELECT * FROM user_list_table ORDER BY column_update_time ASC');
  }

  /** Inserts one row; a row with the same UNIQUE key is replaced (and gets a new row id). */
  async insertWithReplace(values: Record<string, SqlValue>): Promise<void> {
    const columns = Object.keys(values).map(identifier);
    const marks = columns.map(() => '?').join(',');
    await this.mDb.execute(
      `INSERT OR REPLACE INTO ${identifier(this.getTableName())} (${columns.join(',')}) VALUES (${marks})`,
      Object.values(values),
    );
  }

  /** For statements nobody waits for: issued in order, a failure only reaches the debug log. */
  protected issue(statement: () => Promise<unknown>): void {
    try {
      statement().catch((e: unknown) => MLog.d(e));
    } catch (e) {
      MLog.d(e);
    }
  }
}
