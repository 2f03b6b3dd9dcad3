/*
 * Holds the text of the new-folder sheet and creates the folder from it. An empty name stops with
 * a hint before any request is sent. A failed request is logged and the sheet stays open with its
 * text, so the user can try again.
 */
import { DialogUtil } from '@common/utils/dialog_util';
import { MLog } from '@common/utils/m_log';
import { Utils } from '@common/utils/utils';
import { withLoading } from '@common/utils/with_loading';
import { TextEditingController } from '@common/widget/form_field/field/text_editing_controller';
import { SystemManageApi } from '../../../api/system_manage_api';

export interface SystemFileUploadBottomSheetViewModel {
  readonly textEditingController: TextEditingController;
  onNewFileFolder(): Promise<void>;
}

/** The new-folder sheet: a name, then the folder in the shown level; closes with true once told "创建成功". */
export function createSystemFileUploadBottomSheetViewModel(
  fileSystemId: number,
  superiorId: number | undefined,
  close: (created?: boolean) => void,
): SystemFileUploadBottomSheetViewModel {
  const textEditingController = new TextEditingController();
  return {
    textEditingController,
    async onNewFileFolder() {
      const name = textEditingController.text;
      // Only the empty string is stopped here; a name made of spaces goes on to the server.
      if (name === '') {
        DialogUtil.toastInfo('请输入文件夹名称');
        return;
      }
      Utils.hideKeyboard();
      try {
        await withLoading(() => SystemManageApi.setDocumentAdd({ name, fileSystemId, superiorId: superiorId ?? null }));
        // The close waits for the toast to be dismissed, so the opener refreshes only after the
        // user has seen the confirmation.
        DialogUtil.toastSuccess('创建成功', { dismissed: () => close(true) });
      } catch (e) {
        MLog.d(e);
      }
    },
  };
}
