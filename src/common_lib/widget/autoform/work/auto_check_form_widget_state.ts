import { DialogUtil } from '@common/utils/dialog_util';
import { Utils } from '@common/utils/utils';
import { AutoSubmitFormStateMixin } from '../auto_submit_form_state_mixin';

/**
 * The check-table choice of the common forms, ZkTableCheckAnalysis: its button only marks the table
 * chosen (id 0), nothing is submitted. A module that needs a real choice builds its own item.
 */
export class AutoCheckFormWidgetState extends AutoSubmitFormStateMixin {
  tableValue: number | null = null;

  updateFrom(): void {
    Utils.hideKeyboard();
    this.tableValue = 0;
    this.redraw();
  }

  checkRequire(): boolean {
    if (this.isHide || !this.widget.required || this.tableValue !== null) return true;
    DialogUtil.toastInfo('请先选择检查表表单');
    return false;
  }

  getData(): unknown {
    return null;
  }

  getDisplayData(): unknown {
    return this.tableValue;
  }

  resetData(): void {
    if (this.tableValue === null) return;
    this.tableValue = null;
    this.redraw();
  }
}
