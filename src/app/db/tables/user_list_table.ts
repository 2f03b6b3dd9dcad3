import type { SqlValue, SqliteDatabase } from '@platform/sqlite';
import { secureStorage } from '@platform/secure_storage';
import { BaseTable } from '@common/db/tables/base_table';
import { MLog } from '@common/utils/m_log';

const TABLE = 'user_list_table';
const CREATE =
  'CREATE TABLE user_list_table(id TEXT PRIMARY KEY,column_user_name TEXT NOT NULL,column_user_pwd TEXT NOT NULL,column_update_time TEXT NOT NULL,UNIQUE(column_user_name))';

/** Secure-storage key of an account's remembered password; prefixed so no name meets a token key. */
export function passwordKey(name: string): string {
  return `user_pwd.${name}`;
}

export interface UserAccountRow {
  id: SqlValue;
  column_user_name: string;
  /** The remembered password from secure storage, or "" when there is none. */
  column_user_pwd: string;
  /** The last login, milliseconds since the epoch as decimal text. */
  column_update_time: string;
}

/** The accounts that signed in on this device; their passwords only ever sit in secure storage. */
export class UserListTable extends BaseTable {
  static readonly TABLE_NAME = TABLE;

  getTableName(): string {
    return TABLE;
  }

  async onCreateTable(db: SqliteDatabase): Promise<void> {
    await db.execute(CREATE);
  }

  /**
   * Records a successful login; an empty password forgets any remembered one. Resolves once both
   * are kept (a failure is logged, not thrown): the caller waits before leaving, so an app ended
   * right after the sign-in still offers the account.
   */
  async insertUserAccount(name: string, password: string): Promise<void> {
    const secure = secureStorage();
    const key = passwordKey(name);
    const kept = [
      this.insertWithReplace({
        column_user_name: name,
        column_user_pwd: '',
        // Bound as text: a millisecond number is too large for sql.js's integer binding and would
        // be stored as "….0"; the text is what SQLite keeps for an integer in a TEXT column.
        column_update_time: String(Date.now()),
      }),
      password !== '' ? secure.set(key, password) : secure.remove(key),
    ];
    for (const result of await Promise.allSettled(kept)) {
      if (result.status === 'rejected') MLog.d(result.reason);
    }
  }

  removeUserAccount(name: string): void {
    this.issue(() => this.mDb.execute(`DELETE FROM ${TABLE} WHERE COLUMN_USER_NAME=?`, [name]));
    secureStorage()
      .remove(passwordKey(name))
      .catch((e: unknown) => MLog.d(e));
  }

  /** Every account, oldest login first (so the last is the most recent). */
  async getUserList(): Promise<UserAccountRow[]> {
    const rows = await this.query();
    const secure = secureStorage();
    const list: UserAccountRow[] = [];
    for (const row of rows) {
      const name = String(row.column_user_name ?? '');
      const key = passwordKey(name);
      let password = (await secure.get(key).catch(() => null)) ?? '';
      const legacy = row.column_user_pwd === null ? '' : String(row.column_user_pwd);
      if (legacy !== '') {
        // An older client kept the password in the table: move it out. A refused write leaves it
        // there, to be moved on a later read.
        let moved = true;
        if (password === '') {
          password = legacy;
          moved = await secure.set(key, legacy).then(
            () => true,
            (e: unknown) => (MLog.d(e), false),
          );
        }
        if (moved)
          await this.mDb.execute(`UPDATE ${TABLE} SET column_user_pwd = '' WHERE column_user_name = ?`, [name]);
      }
      list.push({
        id: row.id ?? null,
        column_user_name: name,
        column_user_pwd: password,
        column_update_time: String(row.column_update_time ?? ''),
      });
    }
    return list;
  }
}
