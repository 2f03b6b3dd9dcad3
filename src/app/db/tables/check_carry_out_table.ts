import type { SqliteDatabase } from '@platform/sqlite';
import { holdsKeptFiles } from '@platform/filesystem/kept_file_holders';
import { DBManager } from '@common/db/db_manager';
import { BaseTable } from '@common/db/tables/base_table';

const TABLE = 'check_carry_out_table';
const CREATE =
  'CREATE TABLE check_carry_out_table(id INTEGER PRIMARY KEY,item_id INTEGER NOT NULL,STOREDATA TEXT NOT NULL,OTHERDATA TEXT NOT NULL,user_id INTEGER NOT NULL,UNIQUE(item_id,user_id))';

/** Checks left part-way ("暂存"): two texts per item and user that only the module reads. */
export class CheckCarryOutTable extends BaseTable {
  static readonly TABLE_NAME = TABLE;
  static readonly STOREDATA = 'STOREDATA';
  static readonly OTHERDATA = 'OTHERDATA';

  getTableName(): string {
    return TABLE;
  }

  async onCreateTable(db: SqliteDatabase): Promise<void> {
    await db.execute(CREATE);
  }

  async insert(itemId: number, userId: number, storeData: string, otherData: string): Promise<void> {
    await this.insertWithReplace({ item_id: itemId, user_id: userId, STOREDATA: storeData, OTHERDATA: otherData });
  }

  /** The saved record of the check, or null when nothing was saved. */
  getStoreData(userId: number, itemId: number): Promise<string | null> {
    return this.readColumn('STOREDATA', userId, itemId);
  }

  /** The saved extra page values, or null when nothing was saved. */
  getOtherData(userId: number, itemId: number): Promise<string | null> {
    return this.readColumn('OTHERDATA', userId, itemId);
  }

  /** Deletes the item's rows: every user's, or only the given user's. Not waited for. */
  remove(itemId: number, { userId }: { userId?: number | null } = {}): void {
    const byUser = userId !== undefined && userId !== null;
    const where = byUser ? 'item_id=? AND user_id=?' : 'item_id=?';
    const args = byUser ? [itemId, userId] : [itemId];
    this.issue(() => this.mDb.execute(`DELETE FROM ${TABLE} WHERE ${where}`, args));
  }

  /** Both texts of every row, every user's: what may name a kept photo. */
  async allTexts(): Promise<string[]> {
    const rows = await this.mDb.query(`SELECT STOREDATA, OTHERDATA FROM ${TABLE}`);
    return rows.flatMap((row) => [String(row.STOREDATA ?? ''), String(row.OTHERDATA ?? '')]);
  }

  private async readColumn(column: 'STOREDATA' | 'OTHERDATA', userId: number, itemId: number): Promise<string | null> {
    const rows = await this.mDb.query(`SELECT ${column} FROM ${TABLE} WHERE user_id = ? AND item_id = ?`, [
      userId,
      itemId,
    ]);
    const value = rows[0]?.[column];
    return value === undefined || value === null ? null : String(value);
  }
}

// The copies name the photos still waiting in them: a photo no copy names is swept at start.
holdsKeptFiles(async () => (await DBManager.instance.getTable(CheckCarryOutTable)?.allTexts()) ?? null);
