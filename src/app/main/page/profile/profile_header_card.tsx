/*
 * Draws the user's identity card straight from the user store, so its callers pass only a style.
 * The profile page uses the normal style and the QR card page the light one.
 */
import { useUserModel } from '@common/notifier/user_model_notifier';
import { MultiAvatar } from '@common/widget/media/multi_avatar';
import styles from './profile.module.css';

/** Who is signed in: avatar, name, staff number, department and post. */
export function ProfileHeaderCard({ lightStyle }: { lightStyle: boolean }) {
  // May be undefined: name and staff number then show as empty text, department and post as '/'.
  const info = useUserModel((s) => s.userInfo);
  return (
    <div className={[styles.header, lightStyle ? styles.headerLight : ''].join(' ')}>
      <MultiAvatar names={[info?.name ?? '']} scale={1.25} isCircle />
      <div className={styles.headerTexts}>
        <p className={styles.headerName}>
          <span className={styles.name}>{info?.name ?? ''}</span>
          <span className={styles.workId}>{`一 ${info?.workId ?? ''}`}</span>
        </p>
        <p className={styles.chips}>
          <span className={styles.chip}>{info?.department ?? '/'}</span>
          <span className={styles.chip}>{info?.post ?? '/'}</span>
        </p>
      </div>
    </div>
  );
}
