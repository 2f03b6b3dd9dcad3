/*
 * Runs the app's tables on SQLite under Node, over a memory file store and with a fake secure
 * storage for passwords. `openTestDatabase` opens the tables through `DBManager` and returns the
 * store; `readStoredFile` then reads that store past the table classes, so a test can compare what
 * a table answers with what is really on file. The driver, the secure storage and `DBManager` are
 * shared global state, so a test that needs a database opens or resets its own. Writes that are
 * not awaited are followed by `waitForState`, which retries until the expected rows appear.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeSecureStorage } from '@platform/secure_storage/fake';
import { setSecureStorage } from '@platform/secure_storage';
import { DBManager } from '@common/db/db_manager';
import { openTestDatabase, readStoredFile, TEST_DB_PATH } from '@test_kit/database';
import { setSqliteDriver } from '@platform/sqlite';
import { memoryFileStore, nodeSqliteDriver } from '@platform/sqlite/node';
import { MenuRecentListTable } from '@common/db/tables/menu/menu_recent_list_table';
import { createAppTables } from './app_tables';
import { CheckCarryOutTable } from './check_carry_out_table';
import { passwordKey, UserListTable } from './user_list_table';
import { WorkNewsTable } from './work_news_table';
import { waitForState } from '@test_kit/wait';

const tables = createAppTables;

/**
 * Compared with the text SQLite keeps in `sqlite_master`, so a changed column, constraint or even
 * a space inside the parentheses fails the schema tests. The order is the order of creation.
 */
const CREATES = [
  'CREATE TABLE user_list_table(id TEXT PRIMARY KEY,column_user_name TEXT NOT NULL,column_user_pwd TEXT NOT NULL,column_update_time TEXT NOT NULL,UNIQUE(column_user_name))',
  'CREATE TABLE work_news_table(id TEXT PRIMARY KEY,item_id INTEGER NOT NULL,is_read INTEGER NOT NULL default 0,user_id INTEGER NOT NULL,UNIQUE(item_id,user_id))',
  'CREATE TABLE check_carry_out_table(id INTEGER PRIMARY KEY,item_id INTEGER NOT NULL,STOREDATA TEXT NOT NULL,OTHERDATA TEXT NOT NULL,user_id INTEGER NOT NULL,UNIQUE(item_id,user_id))',
  'CREATE TABLE menu_recent_list_table(id INTEGER PRIMARY KEY,menu_recent_code TEXT NOT NULL,operate_time INTEGER NOT NULL,user_id INTEGER NOT NULL,UNIQUE(menu_recent_code,user_id))',
  'CREATE TABLE menu_quick_list_table(id INTEGER PRIMARY KEY,menu_quick_code TEXT NOT NULL,user_id INTEGER NOT NULL,UNIQUE(menu_quick_code,user_id))',
  'CREATE TABLE task_module_quick_list_table(id INTEGER PRIMARY KEY,task_module TEXT NOT NULL,user_id INTEGER NOT NULL,UNIQUE(task_module,user_id))',
];

/**
 * Ordering by rowid lists the tables as they were created. The filter on type leaves out the
 * indexes SQLite adds for the UNIQUE constraints.
 */
const schema = (store: Parameters<typeof readStoredFile>[0]) =>
  readStoredFile(store, "SELECT sql FROM sqlite_master WHERE type = 'table' ORDER BY rowid");
const version = async (store: Parameters<typeof readStoredFile>[0]) =>
  (await readStoredFile(store, 'PRAGMA user_version'))[0].user_version;

/** A database file another client version left behind, with one remembered account in it. */
async function fileOfVersion(v: number) {
  const store = memoryFileStore();
  const db = await nodeSqliteDriver(store).open(TEST_DB_PATH);
  // Only the first of the six tables exists in this file, so recreating the schema must also cope
  // with tables that are not there to drop.
  await db.execute(CREATES[0]);
  await db.execute(
    "INSERT INTO user_list_table(column_user_name,column_user_pwd,column_update_time) VALUES ('old','','1')",
  );
  await db.execute(`PRAGMA user_version = ${v}`);
  await db.close();
  return store;
}

let secure: ReturnType<typeof createFakeSecureStorage>;

// Only the secure storage is renewed here, so that no password carries over between tests. The
// database is left to each test.
beforeEach(() => {
  secure = createFakeSecureStorage();
  setSecureStorage(secure);
});

