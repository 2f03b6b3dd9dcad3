import type { SqliteDatabase } from '@platform/sqlite';
import { Menu } from '@common/model/user_model';
import { BaseTable } from '../base_table';

const TABLE = 'menu_recent_list_table';
const CREATE =
  'CREATE TABLE menu_recent_list_table(id INTEGER PRIMARY KEY,menu_recent_code TEXT NOT NULL,operate_time INTEGER NOT NULL,user_id INTEGER NOT NULL,UNIQUE(menu_recent_code,user_id))';

/** The menus each user opened, as their JSON text, with the time of the last opening. */
export class MenuRecentListTable extends BaseTable {
  static readonly TABLE_NAME = TABLE;
  static readonly MENU_CODE = 'menu_recent_code';
  static readonly TIME = 'operate_time';

  getTableName(): string {
    return TABLE;
  }

  async onCreateTable(db: SqliteDatabase): Promise<void> {
    await db.execute(CREATE);
  }

  async insert(userId: number, menuJson: string, time: number): Promise<void> {
    await this.insertWithReplace({ user_id: userId, menu_recent_code: menuJson, operate_time: time });
  }

  /** Every menu of the user, most recently opened first. */
  async getMenuData(userId: number): Promise<Menu[]> {
    const rows = await this.mDb.query(
      `SELECT menu_recent_code FROM ${TABLE} WHERE user_id = ? ORDER BY operate_time DESC`,
      [userId],
    );
    return rows.map((row) => Menu.fromRawJson(String(row.menu_recent_code)));
  }
}
