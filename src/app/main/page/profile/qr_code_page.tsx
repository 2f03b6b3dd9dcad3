import { useState } from 'react';
import { UserModelNotifier } from '@common/notifier/user_model_notifier';
import { TitleBar } from '@common/page/tabbar/title_bar';
import { TitleText } from '@common/page/tabbar/title_text';
import { QrCipher } from '@common/utils/qr_cipher';
import { QrImage } from '@common/widget/media/qr_image';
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

/** "二维码名片": the user's card with a QR code of the enciphered user id. */
export function QrCodePage() {
  const [content] = useState(() => qrCardContent(UserModelNotifier.state.userId));
  return (
    <div className={styles.qrPage}>
      <TitleBar title={<TitleText text="二维码名片" />} />
      <div className={styles.qrCard}>
        <ProfileHeaderCard lightStyle />
        <div className={styles.qrBox}>
          <QrImage
            content={content}
            alt="个人二维码"
            failedText="二维码生成失败，请联系管理员"
            className={styles.qr}
            failedClassName={styles.qrFailed}
          />
        </div>
        <p className={styles.qrCaption}>扫一扫上面的二维码，查看个人档案</p>
      </div>
    </div>
  );
}
