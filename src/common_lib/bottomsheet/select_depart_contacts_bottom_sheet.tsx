/*
 * Lets the user trim a mixed choice of departments and people before it is confirmed. Two separate
 * state lists feed one virtual list: departments take the first indexes and people follow. The
 * total and the result are worked out again from both lists on each render, and the confirm button
 * closes the popup with that result, which settles the opener's promise.
 */
import { useRef, useState } from 'react';
import type { Depart } from '@common/model/depart';
import type { Detail } from '@common/model/detail';
import { DialogUtil } from '@common/utils/dialog_util';
import { GroupLine } from '../widget/media/icons';
import { MultiAvatar } from '../widget/media/multi_avatar';
import { pickerRowPx } from '../page/select_contact/select_contact_card';
import { VirtualRows } from '../widget/lists/virtual_rows';
import { usePopup } from '@platform/overlay';
import { RemoveButton } from './select_depart_bottom_sheet';
import styles from './select_sheet.module.css';

/** The departments and the people (or posts) a review leaves chosen. */
export interface SelectDepartDataBottomSheetResult {
  departs: Depart[];
  staff: Detail[];
}

export interface SelectDepartDataBottomSheetProps {
  departs: readonly Depart[];
  staff: readonly Detail[];
  /** Written after the total: "人" or "个岗位". */
  unit: string;
}

/** Reviews the departments and the people (or posts) chosen in the staff or post picker; only the rows on screen are drawn. */
export function SelectDepartDataBottomSheet({ departs, staff, unit }: SelectDepartDataBottomSheetProps) {
  const popup = usePopup();
  // Shared by the scrolling element and VirtualRows, which needs the same element to work out the
  // rows in view.
  const scrollRef = useRef<HTMLDivElement>(null);
  // Both lists are copies, so removing rows and then dismissing the sheet leaves the caller's
  // arrays as they were.
  const [selectedOptions, setSelectedOptions] = useState<Depart[]>(() => [...departs]);
  const [selectedStaff, setSelectedStaff] = useState<Detail[]>(() => [...staff]);
  // A department adds its own count, a person adds one. Departments of 5 and 3 with 2 people give
  // 10, so removing the first department drops the total to 5.
  const total = selectedOptions.reduce((sum, d) => sum + d.count, 0) + selectedStaff.length;
  const withChildren = selectedOptions.filter((d) => d.hasChildren).length;
  const summary = `已选择:${total}${unit}` + (withChildren > 0 ? ` ,其中有${withChildren}个部门(含子部门)` : '');
  // Built during render, so the confirm button always hands over the lists as last drawn. Both may
  // be empty; that still differs from undefined.
  const result: SelectDepartDataBottomSheetResult = { departs: selectedOptions, staff: selectedStaff };
  return (
    <div className={styles.panel}>
      <div className={styles.header}>
        <span className={styles.summary}>{summary}</span>
        <button type="button" className={styles.confirm} onClick={() => popup?.close(result)}>
          确定
        </button>
      </div>
      <div ref={scrollRef} className={styles.list}>
        <VirtualRows
          scrollRef={scrollRef}
          count={selectedOptions.length + selectedStaff.length}
          estimateRowPx={pickerRowPx()}
          renderRow={(index) => {
            // Splits the joint index. With 2 departments and 3 people the count is 5: indexes 0
            // and 1 are departments, 2 to 4 are people. The test also guarantees that the lookup
            // below finds an entry.
            if (index < selectedOptions.length) {
              const depart = selectedOptions[index]!;
              return (
                <div className={styles.row}>
                  <span className={styles.rowName}>{`${depart.name}(${depart.count})`}</span>
                  <RemoveButton
                    label={depart.name}
                    onTap={() => setSelectedOptions((list) => list.filter((_, i) => i !== index))}
                  />
                </div>
              );
            }
            // Shifts back to a position in the staff list: with 2 departments, index 2 becomes 0.
            // Removal must use this value, since the joint index would hit the wrong person or
            // none. Position 0 also draws the dividing line above the first person.
            const staffIndex = index - selectedOptions.length;
            const person = selectedStaff[staffIndex]!;
            return (
              <>
                {staffIndex === 0 ? <GroupLine /> : null}
                <div className={styles.row}>
                  <MultiAvatar names={[person.name]} scale={0.73} isCircle={false} />
                  <span className={styles.rowName}>{person.name}</span>
                  <RemoveButton
                    label={person.name}
                    onTap={() => setSelectedStaff((list) => list.filter((_, i) => i !== staffIndex))}
                  />
                </div>
              </>
            );
          }}
        />
      </div>
    </div>
  );
}

/** Opens the sheet; the lists left when "确定" is tapped, undefined when it is dismissed. */
export function showSelectDepartDataBottomSheet(
  departs: readonly Depart[],
  staff: readonly Detail[],
  unit: string,
): Promise<SelectDepartDataBottomSheetResult | undefined> {
  return DialogUtil.getShowModalBottomSheet<SelectDepartDataBottomSheetResult>(
    <SelectDepartDataBottomSheet departs={departs} staff={staff} unit={unit} />,
  );
}
