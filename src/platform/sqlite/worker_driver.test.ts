/*
 * Runs both halves of the worker driver in one process, joined by a message channel in place of a
 * worker, over sql.js with its file in a memory store. Each test opens its own channel through
 * `throughChannel`, and the clean-up after it closes both ports. Order, failures, batches and
 * closing are checked by what comes back over the channel.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { memoryFileStore, nodeSqliteDriver } from './node';
import { serveDriver, workerDriver, type DriverPort } from './worker_driver';

const PATH = '/data/databases/t.db';
let channel: MessageChannel;

/** The page's driver, its statements run by sql.js on the far side of a message channel. */
function throughChannel(store = memoryFileStore()) {
  channel = new MessageChannel();
  serveDriver(channel.port2 as unknown as DriverPort, nodeSqliteDriver(store));
  return workerDriver(channel.port1 as unknown as DriverPort);
}

afterEach(() => {
  channel.port1.close();
  channel.port2.close();
});

describe('the database across a worker', () => {
  it('runs statements in the order issued, even when nobody waits for them, and answers rows and counts', async () => {
    const driver = throughChannel();
    expect(await driver.databasesPath()).toBe('/data/databases');
    const db = await driver.open(PATH);
    // Not awaited: the inserts below find the table only because statements run in the order sent.
    void db.execute('CREATE TABLE t(v INTEGER NOT NULL, u TEXT)');
    const inserts = [1, 2, 3].map((v) => db.execute('INSERT INTO t(v, u) VALUES (?, ?)', [v, `第${v}`]));
    const rows = db.query('SELECT v, u FROM t ORDER BY rowid');
    expect(await Promise.all(inserts)).toEqual([1, 1, 1]);
    expect(await rows).toEqual([
      { v: 1, u: '第1' },
      { v: 2, u: '第2' },
      { v: 3, u: '第3' },
    ]);
    // Of 1, 2 and 3, the rows 2 and 3 go, so the count is 2.
    expect(await db.execute('DELETE FROM t WHERE v > ?', [1])).toBe(2);
  });

  it('hands a failure to its own statement, with SQLite’s text, and goes on with the next', async () => {
    const db = await throughChannel().open(PATH);
    const bad = db.execute('INSERT INTO missing VALUES (1)');
    const good = db.execute('CREATE TABLE t(v)');
    await expect(bad).rejects.toThrow(/no such table: missing/);
    await expect(good).resolves.toBe(0);
  });

  it('runs a batch as one transaction on the far side: a failing statement undoes the batch', async () => {
    const db = await throughChannel().open(PATH);
    await db.execute('CREATE TABLE t(v INTEGER NOT NULL)');
    await db.batch([{ sql: 'INSERT INTO t(v) VALUES (?)', args: [1] }]);
    // The DELETE succeeds before the null breaks NOT NULL, so finding row 1 again shows that it
    // was undone.
    const failing = db.batch([{ sql: 'DELETE FROM t' }, { sql: 'INSERT INTO t(v) VALUES (?)', args: [null] }]);
    await expect(failing).rejects.toThrow(/NOT NULL/);
    expect(await db.query('SELECT v FROM t')).toEqual([{ v: 1 }]);
  });

  it('writes the file through, and refuses statements once closed', async () => {
    const store = memoryFileStore();
    const db = await throughChannel(store).open(PATH);
    await db.execute('CREATE TABLE t(v TEXT)');
    await db.execute('INSERT INTO t(v) VALUES (?)', ['kept']);
    await db.close();
    // This wording is `serveDriver`'s own: the number is gone from its map, so the query never
    // reaches sql.js.
    await expect(db.query('SELECT v FROM t')).rejects.toThrow('the database is closed');
    // A second driver on the same store can know the row only from the written file.
    expect(await (await nodeSqliteDriver(store).open(PATH)).query('SELECT v FROM t')).toEqual([{ v: 'kept' }]);
  });
});