describe('the database', () => {
  it('a first start creates the six tables in order, with their exact statements, at version 4', async () => {
    const store = await openTestDatabase(tables());
    expect((await schema(store)).map((r) => r.sql)).toEqual(CREATES);
    expect(await version(store)).toBe(4);
  });

  it('takes statements while it opens: they run in order once it is open', async () => {
    setSqliteDriver(nodeSqliteDriver(memoryFileStore()));
    DBManager.reset();
    // Not awaited on purpose. The tables must already be registered when `init` returns its
    // promise, because the next line fetches one.
    const opening = DBManager.init(tables());
    const accounts = DBManager.instance.getTable(UserListTable)!;
    accounts.insertUserAccount('zhang', '');
    const rows = accounts.getUserList();
    await opening;
    // The read was also issued before the file was open. Finding the row proves that it waited and
    // ran after the insert.
    expect((await rows).map((r) => r.column_user_name)).toEqual(['zhang']);
  });

  it('fails the statements that waited when the file cannot be opened', async () => {
    // `open` rejects, so `init` and the read queued behind it must both fail with this same error;
    // otherwise the read would hang for ever.
    setSqliteDriver({ databasesPath: async () => 'databases', open: () => Promise.reject(new Error('disk full')) });
    DBManager.reset();
    const opening = DBManager.init(tables());
    const rows = DBManager.instance.getTable(UserListTable)!.getUserList();
    await expect(opening).rejects.toThrow('disk full');
    await expect(rows).rejects.toThrow('disk full');
  });

  // Versions below and above 4 are treated alike: a file from a newer client is rebuilt too, and
  // the remembered account 'old' is lost with it.
  it.each([3, 1, 5])('a file of version %i has every table dropped and created again, empty', async (v) => {
    const store = await openTestDatabase(tables(), await fileOfVersion(v));
    expect((await schema(store)).map((r) => r.sql)).toEqual(CREATES);
    expect(await readStoredFile(store, 'SELECT * FROM user_list_table')).toEqual([]);
    expect(await version(store)).toBe(4);
  });

  it('a file at version 4 is opened as it is, without a statement, and keeps its rows', async () => {
    const store = await openTestDatabase(tables());
    DBManager.instance.getTable(UserListTable)!.insertUserAccount('zhang', '');
    // The insert is not awaited, so the row must be on file before the database is opened a second
    // time.
    await waitForState(async () =>
      expect(await readStoredFile(store, 'SELECT column_user_name FROM user_list_table')).toEqual([
        { column_user_name: 'zhang' },
      ]),
    );
    // Collects what the second opening executes, singly or in a batch. Queries pass through
    // unrecorded, so reading the version does not count as a statement here.
    const statements: string[] = [];
    const driver = nodeSqliteDriver(store);
    setSqliteDriver({
      databasesPath: () => driver.databasesPath(),
      async open(path) {
        const db = await driver.open(path);
        return {
          execute: (sql, args) => (statements.push(sql), db.execute(sql, args)),
          query: (sql, args) => db.query(sql, args),
          batch: (list) => (statements.push(...list.map((s) => s.sql)), db.batch(list)),
          close: () => db.close(),
        };
      },
    });
    // Drops the open manager so that `init` opens the same store again, this time through the
    // recording driver.
    DBManager.reset();
    await DBManager.init(tables());
    expect(statements).toEqual([]);
    const list = await DBManager.instance.getTable(UserListTable)!.getUserList();
    expect(list.map((r) => r.column_user_name)).toEqual(['zhang']);
  });

  it('getTable gives the registered table of a class, else null', async () => {
    DBManager.reset();
    // After a reset no table is registered, so the lookup gives null instead of throwing.
    expect(DBManager.instance.getTable(UserListTable)).toBeNull();
    await openTestDatabase([new UserListTable()]);
    expect(DBManager.instance.getTable(UserListTable)).toBeInstanceOf(UserListTable);
    expect(DBManager.instance.getTable(MenuRecentListTable)).toBeNull();
  });

  it('a table used before the database is open fails', async () => {
    // This table was made by hand and never handed to `DBManager`. The failure must arrive as a
    // rejected promise; a synchronous throw would not satisfy `rejects`.
    await expect(new WorkNewsTable().getCount(1)).rejects.toThrow(/before the database was opened/);
  });

  it('query reads the accounts table, oldest first, whatever table asks', async () => {
    await openTestDatabase(tables());
    const accounts = DBManager.instance.getTable(UserListTable)!;
    // The later time stamp goes in first, so the expected order a, b can come only from sorting by
    // time, not from the order of insertion.
    await accounts.insertWithReplace({
      column_user_name: 'b',
      column_user_pwd: '',
      column_update_time: '1700000000200',
    });
    await accounts.insertWithReplace({
      column_user_name: 'a',
      column_user_pwd: '',
      column_update_time: '1700000000100',
    });
    // Asked through the check table, yet the rows come from the accounts table: `query` does not
    // follow the table it is called on.
    const rows = await DBManager.instance.getTable(CheckCarryOutTable)!.query();
    expect(rows.map((r) => r.column_user_name)).toEqual(['a', 'b']);
  });
});

