/*
 * Binds the shared per-user list storage to menus: rows hold a menu's JSON text and come back
 * parsed, in the order last saved.
 */
import { Menu } from '@common/model/user_model';
import { PerUserListTable } from './per_user_list_table';

/** The quick menus each user pinned to the dashboard. */
export class MenuQuickListTable extends PerUserListTable<Menu> {
  static readonly TABLE_NAME = 'menu_quick_list_table';
  static readonly QUICK_CODE = 'menu_quick_code';

  constructor() {
    super(MenuQuickListTable.TABLE_NAME, MenuQuickListTable.QUICK_CODE, Menu.fromRawJson);
  }

  getMenuData(userId: number): Promise<Menu[]> {
    return this.entries(userId);
  }
}
