import clearIcon from '../../../assets/images/svg/widget/删除.svg';
import { dw } from '../layout/design_size';
import { Utils } from '../../utils/utils';
import styles from './buttons.module.css';

export interface InputDeleteButtonWidgetProps {
  /** True while there is nothing to clear: then it takes no space. */
  hidden: boolean;
  onTap: () => void;
  /** Design units; 34 when absent. */
  rightMargin?: number;
  /** Design units; 36 when absent. */
  iconWidth?: number;
  /** The caller's tap area, when the icon alone is too small to hit. */
  className?: string;
}

/** The clear button at the end of a text input. */
export function InputDeleteButtonWidget({
  hidden,
  onTap,
  rightMargin = 34,
  iconWidth = 36,
  className,
}: InputDeleteButtonWidgetProps) {
  if (hidden) return null;
  return (
    <button
      type="button"
      className={className ? `${styles.clear} ${className}` : styles.clear}
      aria-label="清除"
      style={{ marginRight: dw(rightMargin) }}
      // Keep the field focused until the tap is done, so the click is not lost to a blur.
      onMouseDown={(e) => e.preventDefault()}
      onClick={() => {
        Utils.hideKeyboard();
        onTap();
      }}
    >
      <img src={clearIcon} alt="" style={{ width: dw(iconWidth) }} />
    </button>
  );
}
