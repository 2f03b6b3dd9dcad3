import type { SqliteDatabase } from '@platform/sqlite';
import { BaseTable } from '@common/db/tables/base_table';

const TABLE = 'work_news_table';
const INSERT_UNREAD = `INSERT OR IGNORE INTO ${TABLE} (item_id,user_id) VALUES (?,?)`;
const INSERT_READ = `INSERT OR REPLACE INTO ${TABLE} (item_id,user_id,is_read) VALUES (?,?,1)`;
const CREATE =
  'CREATE TABLE work_news_table(id TEXT PRIMARY KEY,item_id INTEGER NOT NULL,is_read INTEGER NOT NULL default 0,user_id INTEGER NOT NULL,UNIQUE(item_id,user_id))';

/** Read marks of the task-centre items, per item and user; the server keeps none. */
export class WorkNewsTable extends BaseTable {
  static readonly TABLE_NAME = TABLE;

  getTableName(): string {
    return TABLE;
  }

  async onCreateTable(db: SqliteDatabase): Promise<void> {
    await db.execute(CREATE);
  }

  /** Registers an item as unread unless it is known; one statement, so a read mark is never reset. */
  async insertUserAccount(itemId: number, userId: number): Promise<void> {
    await this.mDb.execute(INSERT_UNREAD, [itemId, userId]);
  }

  /** Registers an item as read, whether it was known or not. */
  async insertUserReadAccount(itemId: number, userId: number): Promise<void> {
    await this.mDb.execute(INSERT_READ, [itemId, userId]);
  }

  /**
   * `insertUserAccount` for each of `unreadIds` and then `insertUserReadAccount` for each of
   * `readIds`, in one transaction: a year of tasks is one write of the file, not one per task.
   */
  async insertUserAccounts(userId: number, unreadIds: readonly number[], readIds: readonly number[]): Promise<void> {
    await this.mDb.batch([
      ...unreadIds.map((id) => ({ sql: INSERT_UNREAD, args: [id, userId] })),
      ...readIds.map((id) => ({ sql: INSERT_READ, args: [id, userId] })),
    ]);
  }

  /** Marks a known item read; resolves with the rows changed (0 for an unknown item). */
  update(itemId: number, userId: number): Promise<number> {
    return this.mDb.execute(`UPDATE ${TABLE} SET is_read = 1 WHERE user_id = ? AND item_id = ?`, [userId, itemId]);
  }

  /** The number of the user's unread items. */
  async getCount(userId: number): Promise<number> {
    const rows = await this.mDb.query(`SELECT COUNT(*) FROM ${TABLE} WHERE is_read = 0 AND user_id = ?`, [userId]);
    return Number(rows[0]?.['COUNT(*)'] ?? 0);
  }

  /** The ids of the items the user has read. */
  async getItemReadList(userId: number): Promise<number[]> {
    const rows = await this.mDb.query(`SELECT item_id FROM ${TABLE} WHERE  user_id = ? AND is_read = 1`, [userId]);
    return rows.map((row) => Number(row.item_id));
  }
}
