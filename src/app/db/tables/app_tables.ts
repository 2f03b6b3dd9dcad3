import type { BaseTable } from '@common/db/tables/base_table';
import { MenuQuickListTable } from '@common/db/tables/menu/menu_quick_list_table';
import { MenuRecentListTable } from '@common/db/tables/menu/menu_recent_list_table';
import { TaskModuleQuickListTable } from '@common/db/tables/menu/task_module_quick_list_table';
import { CheckCarryOutTable } from './check_carry_out_table';
import { UserListTable } from './user_list_table';
import { WorkNewsTable } from './work_news_table';

/** The six tables of the local database, in the order they are created, upgraded and opened. */
export function createAppTables(): BaseTable[] {
  return [
    new UserListTable(),
    new WorkNewsTable(),
    new CheckCarryOutTable(),
    new MenuRecentListTable(),
    new MenuQuickListTable(),
    new TaskModuleQuickListTable(),
  ];
}
