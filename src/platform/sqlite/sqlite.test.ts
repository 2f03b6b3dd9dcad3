/*
 * Tests the sql.js driver and the versioned open on real SQLite in node, with database files kept
 * in a memory store. Every test makes its own store, so the shared path does not mix their data.
 * Opening the path again through a new driver over the same store stands for a restart or a second
 * tab, and shows what reached the file rather than what one connection holds in memory. Several
 * tests issue statements without waiting, because the order of issue is the thing being checked.
 */
import { describe, expect, it } from 'vitest';
import { openDatabase } from './open_database';
import { memoryFileStore, nodeSqliteDriver } from './node';

const PATH = '/data/databases/t.db';

describe('sql.js driver', () => {
  it('runs statements in the order issued, even when nobody waits for them', async () => {
    const store = memoryFileStore();
    const db = await nodeSqliteDriver(store).open(PATH);
    await db.execute('CREATE TABLE t(v INTEGER NOT NULL, u INTEGER NOT NULL)');
    // Every row inserted below has u = 1, so a DELETE that ran late would remove some of them and
    // the query would show it.
    void db.execute('DELETE FROM t WHERE u = ?', [1]);
    const inserts = [1, 2, 3].map((v) => db.execute('INSERT INTO t(v, u) VALUES (?, ?)', [v, 1]));
    await Promise.all(inserts);
    expect(await db.query('SELECT v FROM t ORDER BY rowid')).toEqual([{ v: 1 }, { v: 2 }, { v: 3 }]);
  });

  it('keeps the rows in the file store once a write has resolved', async () => {
    const store = memoryFileStore();
    const db = await nodeSqliteDriver(store).open(PATH);
    await db.execute('CREATE TABLE t(v TEXT)');
    await db.execute('INSERT INTO t(v) VALUES (?)', ["it's 'quoted'"]);
    // The first database is still open, so the rows found here come from the store and not from a
    // save made on closing.
    const reopened = await nodeSqliteDriver(store).open(PATH);
    expect(await reopened.query('SELECT v FROM t')).toEqual([{ v: "it's 'quoted'" }]);
  });

  it('a failing statement fails its own promise and does not stop the next one', async () => {
    const db = await nodeSqliteDriver().open(PATH);
    // Neither promise is awaited before the next statement is issued, so the second is already
    // waiting when the first fails.
    const bad = db.execute('INSERT INTO missing VALUES (1)');
    const good = db.execute('CREATE TABLE t(v)');
    await expect(bad).rejects.toThrow(/no such table/);
    // Creating a table changes no rows, hence 0.
    await expect(good).resolves.toBe(0);
  });
});

describe('sql.js batches', () => {
  it('run as one transaction: a failing statement undoes the ones before it, and the file keeps the old rows', async () => {
    const store = memoryFileStore();
    const db = await nodeSqliteDriver(store).open(PATH);
    await db.execute('CREATE TABLE t(v INTEGER NOT NULL, u INTEGER NOT NULL)');
    await db.batch([1, 2].map((v) => ({ sql: 'INSERT INTO t(v, u) VALUES (?, ?)', args: [v, 1] })));
    // The DELETE and the insert of 3 succeed; the null then breaks the NOT NULL rule, and both
    // must be undone.
    const failing = db.batch([
      { sql: 'DELETE FROM t WHERE u = ?', args: [1] },
      { sql: 'INSERT INTO t(v, u) VALUES (?, ?)', args: [3, 1] },
      { sql: 'INSERT INTO t(v, u) VALUES (?, ?)', args: [null, 1] },
    ]);
    // Issued while the batch runs: it waits for the batch and is not part of it.
    const after = db.execute('INSERT INTO t(v, u) VALUES (?, ?)', [9, 2]);
    await expect(failing).rejects.toThrow(/NOT NULL/);
    await after;
    // Rows 1 and 2 are back, 3 is gone, and 9 stays because its insert ran after the rollback.
    expect(await db.query('SELECT v FROM t ORDER BY rowid')).toEqual([{ v: 1 }, { v: 2 }, { v: 9 }]);
    const reopened = await nodeSqliteDriver(store).open(PATH);
    expect(await reopened.query('SELECT v FROM t ORDER BY rowid')).toEqual([{ v: 1 }, { v: 2 }, { v: 9 }]);
  });
});

