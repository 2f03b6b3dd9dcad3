import ellipsis from '../../../assets/images/avatar/ellipsis.svg';
import { dw } from '../layout/design_size';
import styles from './multi_avatar.module.css';

export interface MultiAvatarProps {
  /** At least one name. */
  names: readonly string[];
  /** Factor applied to every size. */
  scale: number;
  isCircle: boolean;
}

/** What one badge reads: a name longer than two characters loses its first (the family name). */
export function avatarText(name: string): string {
  const chars = [...name];
  return chars.length > 2 ? chars.slice(1).join('') : name;
}

/**
 * The badge's text size: two characters at full size; a longer text (a long name) is set smaller
 * so that it stays inside the badge rather than being cut by its edge.
 */
export function avatarFontScale(text: string): number {
  return Math.min(1, 2.6 / Math.max(1, [...text].length));
}

/** The coloured name badge of a person, or an ellipsis for a group of persons. */
export function MultiAvatar({ names, scale, isCircle }: MultiAvatarProps) {
  const size = 90 * scale;
  const text = avatarText(names[0] ?? '');
  return (
    <span className={styles.ring} data-testid="multi-avatar">
      <span
        className={styles.badge}
        style={{ minWidth: dw(size), minHeight: dw(size), borderRadius: isCircle ? '50%' : dw(20 * scale) }}
      >
        {names.length < 2 ? (
          // Large system text widens the badge rather than cutting the name.
          <span className={styles.text} style={{ fontSize: dw(32 * scale * avatarFontScale(text)) }}>
            {text}
          </span>
        ) : (
          <img src={ellipsis} alt="…" style={{ width: dw(54 * scale) }} />
        )}
      </span>
    </span>
  );
}
