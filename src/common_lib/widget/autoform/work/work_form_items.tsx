import { ProcessType } from '@common/model/process/process_type';
import { DialogUtil } from '@common/utils/dialog_util';
import type { FormItemContext, FormItemFactories } from '../form_item_registry';
import { valueText } from '../value_text';
import { AutoAddFromWidgetState } from './auto_add_from_widget_state';
import { AutoAutoFromWidget } from './auto_auto_from_widget';
import { AutoCheckFormWidget } from './auto_check_form_widget';
import { AutoCheckFormWidgetState } from './auto_check_form_widget_state';
import { AutoDecomposeInspectFromWidget } from './auto_decompose_inspect_from_widget';
import { AutoDecomposeInspectFromWidgetState } from './auto_decompose_inspect_from_widget_state';
import type { WorkflowItemPages } from './workflow_item_pages';

/** A host without the workflow pages says so, as any page not open yet does. */
const NOT_OPEN: WorkflowItemPages = {
  async openAutoProcessForm() {
    DialogUtil.toast('暂缓开放');
    return undefined;
  },
  async openDecomposeInspectForm() {
    DialogUtil.toast('暂缓开放');
    return undefined;
  },
};

/** These items are never hidden and never report: the page gives them only what they use. */
function own({ common: { controller, required, formKey } }: FormItemContext) {
  return { controller, required, formKey, disabled: false };
}

/** The items that stand for work done on a page of its own. */
export const workFormItems: FormItemFactories = {
  ZkStart: ({ config }, context) => {
    const { name, disabled } = context.common;
    const preset = config?.acquiescence;
    const state = new AutoAddFromWidgetState({
      ...own(context),
      name,
      disabled,
      processType: ProcessType.parse(config?.processType),
      defaultValue: preset === undefined || preset === null ? undefined : valueText(preset),
      pages: context.workflowPages ?? NOT_OPEN,
    });
    return { state, element: <AutoAutoFromWidget state={state} /> };
  },

  ZkTableAnalysis: (form, context) => {
    const state = new AutoDecomposeInspectFromWidgetState({
      ...own(context),
      form,
      pages: context.workflowPages ?? NOT_OPEN,
    });
    return { state, element: <AutoDecomposeInspectFromWidget state={state} /> };
  },

  ZkTableCheckAnalysis: (_form, context) => {
    const state = new AutoCheckFormWidgetState(own(context));
    return { state, element: <AutoCheckFormWidget state={state} /> };
  },
};
