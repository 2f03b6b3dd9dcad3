/*
 * Configures the shared QuickEditPage for quick menus: UserModelNotifier supplies the chosen and
 * the remaining menus and stores the result. With four chosen the remove badges show; taking one
 * away leaves three, 3 >= 4 fails, and the badges go.
 */
import type { Menu } from '@common/model/user_model';
import { UserModelNotifier } from '@common/notifier/user_model_notifier';
import { MenuItem } from '../../widget/menu_item';
import { QuickEditPage, type QuickEditKind } from './quick_edit_page';
import styles from './quick_edit.module.css';

const MENUS: QuickEditKind<Menu> = {
  title: '编辑快捷方式',
  tip: '可手动拖拽顺序',
  chosen: () => UserModelNotifier.state.quickMenuList.map((m) => m.copyWith()),
  candidates: (chosen) => UserModelNotifier.uncheckedQuickMenuList(chosen),
  save: (chosen) => UserModelNotifier.setQuickMenuList(chosen),
  // At least three quick menus stay.
  removableFrom: 4,
  // Candidates get an extra class, so both sections share one tile.
  entry: (menu, chosen) => (
    <div className={[styles.menuTile, chosen ? '' : styles.candidate].join(' ')}>
      <MenuItem menu={menu} align="start" inert />
    </div>
  ),
};

/** "编辑快捷方式": the menus of the task centre's strip. */
export function MenuQuickEditPage() {
  return <QuickEditPage kind={MENUS} />;
}
