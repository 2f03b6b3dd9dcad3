import type { SqliteDatabase } from '@platform/sqlite';
import { Menu } from '@common/model/user_model';
import { BaseTable } from '../base_table';

const TABLE = 'menu_quick_list_table';
const CREATE =
  'CREATE TABLE menu_quick_list_table(id INTEGER PRIMARY KEY,menu_quick_code TEXT NOT NULL,user_id INTEGER NOT NULL,UNIQUE(menu_quick_code,user_id))';

/** The quick menus each user pinned to the dashboard, as their JSON text. */
export class MenuQuickListTable extends BaseTable {
  static readonly TABLE_NAME = TABLE;
  static readonly QUICK_CODE = 'menu_quick_code';

  getTableName(): string {
    return TABLE;
  }

  async onCreateTable(db: SqliteDatabase): Promise<void> {
    await db.execute(CREATE);
  }

  async insert(userId: number, menuJson: string): Promise<void> {
    await this.insertWithReplace({ user_id: userId, menu_quick_code: menuJson });
  }

  /** Deletes the user's rows; not waited for, yet it runs before any insert issued after it. */
  removeAll(userId: number): void {
    this.issue(() => this.mDb.execute(`DELETE FROM ${TABLE} WHERE user_id = ?`, [userId]));
  }

  /** The user's quick menus in the order they were saved. */
  async getMenuData(userId: number): Promise<Menu[]> {
    // Row ids grow with each insert, so this is the order of the last save.
    const rows = await this.mDb.query(`SELECT menu_quick_code FROM ${TABLE} WHERE user_id = ? ORDER BY id`, [userId]);
    return rows.map((row) => Menu.fromRawJson(String(row.menu_quick_code)));
  }
}
