/*
 * Assigns one checker to several inspection projects in a single step. The sheet derives the
 * project names from the items, keeps a tick for each name by position, and holds the checker
 * field as a form item state. Confirming validates both, writes the checker into the caller's
 * items through assignChecker and then closes with the same array. The opener wraps this in a
 * promise, so a caller sees the changed items either through its own reference or through the
 * result.
 */
import { useState } from 'react';
import type { Option } from '@common/model/option';
import type { DecomposeInspectItem } from '@common/model/process/decompose_inspect_entity';
import { assignChecker, projectNamesOf } from '@common/page/process/decompose/decompose_inspect_assignment';
import { DialogUtil } from '@common/utils/dialog_util';
import { AutoFormWidgetController } from '@common/widget/autoform/auto_form_widget_controller';
import { AutoSelectTypeFormWidget } from '@common/widget/autoform/select/auto_select_type_form_widget';
import { AutoSelectTypeFormWidgetState } from '@common/widget/autoform/select/auto_select_type_form_widget_state';
import { useOwnFormItem } from '@common/widget/autoform/use_auto_form_item';
import { SelectedIcon, UnSelectedIcon } from '@common/widget/media/icons';
import styles from './check_decompose_inspect_quick_bottom_sheet.module.css';

export interface CheckDecomposeInspectQuickBottomSheetProps {
  /** The page's items; the chosen checker is written into them. */
  items: readonly DecomposeInspectItem[];
  /** The people that may check. */
  options: readonly Option[];
  /** Closes the sheet with the items once a checker was given to chosen projects. */
  onClose: (items: readonly DecomposeInspectItem[]) => void;
}

/** "快速操作": one checker for every item of the chosen projects. */
export function CheckDecomposeInspectQuickBottomSheet({
  items,
  options,
  onClose,
}: CheckDecomposeInspectQuickBottomSheetProps) {
  // Derived once, when the sheet mounts. Ticks refer to names by index, so the list must keep its
  // order and length while the sheet is open.
  const [names] = useState(() => projectNamesOf(items));
  const [ticks, setTicks] = useState<boolean[]>(() => names.map(() => false));
  const [selectAll, setSelectAll] = useState(false);
  const [controller] = useState(() => new AutoFormWidgetController());
  // This state object is shared: the select widget below draws and edits it, and confirm reads the
  // choice back from it.
  const checker = useOwnFormItem(
    () =>
      new AutoSelectTypeFormWidgetState({
        controller,
        name: '检查人',
        formKey: 'checkerId',
        required: true,
        disabled: false,
        multiple: false,
        option: options,
        query: '',
      }),
  );

  const toggleAll = () => {
    // Computed once so that the box and all rows receive the same value, whatever the single ticks
    // were before.
    const next = !selectAll;
    setSelectAll(next);
    setTicks(names.map(() => next));
  };

  const confirm = () => {
    // Filters by tick, not by name, so a project without a name can be chosen too. Names [A, B, C]
    // with ticks [false, true, false] give [B].
    const chosen = names.filter((_, i) => ticks[i]);
    if (chosen.length === 0) {
      DialogUtil.toastInfo('请选择一个检查项目');
      return;
    }
    // Runs after the project check, so only one complaint is raised at a time. Either early return
    // leaves the sheet open and the items untouched.
    if (!checker.checkRequire()) return;
    const label = checker.getDisplayData();
    const value = checker.getData();
    // The id is passed as text: 7 becomes "7" and 0 becomes "0", while null and undefined both
    // become undefined. A label that is not a string is passed as undefined. This must come before
    // onClose, which hands the items on.
    assignChecker(
      items,
      chosen,
      typeof label === 'string' ? label : undefined,
      value === null || value === undefined ? undefined : String(value),
    );
    onClose(items);
  };

  return (
    <div className={styles.panel}>
      <header className={styles.header}>
        <svg className={styles.down} viewBox="0 0 24 24" aria-hidden="true">
          <path d="M6 9l6 6 6-6" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" />
        </svg>
        <span className={styles.title}>快速操作</span>
      </header>
      <p className={styles.tip}>请选择同一负责人对应的检查项目</p>
      <CheckItemListWidget
        names={names}
        ticks={ticks}
        onTap={(index) => setTicks(ticks.map((tick, i) => (i === index ? !tick : tick)))}
      />
      <div className={styles.field}>
        <AutoSelectTypeFormWidget state={checker} />
      </div>
      <footer className={styles.footer}>
        <button type="button" className={styles.all} role="checkbox" aria-checked={selectAll} onClick={toggleAll}>
          <span className={selectAll ? styles.tickOn : styles.tickOff} aria-hidden="true" />
          全选
        </button>
        <button type="button" className={styles.confirm} onClick={confirm}>
          确定
        </button>
      </footer>
    </div>
  );
}

/** The projects to choose from, each a tappable tick; the rows wrap. */
export function CheckItemListWidget({
  names,
  ticks,
  onTap,
}: {
  /**
   * An undefined name is drawn as an empty text but keeps its row, so positions still match the
   * ticks.
   */
  names: readonly (string | undefined)[];
  ticks: readonly boolean[];
  /**
   * Reports the row's position only; the parent owns the ticks and flips that one.
   */
  onTap: (index: number) => void;
}) {
  return (
    <div className={styles.list}>
      {names.map((name, i) => (
        <button
          key={i}
          type="button"
          className={styles.entry}
          role="checkbox"
          aria-checked={ticks[i] ?? false}
          aria-label={name ?? ''}
          onClick={() => onTap(i)}
        >
          {ticks[i] ? <SelectedIcon width={36} /> : <UnSelectedIcon width={36} />}
          <span>{name ?? ''}</span>
        </button>
      ))}
    </div>
  );
}

/** Opens the sheet; completes with the items after "确定", or nothing when it is dismissed. */
export function showCheckDecomposeInspectQuickBottomSheet(
  items: readonly DecomposeInspectItem[],
  options: readonly Option[],
): Promise<readonly DecomposeInspectItem[] | undefined> {
  return DialogUtil.getShowModalBottomSheet<readonly DecomposeInspectItem[]>((close) => (
    <CheckDecomposeInspectQuickBottomSheet items={items} options={options} onClose={(result) => close(result)} />
  ));
}
