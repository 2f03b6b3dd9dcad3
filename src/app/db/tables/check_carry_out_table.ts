import type { SqliteDatabase } from '@platform/sqlite';
import { holdsKeptFiles } from '@platform/filesystem/kept_file_holders';
import { DBManager } from '@common/db/db_manager';
import { BaseTable } from '@common/db/tables/base_table';

const TABLE = 'check_carry_out_table';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

const isMap = (v: Json | undefined): v is Record<string, Json> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** Equal values; it stops at the first difference, where comparing texts wrote out both whole at every level. */
function same(a: Json | undefined, b: Json | undefined): boolean {
  if (a === b) return true;
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((v, i) => same(v, b[i]));
  if (!isMap(a) || !isMap(b)) return false;
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((k) => k in b && same(a[k], b[k]));
}

function parse(text: string): Json | undefined {
  try {
    return JSON.parse(text) as Json;
  } catch {
    return undefined;
  }
}

/**
 * Three-way merge of a copy: what this tab changed since `base` (its own last copy) is taken from
 * `mine`, the rest stays as `theirs` (the stored one, which another tab may have changed). Lists of
 * one length and maps are merged entry by entry, a JSON text inside the JSON by its value; anything
 * else both changed is this tab's.
 */
function mergeValue(base: Json | undefined, mine: Json | undefined, theirs: Json | undefined): Json | undefined {
  if (same(mine, base)) return theirs;
  if (same(theirs, base)) return mine;
  if (typeof base === 'string' && typeof mine === 'string' && typeof theirs === 'string') {
    const [b, m, t] = [base, mine, theirs].map(parse);
    if (typeof m === 'object' && typeof t === 'object' && b !== undefined && m !== null && t !== null)
      return JSON.stringify(mergeValue(b, m, t));
    return mine;
  }
  if (Array.isArray(base) && Array.isArray(mine) && Array.isArray(theirs)) {
    if (base.length !== mine.length || mine.length !== theirs.length) return mine;
    return mine.map((m, i) => mergeValue(base[i], m, theirs[i]) ?? null);
  }
  if (isMap(base) && isMap(mine) && isMap(theirs)) {
    const merged: Record<string, Json> = {};
    for (const key of new Set([...Object.keys(mine), ...Object.keys(theirs)])) {
      const value = mergeValue(base[key], mine[key], theirs[key]);
      if (value !== undefined) merged[key] = value;
    }
    return merged;
  }
  return mine;
}

export function mergeCopyText(base: string | null, mine: string, theirs: string | null): string {
  // No other tab wrote since: nothing to merge, nor to read, on each entry.
  if (base === null || theirs === null || theirs === base) return mine;
  const [b, m, t] = [base, mine, theirs].map(parse);
  if (b === undefined || m === undefined || t === undefined) return mine;
  return JSON.stringify(mergeValue(b, m, t) ?? null);
}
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
    const merged = this.merging.then(() => this.mergeNow(...copy));
    this.merging = merged.catch(() => undefined);
    return merged;
  }

  private merging: Promise<unknown> = Promise.resolve();

  private async mergeNow(...[itemId, userId, base, store, other]: MergedCopy): Promise<void> {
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
