import { useEffect, useState } from 'react';
import { UserModelNotifier } from '@common/notifier/user_model_notifier';
import { TitleBar } from '@common/page/tabbar/title_bar';
import { TitleText } from '@common/page/tabbar/title_text';
import { MLog } from '@common/utils/m_log';
import { QrCipher } from '@common/utils/qr_cipher';
import { ProfileHeaderCard } from './profile_header_card';
import styles from './profile.module.css';

/**
 * The card's QR content: the user id enciphered, or null when it cannot be. The cipher gives its
 * input back when it fails; a code of the plain id would let anyone make anyone's card.
 */
export function qrCardContent(userId: number | undefined): string | null {
  if (userId === undefined) return null;
  const plain = String(userId);
  const cipher = QrCipher.aesEncrypt(plain);
  return cipher === plain ? null : cipher;
}

type QrState = { kind: 'none' } | { kind: 'failed' } | { kind: 'shown'; svg: string };

/** "二维码名片": the user's card with a QR code of the enciphered user id. */
export function QrCodePage() {
  const [qr, setQr] = useState<QrState>({ kind: 'none' });
  useEffect(() => {
    const { userId } = UserModelNotifier.state;
    if (userId === undefined) return;
    const content = qrCardContent(userId);
    if (content === null) {
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setQr({ kind: 'failed' });
      return;
    }
    let alive = true;
    import('qrcode')
      .then((QRCode) =>
        QRCode.toString(content, { type: 'svg', margin: 0, errorCorrectionLevel: 'L', color: { light: '#0000' } }),
      )
      .then(
        (svg) => alive && setQr({ kind: 'shown', svg }),
        (e: unknown) => {
          MLog.d(e);
          if (alive) setQr({ kind: 'failed' });
        },
      );
    return () => {
      alive = false;
    };
  }, []);
  return (
    <div className={styles.qrPage}>
      <TitleBar title={<TitleText text="二维码名片" />} />
      <div className={styles.qrCard}>
        <ProfileHeaderCard lightStyle />
        <div className={styles.qrBox}>
          {qr.kind === 'shown' ? (
            <img
              className={styles.qr}
              alt="个人二维码"
              src={`data:image/svg+xml;charset=utf-8,${encodeURIComponent(qr.svg)}`}
            />
          ) : qr.kind === 'failed' ? (
            <p className={styles.qrFailed} role="alert">
              二维码生成失败，请联系管理员
            </p>
          ) : null}
        </div>
        <p className={styles.qrCaption}>扫一扫上面的二维码，查看个人档案</p>
      </div>
    </div>
  );
}
