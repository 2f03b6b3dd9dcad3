import { Capacitor } from '@capacitor/core';
import { BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';
import { Geolocation } from '@capacitor/geolocation';
import { Dialog } from 'antd-mobile';
import { popupHost } from '@platform/overlay';

export type ExplainedPermission = 'camera' | 'location';

/** What the app says before Android's own prompt for each permission. */
export const PERMISSION_RATIONALES: Record<ExplainedPermission, { title: string; content: string }> = {
  camera: {
    title: '申请使用相机',
    content: '用于拍摄隐患、检查和作业现场的照片，以及扫描设备和点位的二维码。接下来系统将询问您是否允许。',
  },
  location: {
    title: '申请获取位置',
    content: '用于在现场检查、作业许可和带水印的现场照片中记录您所在的位置。接下来系统将询问您是否允许。',
  },
};

const EXIT_MS = 300;

const STATES: Record<ExplainedPermission, () => Promise<string>> = {
  // The camera permission is the app's whichever plug-in asks; the preview plug-in has no call to read it.
  camera: async () => (await BarcodeScanner.checkPermissions()).camera,
  location: async () => (await Geolocation.checkPermissions()).location,
};

/**
 * On Android, a word from the app on why it asks before the system prompts for a permission the user
 * has not answered for good (Chinese app stores expect it). Once it is allowed or refused for good the
 * system no longer prompts, and nothing is shown; nor when the state cannot be read (location services
 * off), where the call that follows reports why.
 */
export async function explainBeforePrompt(permission: ExplainedPermission): Promise<void> {
  if (Capacitor.getPlatform() !== 'android') return;
  const current = await STATES[permission]().catch(() => undefined);
  if (current !== 'prompt' && current !== 'prompt-with-rationale') return;
  const { title, content } = PERMISSION_RATIONALES[permission];
  await popupHost.open(
    (close, open) => (
      <Dialog
        visible={open}
        getContainer={null}
        title={title}
        content={content}
        actions={[{ key: 'ok', text: '知道了', bold: true }]}
        onAction={() => close()}
      />
    ),
    { exitMs: EXIT_MS },
  );
}
