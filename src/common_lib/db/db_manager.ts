import { openDatabase, sqliteDriver, type SqliteDatabase } from '@platform/sqlite';
import type { BaseTable } from './tables/base_table';

export const DB_NAME = 'ehs_database.db';
export const DB_VERSION = 4;

// Abstract classes have no callable constructor type of their own.
type TableClass<T extends BaseTable> = abstract new (...args: never[]) => T;

async function eachTable(tables: readonly BaseTable[], step: (table: BaseTable) => Promise<void>): Promise<void> {
  for (const table of tables) await step(table);
}

class DBManagerImpl {
  private tables: BaseTable[] = [];

  /**
   * Opens the database and hands every table its connection; create and upgrade steps run table by
   * table in the order given. Any version other than this one (older or newer) drops and recreates
   * every table: a newer file's schema is unknown to this client. The tables take statements at
   * once: those issued before the open completes wait for it. With `openAfter`, the file is not
   * touched before that settles.
   */
  init(tables: readonly BaseTable[], { openAfter }: { openAfter?: Promise<unknown> } = {}): Promise<void> {
    this.tables = [...tables];
    const opened = Promise.resolve(openAfter).then(() => this.open());
    for (const table of this.tables) table.onDBOpening(opened);
    return opened;
  }

  private async open(): Promise<void> {
    const driver = await sqliteDriver();
    const folder = await driver.databasesPath();
    const path = folder === '' ? DB_NAME : `${folder.replace(/\/+$/, '')}/${DB_NAME}`;
    const recreate = (db: SqliteDatabase) => eachTable(this.tables, (t) => t.onUpgradeTable(db));
    await openDatabase(driver, path, {
      version: DB_VERSION,
      onCreate: (db) => eachTable(this.tables, (t) => t.onCreateTable(db)),
      onUpgrade: recreate,
      onDowngrade: recreate,
      onOpen: async (db) => this.tables.forEach((t) => t.onDBOpen(db)),
    });
  }

  /** The first registered table of that class; null when none is (also before `init`). */
  getTable<T extends BaseTable>(type: TableClass<T>): T | null {
    return (this.tables.find((t) => t instanceof type) as T | undefined) ?? null;
  }
}

export type DBManagerType = DBManagerImpl;

let instance = new DBManagerImpl();

/** The owner of the local database. */
export const DBManager = {
  get instance(): DBManagerImpl {
    return instance;
  },

  init(tables: readonly BaseTable[], options?: { openAfter?: Promise<unknown> }): Promise<void> {
    return instance.init(tables, options);
  },

  /** A fresh manager with no tables; for tests. */
  reset(): void {
    instance = new DBManagerImpl();
  },
};
