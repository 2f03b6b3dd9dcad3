// Real sql.js in node, its file kept in memory so a test can reopen it.
import { setSqliteDriver, type SqlRow } from '@platform/sqlite';
import { memoryFileStore, nodeSqliteDriver, type MemoryFileStore } from '@platform/sqlite/node';
import { DB_NAME, DBManager } from '@common/db/db_manager';
import type { BaseTable } from '@common/db/tables/base_table';

export const TEST_DB_PATH = `/data/databases/${DB_NAME}`;

/** Opens the database through a fresh manager, as start-up does, on the given (or a new) file store. */
export async function openTestDatabase(
  tables: readonly BaseTable[],
  store: MemoryFileStore = memoryFileStore(),
): Promise<MemoryFileStore> {
  setSqliteDriver(nodeSqliteDriver(store));
  DBManager.reset();
  await DBManager.init(tables);
  return store;
}

/** Reads the stored file directly: what a restart would find. */
export async function readStoredFile(store: MemoryFileStore, sql: string): Promise<SqlRow[]> {
  const db = await nodeSqliteDriver(store).open(TEST_DB_PATH);
  try {
    return await db.query(sql);
  } finally {
    // Nothing was changed, so closing writes nothing back.
    await db.close();
  }
}
