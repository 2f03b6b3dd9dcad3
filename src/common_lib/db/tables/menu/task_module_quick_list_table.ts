/*
 * Stores pinned modules through the shared per-user list by giving it a table name, a column and a
 * parser; a user without rows reads back as an empty array.
 */
import { TaskModuleCount } from '@common/model/user_model';
import { PerUserListTable } from './per_user_list_table';

/** The task-centre modules each user pinned as shortcuts. */
export class TaskModuleQuickListTable extends PerUserListTable<TaskModuleCount> {
  static readonly TABLE_NAME = 'task_module_quick_list_table';
  static readonly TASK_MODULE = 'task_module';

  constructor() {
    super(TaskModuleQuickListTable.TABLE_NAME, TaskModuleQuickListTable.TASK_MODULE, TaskModuleCount.fromRawJson);
  }

  getTaskModuleData(userId: number): Promise<TaskModuleCount[]> {
    return this.entries(userId);
  }
}
