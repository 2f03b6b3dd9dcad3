import type { SqliteDatabase } from '@platform/sqlite';
import { holdsKeptFiles } from '@platform/filesystem/kept_file_holders';
import { loadOnce } from '@platform/navigator';
import { DBManager } from '@common/db/db_manager';
import { BaseTable } from '@common/db/tables/base_table';

const TABLE = 'check_carry_out_table';

// Only a check page's save merges: the merge's code is no part of the start's. It loads once the
// database is open, well before a check page can save.
const copyMerge = loadOnce(() => import('./copy_merge'));

/** A copy to merge: its item and user, this tab's last copy of it (`base`), and the two texts now. */
type MergedCopy = [
  itemId: number,
  userId: number,
  base: { store: string | null; other: string } | null,
  store: string,
  other: string,
];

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

  override onDBOpen(db: SqliteDatabase): void {
    super.onDBOpen(db);
    copyMerge.start().catch(() => undefined); // tried again by the first merge
  }

  async insert(itemId: number, userId: number, storeData: string, otherData: string): Promise<void> {
    await this.insertWithReplace({ item_id: itemId, user_id: userId, STOREDATA: storeData, OTHERDATA: otherData });
  }

  /**
   * Keeps this tab's copy without undoing another tab's: each text is merged with the stored one
   * (see `mergeCopyText`), read and written in one transaction. `base` is this tab's last copy.
   */
  merge(...copy: MergedCopy): Promise<void> {
    // One at a time: a "暂存" tapped while the page's own copy is being written would begin a
    // transaction inside the open one, and fail.
    const merged = this.merging.then(async () => this.mergeNow((await copyMerge.start()).mergeCopyText, ...copy));
    this.merging = merged.catch(() => undefined);
    return merged;
  }

  private merging: Promise<unknown> = Promise.resolve();

  private async mergeNow(
    mergeCopyText: (typeof import('./copy_merge'))['mergeCopyText'],
    ...[itemId, userId, base, store, other]: MergedCopy
  ): Promise<void> {
    await this.mDb.execute('BEGIN');
    try {
      const stored = await this.mDb.query(
        `SELECT STOREDATA, OTHERDATA FROM ${TABLE} WHERE user_id = ? AND item_id = ?`,
        [userId, itemId],
      );
      const row = stored[0];
      const text = (v: unknown) => (typeof v === 'string' ? v : null);
      await this.insert(
        itemId,
        userId,
        mergeCopyText(base?.store ?? null, store, text(row?.STOREDATA)),
        mergeCopyText(base?.other ?? null, other, text(row?.OTHERDATA)),
      );
      await this.mDb.execute('COMMIT');
    } catch (e) {
      await this.mDb.execute('ROLLBACK').catch(() => undefined);
      throw e;
    }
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
