/*
 * Draws the icons of the profile rows as inline SVG outlines, looked up by name in a table of path
 * strings and coloured by the surrounding text.
 */
import styles from './profile.module.css';

export type ProfileIconName = 'qr' | 'park' | 'privacy' | 'signOut';

/**
 * The Record type makes a new icon name without a path a compile error. The coordinates belong to
 * the 24 by 24 viewBox used below.
 */
const PATHS: Record<ProfileIconName, string> = {
  qr: 'M4 4h6v6H4zM14 4h6v6h-6zM4 14h6v6H4zM14 14h2v2h-2zM18 14h2v2h-2zM14 18h2v2h-2zM18 18h2v2h-2z',
  park: 'M3 20h18M5 20V9l5-4 5 4v11M15 20v-7h4v7M8 12h4M8 16h4',
  privacy: 'M12 3l7 3v5c0 5-3 8-7 10-4-2-7-5-7-10V6zM9 12l2 2 4-4',
  signOut: 'M14 4h5v16h-5M10 8l-4 4 4 4M6 12h10',
};

/** The row pictures of the profile. */
export function ProfileIcon({ name }: { name: ProfileIconName }) {
  return (
    <svg className={styles.rowIcon} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d={PATHS[name]}
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