describe('sql.js batches inside an open transaction', () => {
  it('join it: the batch goes with the transaction’s end', async () => {
    const db = await nodeSqliteDriver().open(PATH);
    await db.execute('CREATE TABLE t(v INTEGER NOT NULL)');
    await db.execute('BEGIN');
    await db.batch([{ sql: 'INSERT INTO t(v) VALUES (?)', args: [1] }]);
    // Only the failing batch's own work is undone; the surrounding transaction stays open with row
    // 1 in it.
    await expect(db.batch([{ sql: 'INSERT INTO t(v) VALUES (?)', args: [null] }])).rejects.toThrow(/NOT NULL/);
    expect(await db.query('SELECT v FROM t')).toEqual([{ v: 1 }]);
    await db.execute('ROLLBACK');
    // The first batch had resolved, yet its row goes too: inside an open transaction a batch is
    // final only at COMMIT.
    expect(await db.query('SELECT v FROM t')).toEqual([]);
  });
});

describe('openDatabase', () => {
  it('creates, then upgrades and downgrades by the stored version, then opens', async () => {
    const store = memoryFileStore();
    const driver = nodeSqliteDriver(store);
    const calls: string[] = [];
    const options = (version: number) => ({
      version,
      // push returns the new length; void drops it so the callback resolves with nothing.
      onCreate: async () => void calls.push(`create ${version}`),
      onUpgrade: async (_db: unknown, from: number, to: number) => void calls.push(`upgrade ${from}->${to}`),
      onDowngrade: async (_db: unknown, from: number, to: number) => void calls.push(`downgrade ${from}->${to}`),
      onOpen: async () => void calls.push('open'),
    });
    await (await openDatabase(driver, PATH, options(3))).close();
    // The stored version is already 3, so no step runs and only onOpen is called.
    await (await openDatabase(driver, PATH, options(3))).close();
    await (await openDatabase(driver, PATH, options(4))).close();
    await (await openDatabase(driver, PATH, options(2))).close();
    // The stored version goes 0, 3, 3, 4, 2 over the four opens, and each step receives the
    // version left by the open before it.
    expect(calls).toEqual(['create 3', 'open', 'open', 'upgrade 3->4', 'open', 'downgrade 4->2', 'open']);
  });

  it('a failing create step leaves no schema behind and fails the open', async () => {
    const store = memoryFileStore();
    const driver = nodeSqliteDriver(store);
    await expect(
      openDatabase(driver, PATH, {
        version: 4,
        onCreate: async (db) => {
          await db.execute('CREATE TABLE a(v)');
          // The second CREATE fails after the first has succeeded, so the rollback has a table to
          // undo.
          await db.execute('CREATE TABLE a(v)');
        },
      }),
    ).rejects.toThrow(/already exists/);
    // Opened through the driver itself, which runs no version step and so shows the file as the
    // failed open left it.
    const db = await driver.open(PATH);
    // Version 0 means the next openDatabase would run onCreate again.
    expect(await db.query('PRAGMA user_version')).toEqual([{ user_version: 0 }]);
    expect(await db.query("SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([]);
  });
});

describe('two tabs on one file', () => {
  async function twoTabs() {
    const store = memoryFileStore();
    const first = await nodeSqliteDriver(store).open(PATH);
    await first.execute('CREATE TABLE t(v INTEGER NOT NULL)');
    // Opened (and read) before the other tab writes.
    const second = await nodeSqliteDriver(store).open(PATH);
    // By now this tab has loaded the file with an empty table, the copy that grows stale once the
    // other tab writes.
    await second.query('SELECT v FROM t');
    return { store, first, second };
  }

  it('keep each other’s rows: a tab reads the file the other wrote before it writes its own', async () => {
    const { store, first, second } = await twoTabs();
    // The writes alternate: if a tab saved its older copy, the second write would lose row 1 or
    // the third would lose row 2.
    await first.execute('INSERT INTO t(v) VALUES (?)', [1]);
    await second.execute('INSERT INTO t(v) VALUES (?)', [2]);
    await first.execute('INSERT INTO t(v) VALUES (?)', [3]);
    for (const db of [first, second, await nodeSqliteDriver(store).open(PATH)])
      expect(await db.query('SELECT v FROM t ORDER BY v')).toEqual([{ v: 1 }, { v: 2 }, { v: 3 }]);
  });

  it('hold the other tab off for a whole transaction, its statements run after on the newer file', async () => {
    const { first, second } = await twoTabs();
    await first.execute('BEGIN');
    // Not awaited, so the read is queued inside the transaction before the other tab issues its
    // insert.
    const read = first.query('SELECT count(*) AS n FROM t');
    const other = second.execute('INSERT INTO t(v) SELECT count(*) + 10 FROM t');
    // The count is 0, so this inserts 1.
    await first.execute('INSERT INTO t(v) VALUES (?)', [(Number((await read)[0]?.n) || 0) + 1]);
    await first.execute('COMMIT');
    await other;
    // The other tab counts after the commit and finds one row, giving 1 + 10 = 11; counting
    // earlier would have given 10.
    expect(await second.query('SELECT v FROM t ORDER BY v')).toEqual([{ v: 1 }, { v: 11 }]);
  });
});
