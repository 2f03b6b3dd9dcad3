import clearIcon from '@assets/images/svg/widget/删除.svg';
import chooseIcon from '@assets/images/svg/widget/选择.svg';
import styles from './select_row_item_widget.module.css';

export interface SelectRowItemWidgetProps {
  /** Names the row for assistive technology; not shown. */
  name?: string | null;
  /** Hides the icon (a disabled row). */
  disabled: boolean;
  /** What the icon does; the owner wraps the row in its own tap area to open its picker. */
  action: () => void;
  isEmpty: boolean;
  text?: string | null;
  /** Hides the icon while a value is shown. */
  deleteHidden?: boolean;
  alignRight?: boolean;
}

/** The value part of a choice row: the value (or "请选择") and a "选择" or "删除" icon. */
export function SelectRowItemWidget({
  name,
  disabled,
  action,
  isEmpty,
  text,
  deleteHidden = false,
  alignRight = false,
}: SelectRowItemWidgetProps) {
  const iconShown = !disabled && !(deleteHidden && !isEmpty);
  return (
    <div className={styles.row} data-select-row="">
      <span className={[styles.text, isEmpty ? styles.placeholder : '', alignRight ? styles.end : ''].join(' ')}>
        {isEmpty ? '请选择' : (text ?? '')}
      </span>
      {iconShown ? (
        <button
          type="button"
          className={isEmpty ? styles.choose : styles.clear}
          aria-label={isEmpty ? `选择${name ?? ''}` : `删除${name ?? ''}`}
          onClick={(e) => {
            // The row around it opens the picker; the icon does only its own action.
            e.stopPropagation();
            action();
          }}
        >
          <img src={isEmpty ? chooseIcon : clearIcon} alt="" />
        </button>
      ) : null}
    </div>
  );
}
