import type { ProcessType } from '@common/model/process/process_type';
import { DialogUtil } from '@common/utils/dialog_util';
import { StringUtil } from '@common/utils/string_util';
import { Utils } from '@common/utils/utils';
import { AutoSubmitFormStateMixin } from '../auto_submit_form_state_mixin';
import type { BaseAutoFromWidget } from '../base_auto_from_widget';
import type { WorkflowItemPages } from './workflow_item_pages';

export interface AutoAutoFromWidgetFields extends BaseAutoFromWidget {
  /** The sub-process's workflow kind; none when the form names no known kind. */
  readonly processType?: ProcessType;
  /** The sub-process the form was filled with. */
  readonly defaultValue?: string;
  readonly pages: Pick<WorkflowItemPages, 'openAutoProcessForm'>;
}

/** The word a workflow kind's form goes by: the sub-process page's title and the required text. */
export function processFormWord(type: ProcessType | undefined): string {
  switch (type) {
    case 'SELF_HIDDEN_CHECK':
      return '自查自纠';
    case 'ORDER_HIDDEN_CHECK':
      return '整改责令';
    case 'GOVERN':
    case 'GOVERN_COAL':
      return '隐患台账';
    default:
      return '';
  }
}

/** The start item, ZkStart: fills in a sub-process on its own page and keeps the saved record's id. */
export class AutoAddFromWidgetState extends AutoSubmitFormStateMixin<AutoAutoFromWidgetFields> {
  startValue: string | null = null;

  protected override initState(): void {
    this.startValue = this.widget.defaultValue ?? null;
  }

  get formWord(): string {
    return processFormWord(this.widget.processType);
  }

  /** Opens the sub-process page at the saved record; the id it saves becomes the value. */
  async updateFrom(): Promise<void> {
    await this.openOnce(async () => {
      Utils.hideKeyboard();
      const id = await this.widget.pages.openAutoProcessForm({
        processType: this.widget.processType,
        title: this.formWord,
        id: this.startValue,
      });
      if (id === undefined || id === null) return;
      this.startValue = String(id);
      this.redraw();
    });
  }

  checkRequire(): boolean {
    if (this.isHide || !this.widget.required || StringUtil.notNull(this.startValue)) return true;
    DialogUtil.toastInfo(`请先填写${this.formWord}单`);
    return false;
  }

  getData(): unknown {
    return StringUtil.notNull(this.startValue) ? this.startValue : null;
  }

  getDisplayData(): unknown {
    return this.startValue;
  }

  resetData(): void {
    if (this.startValue === null) return;
    this.startValue = null;
    this.redraw();
  }
}
