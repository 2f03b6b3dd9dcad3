import { designPx } from '../../widget/layout/design_size';
import { MultiAvatar } from '../../widget/media/multi_avatar';
import { SelectCircle } from './select_circle';
import styles from './select_contact.module.css';

/**
 * CSS px of a picker or review row as drawn: 110 design units, the line under it included. Lists
 * that place rows before drawing them start from this.
 */
export const pickerRowPx = () => designPx(110);

export interface SelectContactCardProps {
  name: string;
  selected: boolean;
  onTap: () => void;
}

/** One person (or post) of a picker: the selection circle, a name avatar and the name. */
export function SelectContactCard({ name, selected, onTap }: SelectContactCardProps) {
  return (
    <div className={styles.row} role="checkbox" aria-checked={selected} aria-label={name} tabIndex={0} onClick={onTap}>
      <SelectCircle checked={selected} />
      <span className={styles.avatar}>
        <MultiAvatar names={[name]} scale={0.85} isCircle />
      </span>
      <span className={styles.name}>{name}</span>
    </div>
  );
}
