/*
 * Provides a form item for choosing a check table. The component makes one state object and
 * registers it with the form hooks; a tap opens the library with the current table, and the id
 * that comes back is stored on the state, which then redraws so that the button's text follows it.
 */
import { Utils } from '@common/utils/utils';
import type { AutoFormWidgetController } from '@common/widget/autoform/auto_form_widget_controller';
import { AutoTitleItemWidget } from '@common/widget/autoform/auto_title_item_widget';
import { useAutoFormItem, useOwnFormItem } from '@common/widget/autoform/use_auto_form_item';
import { AutoCheckFormWidgetState } from '@common/widget/autoform/work/auto_check_form_widget_state';
import { HiddenShootRouter } from '../hidden_shoot_router';
import styles from './hidden_shoot_widgets.module.css';

/** The plan's check table: chosen in the library, reported as the item's display value. */
class AutoDecomposeInspectFromWidgetState extends AutoCheckFormWidgetState {
  override updateFrom(): void {
    Utils.hideKeyboard();
    void HiddenShootRouter.goCheckLibraryPagePage(this.tableValue).then((id) => {
      // Coming back without an id keeps the earlier choice. The test names undefined and null
      // instead of using truthiness, so an id of 0 would still be taken.
      if (id === undefined || id === null) return;
      this.tableValue = id;
      this.redraw();
    });
  }
}

export interface ShootTableItemProps {
  controller: AutoFormWidgetController;
  required: boolean;
  formKey?: string;
  disabled: boolean;
}

/** The new plan's "ZkSpecial" item: its title row shows only the required mark. */
export function AutoCheckFormWidget({ controller, required, formKey, disabled }: ShootTableItemProps) {
  const state = useOwnFormItem(
    () => new AutoDecomposeInspectFromWidgetState({ controller, required, formKey, disabled }),
  );
  useAutoFormItem(state);
  // This return must stay below both hooks, because React needs them called in the same order on
  // every render, hidden or not.
  if (state.isHide) return null;
  return (
    <div className={styles.tableItem}>
      <AutoTitleItemWidget required={state.widget.required} wide />
      <button type="button" className={styles.outlineButton} onClick={() => state.updateFrom()}>
        {state.tableValue === null ? '选择检查表' : '查看详情'}
      </button>
    </div>
  );
}
