import type { SqliteDatabase } from '@platform/sqlite';
import { TaskModuleCount } from '@common/model/user_model';
import { BaseTable } from '../base_table';

const TABLE = 'task_module_quick_list_table';
const CREATE =
  'CREATE TABLE task_module_quick_list_table(id INTEGER PRIMARY KEY,task_module TEXT NOT NULL,user_id INTEGER NOT NULL,UNIQUE(task_module,user_id))';

/** The task-centre modules each user pinned as shortcuts, as their JSON text. */
export class TaskModuleQuickListTable extends BaseTable {
  static readonly TABLE_NAME = TABLE;
  static readonly TASK_MODULE = 'task_module';

  getTableName(): string {
    return TABLE;
  }

  async onCreateTable(db: SqliteDatabase): Promise<void> {
    await db.execute(CREATE);
  }

  async insert(userId: number, moduleJson: string): Promise<void> {
    await this.insertWithReplace({ user_id: userId, task_module: moduleJson });
  }

  removeAll(userId: number): void {
    this.issue(() => this.mDb.execute(`DELETE FROM ${TABLE} WHERE user_id = ?`, [userId]));
  }

  /** The user's shortcuts in the order they were saved. */
  async getTaskModuleData(userId: number): Promise<TaskModuleCount[]> {
    const rows = await this.mDb.query(`SELECT task_module FROM ${TABLE} WHERE user_id = ? ORDER BY id`, [userId]);
    return rows.map((row) => TaskModuleCount.fromRawJson(String(row.task_module)));
  }
}
