import type { Form } from '@common/model/process/form';
import { DialogUtil } from '@common/utils/dialog_util';
import { StringUtil } from '@common/utils/string_util';
import { Utils } from '@common/utils/utils';
import { AutoSubmitFormStateMixin } from '../auto_submit_form_state_mixin';
import type { BaseAutoFromWidget } from '../base_auto_from_widget';
import type { WorkflowItemPages } from './workflow_item_pages';

export interface AutoDecomposeInspectFromWidgetFields extends BaseAutoFromWidget {
  /** The item's whole description, handed to the inspection page. */
  readonly form: Form;
  readonly pages: Pick<WorkflowItemPages, 'openDecomposeInspectForm'>;
}

export const DECOMPOSE_INSPECT_TITLE = '分解检查表';

/** The decomposed inspection table, ZkTableAnalysis: keeps the assignment its page saved. */
export class AutoDecomposeInspectFromWidgetState extends AutoSubmitFormStateMixin<AutoDecomposeInspectFromWidgetFields> {
  tableValue: string | null = null;

  /** Opens the inspection page at the saved assignment; what it saves (an empty text too) is kept. */
  async updateFrom(): Promise<void> {
    await this.openOnce(async () => {
      Utils.hideKeyboard();
      const saved = await this.widget.pages.openDecomposeInspectForm({
        title: DECOMPOSE_INSPECT_TITLE,
        form: this.widget.form,
        id: this.tableValue,
      });
      if (saved === undefined || saved === null) return;
      this.tableValue = saved;
      this.redraw();
    });
  }

  checkRequire(): boolean {
    if (this.isHide || !this.widget.required || StringUtil.notNull(this.tableValue)) return true;
    DialogUtil.toastInfo('请先填写分解检查表单');
    return false;
  }

  getData(): unknown {
    return StringUtil.notNull(this.tableValue) ? this.tableValue : null;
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
