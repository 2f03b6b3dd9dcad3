/*
 * Draws a table's title line and passes a tap on its add button to the owner's `onAdd`; it holds
 * no rows, so adding one and redrawing the table is up to the owner.
 */
import addIcon from '../../../../assets/images/svg/work_manage/project_plan/icon_添加.svg';
import { Tapper } from '../../buttons/tapper';
import styles from './table_row_title_btn_widget.module.css';

export interface TableRowTitleBtnWidgetProps {
  title: string;
  /** A blue bar before the title. */
  showMark?: boolean;
  onAdd?: () => unknown;
  disabled?: boolean;
  /**
   * Only shows "(必填)" after the title; nothing here checks that a row exists.
   */
  required?: boolean;
}

/** The title line of a table whose rows the user adds, with "添加行" at the right. */
export function TableRowTitleBtnWidget({
  title,
  showMark = false,
  onAdd,
  disabled = false,
  required = false,
}: TableRowTitleBtnWidgetProps) {
  return (
    <div className={styles.line}>
      {showMark ? <span className={styles.bar} /> : null}
      <span className={styles.title}>
        {title}
        {required ? <span className={styles.mark}>(必填)</span> : null}
      </span>
      <Tapper
        className={[styles.add, disabled ? styles.disabled : ''].join(' ')}
        role="button"
        aria-label="添加行"
        aria-disabled={disabled}
        onTap={() => {
          // `disabled` otherwise sets just a class and `aria-disabled`, so this check is what
          // withholds `onAdd`.
          if (!disabled) return onAdd?.();
        }}
      >
        <img src={addIcon} alt="" className={styles.icon} />
        <span>添加行</span>
      </Tapper>
    </div>
  );
}
