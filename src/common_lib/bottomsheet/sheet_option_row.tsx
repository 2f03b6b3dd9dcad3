import { SelectCircle } from '../page/select_contact/select_circle';
import sheet from './select_sheet.module.css';

export interface SheetOptionRowProps {
  label: string;
  checked: boolean;
  onTap: () => void;
  /** The sheet's own spacing of the row. */
  className?: string;
  /** The sheet's own text style of the label. */
  labelClassName: string;
}

/** One choice of an option sheet: its text, then the selection mark at the right end. */
export function SheetOptionRow({ label, checked, onTap, className, labelClassName }: SheetOptionRowProps) {
  return (
    <div
      className={[sheet.optionRow, className ?? ''].join(' ')}
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      tabIndex={0}
      onClick={onTap}
    >
      <span className={[sheet.optionLabel, labelClassName].join(' ')}>{label}</span>
      <SelectCircle checked={checked} />
    </div>
  );
}
