import { AppEnum } from '@common/model/app_enum';
import { QrCodeModel } from '@common/model/qr_code_model';
import { QrCipher } from '@common/utils/qr_cipher';
import { Utils } from '@common/utils/utils';
import { QrImage } from '@common/widget/media/qr_image';
import { CommonBasicDialog } from '@app/dialog/common_basic_dialog';
import { cssColour } from './drill_status_tag';
import { IconWithMask } from './icon_with_mask';
import styles from './qr_code_widgets.module.css';

export interface QRCodeButtonProps {
  title: string;
  text: string;
  iconName: string;
  onTap?: () => unknown;
  titleColor?: number;
  iconColors?: readonly number[];
}

/** The square-icon button of the editor's top bars: icon tile and title, a caption below. */
export function QRCodeButton({ title, text, iconName, onTap, titleColor = 0xff0068c3, iconColors }: QRCodeButtonProps) {
  return (
    <button
      type="button"
      className={styles.button}
      onClick={() => {
        Utils.hideKeyboard();
        onTap?.();
      }}
    >
      <span className={styles.row}>
        <IconWithMask iconName={iconName} colors={iconColors} />
        <span className={styles.title} style={{ color: cssColour(titleColor) }}>
          {title}
        </span>
      </span>
      <span className={styles.caption}>{text}</span>
    </button>
  );
}

/**
 * The code's content: the payload enciphered, or null when a key is set and it cannot be (a plain
 * JSON code would be refused by the participant's scan, so none is drawn then). A build without a
 * key draws the payload plain, as its scans read it.
 */
export function signInCodeContent(payload: string): string | null {
  return QrCipher.encipher(payload);
}

export function QRCodeDialog({ title, payload }: { title: string; payload: string }) {
  return (
    <div className={styles.dialog}>
      <div className={styles.dialogTitle}>{title}</div>
      <QrImage
        content={signInCodeContent(payload)}
        alt={title}
        failedText="二维码生成失败，请联系管理员"
        className={styles.code}
        failedClassName={styles.failed}
        margin={10}
      />
    </div>
  );
}

export type SignInKind = 'EXERCISE' | 'TRAIN';
const SIGN_IN_TITLES: Record<SignInKind, string> = { EXERCISE: '演练签到二维码', TRAIN: '培训签到二维码' };

/** The drill's sign-in payload as JSON text: module, type, id in that order. */
export function signInPayload(kind: SignInKind, id: number): string {
  return new QrCodeModel(AppEnum.work_emergency_exercise, kind, id).toRawJson();
}

/** Shows the sign-in code of the drill or its training until it is closed; without its id nothing opens. */
export async function showSignInCode(kind: SignInKind, id: number | undefined): Promise<void> {
  if (id === undefined) return;
  await CommonBasicDialog.showUpdateDialog(
    <QRCodeDialog title={SIGN_IN_TITLES[kind]} payload={signInPayload(kind, id)} />,
  );
}
