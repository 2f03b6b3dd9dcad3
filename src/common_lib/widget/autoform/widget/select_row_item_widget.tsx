import type { ReactNode } from 'react';
import clearIcon from '@assets/images/svg/widget/删除.svg';
import chooseIcon from '@assets/images/svg/widget/选择.svg';
import { Tapper } from '@common/widget/buttons/tapper';
import { isOneTime, WholeTimes } from '@common/widget/text/whole_times';
import styles from './select_row_item_widget.module.css';

export interface SelectRowItemWidgetProps {
  /** The field's name: the icon's label, and the row's when no title is shown in it. */
  name?: string | null;
  /** Shown before the value inside the row's tap area; the row is then named by what it shows. */
  title?: ReactNode;
  /** Hides the icon and keeps the row from opening (a disabled row). */
  disabled: boolean;
  /** A tap on the row: opens the owner's picker. */
  onOpen: () => unknown;
  /** What the icon does. */
  action: () => unknown;
  isEmpty: boolean;
  text?: string | null;
  /** Hides the icon while a value is shown. */
  deleteHidden?: boolean;
  alignRight?: boolean;
  /** The owner's layout of the whole row. */
  className?: string;
  /** The owner's inset of the value. */
  textClassName?: string;
}

/**
 * A choice row: its tap area (the title, the value or "请选择") opens the picker, and beside it, not
 * inside it, a "选择" or "删除" icon of its own, so neither control holds the other.
 */
export function SelectRowItemWidget({
  name,
  title,
  disabled,
  onOpen,
  action,
  isEmpty,
  text,
  deleteHidden = false,
  alignRight = false,
  className,
  textClassName,
}: SelectRowItemWidgetProps) {
  const iconShown = !disabled && !(deleteHidden && !isEmpty);
  const shown = isEmpty ? '请选择' : (text ?? '');
  const textClass = [
    styles.text,
    isEmpty ? styles.placeholder : '',
    // A lone date or time never breaks: it goes under the title when there is no room beside it.
    isOneTime(shown) ? styles.whole : '',
    alignRight ? styles.end : '',
    iconShown ? '' : styles.alone,
    textClassName ?? '',
  ];
  return (
    <div className={[styles.row, className ?? ''].join(' ')}>
      <Tapper
        className={styles.open}
        role="button"
        // With its title inside, the row is named by its text; a title shown beside it is said first.
        aria-label={title ? undefined : [name ?? '', shown].join(' ').trim() || undefined}
        aria-disabled={disabled}
        onTap={disabled ? undefined : onOpen}
      >
        {title}
        {/* Keeps title and value two words of the name; a flex row draws no space for it. */}
        {title ? ' ' : null}
        <span className={textClass.join(' ')}>
          <WholeTimes text={shown} />
        </span>
      </Tapper>
      {iconShown ? (
        <button
          type="button"
          className={isEmpty ? styles.choose : styles.clear}
          aria-label={isEmpty ? `选择${name ?? ''}` : `删除${name ?? ''}`}
          onClick={() => void action()}
        >
          <img src={isEmpty ? chooseIcon : clearIcon} alt="" />
        </button>
      ) : null}
    </div>
  );
}
