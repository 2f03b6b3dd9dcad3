import type { BindParams, Database, SqlJsStatic } from 'sql.js';
import type { SqlRow, SqlStatement, SqlValue, SqliteDatabase, SqliteDriver } from './index';
import { SerialQueue } from './serial_queue';

/**
 * Where a sql.js database file is kept between runs (sql.js itself lives in memory). Several copies
 * of the app (browser tabs) may hold the same file: each works on the file only while it holds the
 * file's lock, and the stamp tells it whether another copy wrote the file since it read it.
 */
export interface DatabaseFileStore {
  read(path: string): Promise<Uint8Array | null>;
  /** Writes the file and moves its stamp on. */
  write(path: string, bytes: Uint8Array): Promise<void>;
  /** How many times the file has been written; 0 when never. */
  stamp(path: string): Promise<number>;
  /** Resolves once this copy alone holds the file, with the call that lets it go. */
  lock(path: string): Promise<() => void>;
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
      return new SqlJsDatabase((bytes) => new SQL.Database(bytes ?? undefined), path, options.store);
    },
  };
}

class SqlJsDatabase implements SqliteDatabase {
  private readonly queue = new SerialQueue();
  private db: Database | null = null;
  /** The stamp of the file `db` was read from, with this copy's own writes since. */
  private stamp = -1;
  private release: (() => void) | null = null;
  /** Tasks queued and not yet finished. */
  private waiting = 0;
  private inTransaction = false;
  private dirty = false;
  private pendingSave: Promise<void> | null = null;
  private closed = false;

  constructor(
    private readonly load: (bytes: Uint8Array | null) => Database,
    private readonly path: string,
    private readonly store: DatabaseFileStore,
  ) {}

  /**
   * Every task runs holding the file's lock, on the file as it stands in the store: a file another
   * tab wrote meanwhile is read again first, so no tab writes an old file over another's rows. The
   * lock is let go once nothing is queued (a change queues its write) and no transaction is open.
   */
  private run<T>(task: (db: Database) => T | Promise<T>): Promise<T> {
    this.waiting += 1;
    return this.queue.run(async () => {
      try {
        return await task(await this.current());
      } finally {
        this.waiting -= 1;
        if (this.waiting === 0 && !this.inTransaction) this.letGo();
      }
    });
  }

  private async current(): Promise<Database> {
    this.checkOpen();
    if (!this.release) {
      this.release = await this.store.lock(this.path);
      const stamp = await this.store.stamp(this.path);
      if (!this.db || stamp !== this.stamp) {
        const bytes = await this.store.read(this.path);
        this.db?.close();
        this.db = this.load(bytes);
        this.stamp = stamp;
      }
    }
    return this.db as Database;
  }

  private letGo(): void {
    this.release?.();
    this.release = null;
  }

  async execute(sql: string, args: readonly SqlValue[] = []): Promise<number> {
    const { changes, saved } = await this.run((db) => {
      db.run(sql, args as BindParams);
      const changes = db.getRowsModified();
      this.trackTransaction(sql);
      this.dirty = true;
      // Wrapped so that the promise is not awaited inside the queue it is queued on.
      return { changes, saved: this.scheduleSave() };
    });
    await saved;
    return changes;
  }

  async batch(statements: readonly SqlStatement[]): Promise<void> {
    const saved = await this.run((db) => {
      // A savepoint, not BEGIN: a batch issued while another statement's transaction is open joins it.
      db.run('SAVEPOINT batch');
      try {
        for (const { sql, args = [] } of statements) db.run(sql, args as BindParams);
        db.run('RELEASE batch');
      } catch (e) {
        db.run('ROLLBACK TO batch');
        db.run('RELEASE batch');
        throw e;
      }
      this.dirty = true;
      return { saved: this.scheduleSave() };
    });
    await saved.saved;
  }

  query(sql: string, args: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.run((db) => {
      const statement = db.prepare(sql);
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
      // Changes whose write failed are tried once more, on the file they were made on.
      if (this.dirty && this.release) await this.save();
      this.closed = true;
      this.db?.close();
      this.db = null;
      this.letGo();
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
    const pending = this.run(async () => {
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
      await this.store.write(this.path, (this.db as Database).export());
      this.stamp += 1;
    } catch (e) {
      this.dirty = true;
      throw e;
    }
  }
}
