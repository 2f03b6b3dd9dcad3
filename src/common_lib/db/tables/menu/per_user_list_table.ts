import type { SqliteDatabase } from '@platform/sqlite';
import { BaseTable } from '../base_table';

/**
 * A list each user keeps across restarts: one row per entry, holding its JSON text, keyed by that
 * text and the user id. Saving rewrites the user's rows in one transaction.
 */
export abstract class PerUserListTable<T> extends BaseTable {
  protected constructor(
    private readonly table: string,
    /** The column of the entry's JSON text. */
    private readonly column: string,
    private readonly parse: (json: string) => T,
  ) {
    super();
  }

  getTableName(): string {
    return this.table;
  }

  async onCreateTable(db: SqliteDatabase): Promise<void> {
    await db.execute(
      `CREATE TABLE ${this.table}(id INTEGER PRIMARY KEY,${this.column} TEXT NOT NULL,user_id INTEGER NOT NULL,UNIQUE(${this.column},user_id))`,
    );
  }

  async insert(userId: number, json: string): Promise<void> {
    await this.insertWithReplace({ user_id: userId, [this.column]: json });
  }

  /**
   * The user's rows become one row per entry, in list order (row ids grow with each insert, so
   * reading by id gives this order back), all or nothing: a failed save keeps the old rows.
   */
  async replaceUserRows(userId: number, entries: readonly string[]): Promise<void> {
    await this.mDb.batch([
      { sql: `DELETE FROM ${this.table} WHERE user_id = ?`, args: [userId] },
      ...entries.map((json) => ({
        sql: `INSERT OR REPLACE INTO ${this.table} (user_id,${this.column}) VALUES (?,?)`,
        args: [userId, json],
      })),
    ]);
  }

  /** The user's entries in the order they were saved. */
  protected async entries(userId: number): Promise<T[]> {
    // Row ids grow with each insert, so this is the order of the last save.
    const rows = await this.mDb.query(`SELECT ${this.column} FROM ${this.table} WHERE user_id = ? ORDER BY id`, [userId]);
    return rows.map((row) => this.parse(String(row[this.column])));
  }
}
