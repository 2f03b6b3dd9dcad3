import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from '@capacitor-community/sqlite';
import type { SqlRow, SqlStatement, SqlValue, SqliteDatabase, SqliteDriver } from './index';
import { SerialQueue } from './serial_queue';

/** The plug-in keeps its files in the app's own databases folder and names them itself. */
const DEFAULT_FOLDER = '';

function databaseName(path: string): string {
  const file = path.split('/').pop() ?? path;
  return file.replace(/\.db$/, '');
}

class NativeDatabase implements SqliteDatabase {
  private readonly queue = new SerialQueue();

  constructor(
    private readonly sqlite: SQLiteConnection,
    private readonly name: string,
    private readonly db: SQLiteDBConnection,
  ) {}

  execute(sql: string, args: readonly SqlValue[] = []): Promise<number> {
    return this.queue.run(async () => {
      const word = /^\s*(\w+)/.exec(sql)?.[1]?.toUpperCase();
      // The plug-in keeps its own transaction state; its calls must be used for them.
      if (word === 'BEGIN') return (await this.db.beginTransaction()).changes?.changes ?? 0;
      if (word === 'COMMIT') return (await this.db.commitTransaction()).changes?.changes ?? 0;
      if (word === 'ROLLBACK') return (await this.db.rollbackTransaction()).changes?.changes ?? 0;
      // transaction false: our own statements decide where a transaction begins and ends.
      const result =
        args.length === 0 && (word === 'PRAGMA' || word === 'CREATE' || word === 'DROP')
          ? await this.db.execute(sql, false)
          : await this.db.run(sql, [...args], false);
      return result.changes?.changes ?? 0;
    });
  }

  batch(statements: readonly SqlStatement[]): Promise<void> {
    return this.queue.run(async () => {
      // The plug-in runs a set inside its own transaction and rolls it back when one fails.
      await this.db.executeSet(
        statements.map(({ sql, args = [] }) => ({ statement: sql, values: [...args] })),
        true,
      );
    });
  }

  query(sql: string, args: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.queue.run(async () => {
      const result = await this.db.query(sql, [...args]);
      return (result.values ?? []) as SqlRow[];
    });
  }

  close(): Promise<void> {
    return this.queue.run(async () => {
      await this.db.close();
      await this.sqlite.closeConnection(this.name, false);
    });
  }
}

/** The phone build: @capacitor-community/sqlite. */
export function nativeSqliteDriver(): SqliteDriver {
  const sqlite = new SQLiteConnection(CapacitorSQLite);
  return {
    async databasesPath() {
      return DEFAULT_FOLDER;
    },
    async open(path) {
      const name = databaseName(path);
      // A reloaded web view starts with no connections while the plug-in still holds the earlier
      // page's: the check drops those, so the name can be connected again.
      await sqlite.checkConnectionsConsistency();
      const known = (await sqlite.isConnection(name, false)).result === true;
      const db = known
        ? await sqlite.retrieveConnection(name, false)
        : await sqlite.createConnection(name, false, 'no-encryption', 1, false);
      await db.open();
      return new NativeDatabase(sqlite, name, db);
    },
  };
}
