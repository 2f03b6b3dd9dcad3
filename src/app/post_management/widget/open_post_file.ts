import { FileAction } from '@common/file/file_action';
import type { FileClass } from '@common/model/file_class';
import { DialogUtil } from '@common/utils/dialog_util';
import { MediaUtils } from '@common/utils/media_utils';
import { MLog } from '@common/utils/m_log';
import { Utils } from '@common/utils/utils';
import { isOpenable } from '@common/widget/autodisplay/openable_file';
import { MainRouter } from '@app/main/main_router';

export const UNSAFE_FILE = '该文件地址无法打开';

/**
 * Opens an attachment by its kind: a picture in the viewer, a video on the video page, anything else
 * in the document preview. Only http(s) or server-relative addresses open at all. Resolves once
 * what it opened has closed.
 */
export async function openPostFile(file: FileClass): Promise<void> {
  if (!isOpenable(file)) {
    DialogUtil.toastInfo(UNSAFE_FILE);
    return;
  }
  const opened = Utils.isImageAttachment(file.url)
    ? FileAction.openFileByUrlLink(file)
    : Utils.isVideoAttachment(file.url)
      ? MainRouter.goVideoPlayerPreviewPage(file)
      : MediaUtils.goFilePreview(file);
  await opened.catch((e: unknown) => MLog.d(e));
}
