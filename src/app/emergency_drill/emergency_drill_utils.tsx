import { openSignaturePad } from '@common/dialog/open_signature_pad';
import { QrCodeModel } from '@common/model/qr_code_model';
import { DialogUtil } from '@common/utils/dialog_util';
import { SCAN_CAPTION } from '@common/utils/media_utils';
import { MLog } from '@common/utils/m_log';
import { QrCipher } from '@common/utils/qr_cipher';
import { StringUtil } from '@common/utils/string_util';
import { Utils } from '@common/utils/utils';
import { withLoading } from '@common/utils/with_loading';
import { EmergencyDrillApi } from './api/emergency_drill_api';

export const DRILL_MODULE = 'work_emergency_exercise';

/** What the flow asks of the device: a scanned text and a signature; each nothing when the user leaves. */
export interface ScanToSignDevice {
  scan(): Promise<string | null | undefined>;
  sign(): Promise<string | null | undefined>;
}

const device: ScanToSignDevice = {
  async scan() {
    const { QRViewExample } = await import('@common/widget/media/qr_view_example');
    return Utils.goToPage<string>(<QRViewExample title={SCAN_CAPTION} />);
  },
  sign: openSignaturePad,
};

/**
 * A drill sign-in code: the scanned text must read as this module, a type and a safe-integer id.
 * With a QR key set it must decipher (a plain text, JSON or not, is no code); a build without a key
 * reads the code as it is printed.
 */
export function readDrillSignInCode(text: string | null | undefined): QrCodeModel | null {
  if (!text) return null;
  const plain = QrCipher.decipher(text);
  if (plain === null) return null;
  let code: QrCodeModel;
  try {
    code = QrCodeModel.fromRawJson(plain);
  } catch {
    return null;
  }
  const { module, type, id } = code;
  if (module !== DRILL_MODULE || !type || id === undefined || !Number.isSafeInteger(id) || id < 0) return null;
  return code;
}

/** The answer of the sign-in as its toast: the server's text, or "签到成功" for anything else. */
export function signInMessage(answer: unknown): string {
  return typeof answer === 'string' && answer !== '' ? answer : '签到成功';
}

export const EmergencyDrillUtils = {
  /**
   * Scan-to-sign: a drill or training code, the server's check, the participant's signature, the
   * sign-in. A refused request has been told by the request layer and ends the flow.
   */
  async setExecQRViewExample(on: ScanToSignDevice = device): Promise<void> {
    let code: QrCodeModel | null;
    try {
      code = readDrillSignInCode(await on.scan());
    } catch (e) {
      MLog.d(e);
      DialogUtil.toastError('扫描二维码错误');
      code = null;
    }
    if (!code || code.id === undefined || code.type === undefined) return;
    const { id, type } = code;
    try {
      await withLoading(() => EmergencyDrillApi.getExerciseExecScanCheckDetail(id, type));
      const sign = await on.sign();
      if (!StringUtil.notNull(sign)) return;
      const answer = await withLoading(() => EmergencyDrillApi.putExerciseExecScanCheckDetail(id, { type, sign }));
      DialogUtil.toastSuccess(signInMessage(answer), { dismissOnTap: false });
    } catch (e) {
      MLog.d(e);
    }
  },
};