/** The remembered accounts with their passwords, oldest login first. */
const accounts = async (table: UserListTable) =>
  (await table.getUserList()).map((r) => [r.column_user_name, r.column_user_pwd]);

describe('UserListTable', () => {
  it('keeps one row per account, oldest login first, and passwords only in secure storage', async () => {
    const store = await openTestDatabase(tables());
    const table = DBManager.instance.getTable(UserListTable)!;
    // The update time comes from `Date.now`, so the mocked clock fixes the order. 'zhang' is
    // stamped 300 and then 500, 'li' 100, which puts 'li' first although 'zhang' was entered
    // first.
    const clock = vi.spyOn(Date, 'now');
    clock.mockReturnValue(1_700_000_000_300);
    table.insertUserAccount('zhang', 'pw-1');
    clock.mockReturnValue(1_700_000_000_100);
    table.insertUserAccount('li', '');
    clock.mockReturnValue(1_700_000_000_500);
    table.insertUserAccount('zhang', 'pw-2'); // signs in again: replaces the row
    // Restored before the writes are waited for, so each insert must take its time stamp during
    // the call and not when its statement runs.
    clock.mockRestore();
    await waitForState(async () => {
      const list = await table.getUserList();
      expect(list.map((r) => [r.column_user_name, r.column_user_pwd, r.column_update_time])).toEqual([
        ['li', '', '1700000000100'],
        ['zhang', 'pw-2', '1700000000500'],
      ]);
    });
    // A single distinct value, the empty one, shows that no row on file holds a password, although
    // `getUserList` returns 'pw-2'.
    expect(await readStoredFile(store, 'SELECT DISTINCT column_user_pwd FROM user_list_table')).toEqual([
      { column_user_pwd: '' },
    ]);
    expect(secure.values.get(passwordKey('zhang'))).toBe('pw-2');
  });

  it('forgets a password on a login without it, and everything on removal', async () => {
    await openTestDatabase(tables());
    const table = DBManager.instance.getTable(UserListTable)!;
    table.insertUserAccount('zhang', 'pw');
    table.insertUserAccount('wang', 'pw-w');
    // Both accounts may get the same millisecond as their login time, so their order is left open.
    await waitForState(async () =>
      expect(await accounts(table)).toEqual(
        expect.arrayContaining([
          ['zhang', 'pw'],
          ['wang', 'pw-w'],
        ]),
      ),
    );
    // An empty password is not ignored: it erases the one kept from the earlier login.
    table.insertUserAccount('zhang', '');
    table.removeUserAccount('wang');
    await waitForState(async () => expect(await accounts(table)).toEqual([['zhang', '']]));
    // Removing 'wang' must delete the stored password along with the row, and the blank login that
    // of 'zhang'.
    expect([...secure.values.keys()]).toEqual([]);
  });

  it('moves a password an older client kept in the table into secure storage', async () => {
    const store = await openTestDatabase(tables());
    const table = DBManager.instance.getTable(UserListTable)!;
    // `insertWithReplace` writes the row as given, with the password in the table, which
    // `insertUserAccount` would not do.
    await table.insertWithReplace({ column_user_name: 'old', column_user_pwd: 'legacy', column_update_time: '1' });
    // The read itself performs the move: it returns the password, stores it securely and blanks
    // the column.
    const [row] = await table.getUserList();
    expect(row.column_user_pwd).toBe('legacy');
    expect(secure.values.get(passwordKey('old'))).toBe('legacy');
    // The time stamp is still '1': moving a password is not a login and must not change the
    // account's place in the list.
    expect(await readStoredFile(store, 'SELECT column_user_pwd, column_update_time FROM user_list_table')).toEqual([
      { column_user_pwd: '', column_update_time: '1' },
    ]);
  });

  it('keeps an old password in the table when secure storage refuses it, and moves it on a later read', async () => {
    const store = await openTestDatabase(tables());
    const table = DBManager.instance.getTable(UserListTable)!;
    await table.insertWithReplace({ column_user_name: 'old', column_user_pwd: 'legacy', column_update_time: '1' });
    // Only `set` fails; the rest of the fake works as before. The column may be blanked only after
    // secure storage has accepted the password, otherwise the sole copy would be gone.
    setSecureStorage({ ...secure, set: () => Promise.reject(new Error('keychain write refused')) });
    expect((await table.getUserList())[0].column_user_pwd).toBe('legacy');
    expect(await readStoredFile(store, 'SELECT column_user_pwd FROM user_list_table')).toEqual([
      { column_user_pwd: 'legacy' },
    ]);
    setSecureStorage(secure);
    // A refused move leaves nothing behind that blocks it: the next read simply tries again.
    expect((await table.getUserList())[0].column_user_pwd).toBe('legacy');
    expect(secure.values.get(passwordKey('old'))).toBe('legacy');
  });

  it('an account name full of quotes is stored as typed', async () => {
    await openTestDatabase(tables());
    const table = DBManager.instance.getTable(UserListTable)!;
    // If the name were spliced into the SQL text, its OR part would hold for every row, and the
    // removal below would delete 'b' as well.
    const name = "a' OR '1'='1";
    table.insertUserAccount(name, '');
    table.insertUserAccount('b', '');
    await waitForState(async () => expect(await accounts(table)).toHaveLength(2));
    table.removeUserAccount(name);
    await waitForState(async () => expect(await accounts(table)).toEqual([['b', '']]));
  });
});

