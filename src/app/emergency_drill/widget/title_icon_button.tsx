import { drillIcon } from '../drill_icons';
import styles from './drill_pages.module.css';

/** An icon of the title bar's right end. */
export function TitleIconButton({ icon, label, onTap }: { icon: string; label: string; onTap: () => unknown }) {
  return (
    <button type="button" className={styles.titleIcon} aria-label={label} onClick={onTap}>
      <img src={drillIcon(icon)} alt="" />
    </button>
  );
}
