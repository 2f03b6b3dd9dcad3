/*
 * Configures the shared QuickEditPage for the task modules, with UserModelNotifier supplying both
 * lists and storing the result. Since any length is >= 0, the remove badges stay down to the last
 * module and the choice may be saved empty.
 */
import type { TaskModuleCount } from '@common/model/user_model';
import { UserModelNotifier } from '@common/notifier/user_model_notifier';
import { QuickEditPage, type QuickEditKind } from './quick_edit_page';
import styles from './quick_edit.module.css';

const MODULES: QuickEditKind<TaskModuleCount> = {
  title: '编辑任务中心',
  tip: '可设置展示的功能类型，可手动拖拽顺序',
  chosen: () => UserModelNotifier.state.quickTaskList.map((t) => t.copyWith()),
  candidates: (chosen) => UserModelNotifier.uncheckedQuickTaskList(chosen),
  save: (chosen) => UserModelNotifier.setQuickTaskList(chosen),
  removableFrom: 0,
  entry: (module, chosen) => (
    <span className={[styles.chip, chosen ? styles.chipChosen : ''].join(' ')}>{module.name ?? '/'}</span>
  ),
};

/** "编辑任务中心": the task modules the task centre shows. */
export function TaskModuleQuickEditPage() {
  return <QuickEditPage kind={MODULES} />;
}
