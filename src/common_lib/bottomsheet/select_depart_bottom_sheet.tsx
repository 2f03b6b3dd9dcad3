/*
 * Shows a chosen list of departments for a last look, where single rows can be removed before
 * confirming. The edits stay in the sheet's own state until the confirm button closes the popup
 * with the remaining list, which settles the opener's promise.
 */
import { useState } from 'react';
import type { Tree } from '@common/model/tree';
import { DialogUtil } from '@common/utils/dialog_util';
import { usePopup } from '@platform/overlay';
import styles from './select_sheet.module.css';

export interface SelectDepartBottomSheetProps {
  departs: readonly Tree[];
}

/** Reviews the departments chosen in the department picker; "确定" hands back what is left. */
export function SelectDepartBottomSheet({ departs }: SelectDepartBottomSheetProps) {
  const popup = usePopup();
  // A copy, so removals never touch the caller's array. Rows are removed by position, so a
  // department listed twice loses one row per tap.
  const [selectedOptions, setSelectedOptions] = useState<Tree[]>(() => [...departs]);
  // A missing children list counts as none. With three departments left, one of them having
  // children, the summary gives 3 and adds the part about 1; at zero that part is left out.
  const withChildren = selectedOptions.filter((d) => (d.children?.length ?? 0) > 0).length;
  const summary =
    `已选择:${selectedOptions.length}个部门` + (withChildren > 0 ? ` ,其中有${withChildren}个部门(含子部门)` : '');
  return (
    <div className={styles.panel}>
      <div className={styles.header}>
        <span className={styles.summary}>{summary}</span>
        <button type="button" className={styles.confirm} onClick={() => popup?.close(selectedOptions)}>
          确定
        </button>
      </div>
      <div className={styles.list}>
        {selectedOptions.map((depart, index) => (
          <div key={`${depart.id}-${index}`} className={styles.row}>
            <span className={styles.rowName}>{depart.name}</span>
            <RemoveButton
              label={depart.name}
              onTap={() => setSelectedOptions((list) => list.filter((_, i) => i !== index))}
            />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Also used by the sheet that reviews departments together with people, so a change here shows in
 * both.
 */
export function RemoveButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.remove} aria-label={`移除 ${label}`} onClick={onTap}>
      移除
    </button>
  );
}

/** Opens the sheet; the list left when "确定" is tapped, undefined when it is dismissed. */
export function showSelectDepartBottomSheet(departs: readonly Tree[]): Promise<Tree[] | undefined> {
  return DialogUtil.getShowModalBottomSheet<Tree[]>(<SelectDepartBottomSheet departs={departs} />);
}
