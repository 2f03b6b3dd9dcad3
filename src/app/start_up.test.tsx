import { screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { rootNavigator } from '@platform/navigator';
import { setSqliteDriver } from '@platform/sqlite';
import { nodeSqliteDriver } from '@platform/sqlite/node';
import { DBManager } from '@common/db/db_manager';
import { UserListTable } from './db/tables/user_list_table';
import { TaskModuleQuickListTable } from '@common/db/tables/menu/task_module_quick_list_table';
import { startUp } from './start_up';

afterEach(() => {
  setSqliteDriver(undefined);
  DBManager.reset();
  rootNavigator.reset();
  document.body.innerHTML = '';
});

describe('start-up', () => {
  it('a database that cannot be opened shows the start-up error with the reason', async () => {
    const working = nodeSqliteDriver();
    setSqliteDriver({
      databasesPath: () => working.databasesPath(),
      open: () => Promise.reject(new Error('unable to open database file')),
    });
    const container = document.body.appendChild(document.createElement('div'));
    await startUp(container);
    await screen.findByRole('alert');
    expect(screen.getByText('应用启动失败')).toBeInTheDocument();
    expect(screen.getByText('unable to open database file')).toBeInTheDocument();
    expect(rootNavigator.pages).toHaveLength(0);
  });

  it('opens the six tables before the first page', async () => {
    setSqliteDriver(nodeSqliteDriver());
    const container = document.body.appendChild(document.createElement('div'));
    await startUp(container);
    expect(DBManager.instance.getTable(UserListTable)).not.toBeNull();
    expect(DBManager.instance.getTable(TaskModuleQuickListTable)).not.toBeNull();
    expect(await DBManager.instance.getTable(UserListTable)!.getUserList()).toEqual([]);
    await waitFor(() => expect(rootNavigator.pages).toHaveLength(1));
  });
});
