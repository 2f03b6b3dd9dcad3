import { describe, expect, it, vi } from 'vitest';
import { sqlitePlugins } from '../../../e2e/native_bridge/sqlite';

// The plug-in's own JavaScript over a stand-in of its native side (real SQLite, as on Android).
const native = vi.hoisted(() => ({ plugin: {} as Record<string, (options: unknown) => unknown> }));
vi.mock(import('@capacitor-community/sqlite'), async (original) => ({
  ...(await original()),
  CapacitorSQLite: new Proxy({}, { get: (_, name: string) => async (o: unknown) => native.plugin[name]!(o) }) as never,
}));
const { nativeSqliteDriver } = await import('./native');

native.plugin = (await sqlitePlugins()).CapacitorSQLite as typeof native.plugin;

describe("the phone's SQLite", () => {
  it('runs statements, counts changes and reads rows back', async () => {
    const db = await nativeSqliteDriver().open('/databases/rows.db');
    await db.execute('CREATE TABLE t(id INTEGER PRIMARY KEY, name TEXT)');
    // One INSERT with two rows counts as two changes.
    expect(await db.execute('INSERT INTO t(name) VALUES (?), (?)', ['甲', '乙'])).toBe(2);
    expect(await db.query('SELECT name FROM t WHERE id = ?', [2])).toEqual([{ name: '乙' }]);
    await db.close();
  });

  it('takes its own transactions through the plug-in calls, and a failed batch leaves nothing', async () => {
    const db = await nativeSqliteDriver().open('/databases/tx.db');
    await db.execute('CREATE TABLE t(id INTEGER PRIMARY KEY)');
    // The driver turns BEGIN and ROLLBACK into the plug-in's transaction calls instead of running
    // them as SQL.
    await db.execute('BEGIN');
    await db.execute('INSERT INTO t VALUES (1)');
    await db.execute('ROLLBACK');
    await expect(db.batch([{ sql: 'INSERT INTO t VALUES (2)' }, { sql: 'INSERT INTO nowhere VALUES (3)' }])).rejects.toThrow(/nowhere/);
    // Empty means both were undone: row 1 by the ROLLBACK, row 2 by the failed batch.
    expect(await db.query('SELECT id FROM t')).toEqual([]);
    await db.close();
  });

  it('opens a database again after the web view reloaded while the plug-in kept its connection', async () => {
    // This database is not closed, so the native side still holds its connection when the second
    // driver opens the same name.
    const before = await nativeSqliteDriver().open('/databases/kept.db');
    await before.execute('CREATE TABLE t(id INTEGER)');
    await before.execute('INSERT INTO t VALUES (7)');
    // A new page: a new driver whose plug-in wrapper knows no connection, over the same native side.
    const after = await nativeSqliteDriver().open('/databases/kept.db');
    expect(await after.query('SELECT id FROM t')).toEqual([{ id: 7 }]);
  });
});
