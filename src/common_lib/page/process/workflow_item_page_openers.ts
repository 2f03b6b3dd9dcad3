import { createElement } from 'react';
import { lazyPage } from '@platform/navigator';
import { checkedPathId } from '@common/repository/checked_path_id';
import { DialogUtil } from '@common/utils/dialog_util';
import { MLog } from '@common/utils/m_log';
import { Utils } from '@common/utils/utils';
import type { WorkflowItemPages } from '@common/widget/autoform/work/workflow_item_pages';

const AutoProcessFormPage = lazyPage(() => import('./auto_process_form_page').then((m) => m.AutoProcessFormPage));
const ManualDecomposeInspectFormPage = lazyPage(() =>
  import('./decompose/manual_decompose_inspect_form_page').then((m) => m.ManualDecomposeInspectFormPage),
);

/**
 * The pages the workflow forms' start and decomposed-inspection items open, each loaded on first
 * use. A saved id that is no whole number is refused with a message before anything is asked.
 */
export const processWorkflowPages: WorkflowItemPages = {
  async openAutoProcessForm({ processType, title, id }) {
    if (!processType) {
      MLog.logEvent(`sub-process of no known kind: ${title}`);
      DialogUtil.toastInfo('暂缓开放');
      return undefined;
    }
    const saved = id === null || id === '' ? undefined : checkedPathId(id);
    return Utils.goToPage<number>(createElement(AutoProcessFormPage, { processType, title, id: saved }));
  },

  async openDecomposeInspectForm({ form, id }) {
    const saved = id === null || id === '' ? undefined : String(checkedPathId(id));
    return Utils.goToPage<string>(createElement(ManualDecomposeInspectFormPage, { form, id: saved }));
  },
};
