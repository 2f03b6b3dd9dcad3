import type { BindParams, Database, SqlJsStatic } from 'sql.js';
import type { SqlRow, SqlStatement, SqlValue, SqliteDatabase, SqliteDriver } from './index';
import { SerialQueue } from './serial_queue';

/** Where a sql.js database file is kept between runs (sql.js itself lives in memory). */
export interface DatabaseFileStore {
  read(path: string): Promise<Uint8Array | null>;
  write(path: string, bytes: Uint8Array): Promise<void>;
}

export interface SqlJsDriverOptions {
  loadSqlJs: () => Promise<SqlJsStatic>;
  store: DatabaseFileStore;
  databasesPath: string;
}

/** SQLite compiled to WebAssembly, its file written back to the store after every change. */
export function createSqlJsDriver(options: SqlJsDriverOptions): SqliteDriver {
  let sqlJs: Promise<SqlJsStatic> | undefined;
  return {
    async databasesPath() {
      return options.databasesPath;
    },
    async open(path) {
      sqlJs ??= options.loadSqlJs();
      const SQL = await sqlJs;
      const bytes = await options.store.read(path);
      return new SqlJsDatabase(new SQL.Database(bytes ?? undefined), path, options.store);
    },
  };
}

class SqlJsDatabase implements SqliteDatabase {
  private readonly queue = new SerialQueue();
  private inTransaction = false;
  private dirty = false;
  private pendingSave: Promise<void> | null = null;
  private closed = false;

  constructor(
    private readonly db: Database,
    private readonly path: string,
    private readonly store: DatabaseFileStore,
  ) {}

  async execute(sql: string, args: readonly SqlValue[] = []): Promise<number> {
    const { changes, saved } = await this.queue.run(() => {
      this.checkOpen();
      this.db.run(sql, args as BindParams);
      const changes = this.db.getRowsModified();
      this.trackTransaction(sql);
      this.dirty = true;
      // Wrapped so that the promise is not awaited inside the queue it is queued on.
      return { changes, saved: this.scheduleSave() };
    });
    await saved;
    return changes;
  }

  async batch(statements: readonly SqlStatement[]): Promise<void> {
    const saved = await this.queue.run(() => {
      this.checkOpen();
      this.db.run('BEGIN');
      try {
        for (const { sql, args = [] } of statements) this.db.run(sql, args as BindParams);
        this.db.run('COMMIT');
      } catch (e) {
        this.db.run('ROLLBACK');
        throw e;
      }
      this.dirty = true;
      return { saved: this.scheduleSave() };
    });
    await saved.saved;
  }

  query(sql: string, args: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.queue.run(() => {
      this.checkOpen();
      const statement = this.db.prepare(sql);
      try {
        statement.bind(args as BindParams);
        const rows: SqlRow[] = [];
        while (statement.step()) rows.push(statement.getAsObject() as SqlRow);
        return rows;
      } finally {
        statement.free();
      }
    });
  }

  close(): Promise<void> {
    return this.queue.run(async () => {
      if (this.closed) return;
      await this.save();
      this.closed = true;
      this.db.close();
    });
  }

  private checkOpen(): void {
    if (this.closed) throw new Error('database is closed');
  }

  private trackTransaction(sql: string): void {
    const word = /^\s*(\w+)/.exec(sql)?.[1]?.toUpperCase();
    if (word === 'BEGIN') this.inTransaction = true;
    else if (word === 'COMMIT' || word === 'END' || word === 'ROLLBACK') this.inTransaction = false;
  }

  /**
   * One save serves every change made before it runs. It is queued behind the statements already
   * issued, so a run of statements issued together is written once.
   */
  private scheduleSave(): Promise<void> {
    if (this.pendingSave) return this.pendingSave;
    const pending = this.queue.run(async () => {
      this.pendingSave = null;
      await this.save();
    });
    this.pendingSave = pending;
    return pending;
  }

  private async save(): Promise<void> {
    // Exporting closes and reopens the file, which would end an open transaction.
    if (!this.dirty || this.inTransaction || this.closed) return;
    this.dirty = false;
    try {
      await this.store.write(this.path, this.db.export());
    } catch (e) {
      this.dirty = true;
      throw e;
    }
  }
}