describe('WorkNewsTable', () => {
  it('registers items unread without ever resetting a read mark, per user', async () => {
    await openTestDatabase(tables());
    const table = DBManager.instance.getTable(WorkNewsTable)!;
    // The arguments are the item and then the user. Marking an item that has no row yet creates it
    // as read.
    await table.insertUserReadAccount(1, 7); // no row yet: created read
    await table.insertUserAccount(1, 7); // known: stays read
    await table.insertUserAccount(2, 7);
    await table.insertUserAccount(3, 7);
    await table.insertUserAccount(2, 8); // user B, same item
    // `update` returns the number of rows it changed: 1 for the known item, 0 for item 99, which
    // also stays without a row.
    expect(await table.update(3, 7)).toBe(1);
    expect(await table.update(99, 7)).toBe(0); // unknown item: no row made
    // User 7 now has items 1 and 3 read and item 2 unread, so one is left to count. User 8's row
    // for item 2 is separate and still unread.
    expect(await table.getCount(7)).toBe(1);
    expect((await table.getItemReadList(7)).sort()).toEqual([1, 3]);
    expect(await table.getCount(8)).toBe(1);
    expect(await table.getItemReadList(8)).toEqual([]);
    expect(await table.getCount(9)).toBe(0);
  });
});

describe('CheckCarryOutTable', () => {
  it('stores and reads back per user and item; saving again replaces', async () => {
    await openTestDatabase(tables());
    const table = DBManager.instance.getTable(CheckCarryOutTable)!;
    // The list is encoded twice, as a JSON string inside a JSON object, which is why reading it
    // back takes two parses.
    const other = JSON.stringify({ firstEntryList: JSON.stringify([true, false]) });
    // Mind the order: `insert` takes the item before the user, while `getStoreData` and
    // `getOtherData` take the user before the item.
    await table.insert(5, 7, '{"a":1}', other);
    await table.insert(5, 7, '{"a":2}', other);
    await table.insert(5, 8, '{"b":1}', '');
    expect(await table.getStoreData(7, 5)).toBe('{"a":2}');
    expect(await table.getStoreData(8, 5)).toBe('{"b":1}');
    // An empty string that was stored comes back as it is; null is kept for a missing row, as for
    // item 6 below.
    expect(await table.getOtherData(8, 5)).toBe('');
    expect(JSON.parse(JSON.parse((await table.getOtherData(7, 5))!).firstEntryList)).toEqual([true, false]);
    expect(await table.getStoreData(7, 6)).toBeNull();
  });

  it('removes one user’s row or every user’s row of an item', async () => {
    await openTestDatabase(tables());
    const table = DBManager.instance.getTable(CheckCarryOutTable)!;
    // Makes four rows, users 7 and 8 with items 5 and 6 each.
    for (const user of [7, 8]) for (const item of [5, 6]) await table.insert(item, user, 's', 'o');
    table.remove(5, { userId: 7 });
    await waitForState(async () =>
      expect([await table.getStoreData(7, 5), await table.getStoreData(8, 5)]).toEqual([null, 's']),
    );
    // Without a `userId` the item's rows go for both users, so a caller that means one user must
    // pass the id.
    table.remove(6);
    await waitForState(async () =>
      expect([await table.getStoreData(7, 6), await table.getStoreData(8, 6)]).toEqual([null, null]),
    );
    // The one row left of the four: neither removal may touch another user's row of item 5.
    expect(await table.getStoreData(8, 5)).toBe('s');
  });
});
