import type { ReactNode } from 'react';
import { RightArrow } from '@common/widget/media/icons';
import { ProfileIcon, type ProfileIconName } from './profile_icons';
import styles from './profile.module.css';

/** A row of the profile and its pages: icon, text, an optional count and the arrow; the row is the tap target. */
export function ProfileRow({
  text,
  icon,
  onTap,
  extra,
  index,
}: {
  text: string;
  icon?: ProfileIconName;
  onTap: () => void;
  extra?: ReactNode;
  index: number;
}) {
  return (
    <button type="button" className={styles.row} style={{ animationDelay: `${index * 60}ms` }} onClick={onTap}>
      {icon ? <ProfileIcon name={icon} /> : null}
      <span className={styles.rowText}>{text}</span>
      {extra}
      <RightArrow />
    </button>
  );
}
