/*
 * Edits a draft of the list filter inside the drawer and gives it to the page through onConfirm.
 * Chosen options go into the draft filter at once, while the two texts live in their own state and
 * join it only on confirm. Confirm hands over the result and closes; reset hands over an empty
 * filter and leaves the drawer open.
 */
import { useState } from 'react';
import type { Detail } from '@common/model/detail';
import { DeployRepository } from '@common/repository/deploy_repository';
import { BottomSelector } from '@common/widget/pickers/bottom_selector';
import { EmergencyDrillApi } from '../api/emergency_drill_api';
import { EmergencyDrillFilterModel, type SelectOption } from '../api/model/drill_list_records';
import { DrawerFrame, DrawerSelectRow, DrawerTextRow } from './drawer_rows';

export interface FilterDrawerProps {
  filterModel: EmergencyDrillFilterModel;
  onConfirm: (filter: EmergencyDrillFilterModel) => void;
  /** Whether the "当前状态" row shows. */
  showStatus?: boolean;
  /** Closes the drawer after "确定". */
  onClose: () => void;
}

/**
 * The options are fetched through the callback given to the selector, and the current choice is
 * passed as a list of one so that it opens ticked. Without a choice the list is empty.
 */
function chooseDetail(type: 'EXERCISE_TYPE' | 'EXERCISE_LEVEL', title: string, current: Detail | undefined) {
  return BottomSelector.show<Detail>(
    (d) => d.id,
    (d) => d.name,
    async () => (await DeployRepository.getConfigurationOptionWithType(type)).option,
    title,
    { selected: current ? [current] : [] },
  );
}

/** The filter panel of the plan, report, ledger and execute lists; hands the page a new filter on confirm and reset. */
export function FilterDrawer({ filterModel, onConfirm, showStatus = false, onClose }: FilterDrawerProps) {
  // The prop only seeds the draft: a later filterModel does not overwrite what the user is
  // editing.
  const [filter, setFilter] = useState(filterModel);
  const [name, setName] = useState(filterModel.name ?? '');
  const [personName, setPersonName] = useState(filterModel.personName ?? '');

  const onTypeTap = async () => {
    const chosen = await chooseDetail('EXERCISE_TYPE', '请选择演练类型', filter.type);
    // A selector left without a choice changes nothing, so a type once set is removed only by
    // reset. The updater form builds on the draft as it is after the wait, not on the one captured
    // at the tap.
    if (chosen && chosen.length > 0) setFilter((f) => f.copyWith({ type: chosen[0] }));
  };
  const onLevelTap = async () => {
    const chosen = await chooseDetail('EXERCISE_LEVEL', '请选择演练级别', filter.level);
    if (chosen && chosen.length > 0) setFilter((f) => f.copyWith({ level: chosen[0] }));
  };
  // The status selector marks nothing at the start, even with a status set.
  const onStatusSelectorTap = async () => {
    const chosen = await BottomSelector.show<SelectOption>(
      (o) => o.id,
      (o) => o.name,
      () => EmergencyDrillApi.getSimpleOptions('exercise-status'),
      '请选择演练状态',
    );
    if (chosen && chosen.length > 0) setFilter((f) => f.copyWith({ status: chosen[0] }));
  };
  const onConfirmTap = () => {
    // Untouched texts go out as '' even where the page's filter had undefined, because the text
    // state starts from the ?? '' fallback.
    onConfirm(filter.copyWith({ name, personName }));
    onClose();
  };
  const onResetTap = () => {
    setName('');
    setPersonName('');
    // One empty object serves as both the draft and the page's filter. The texts are cleared
    // separately above, or the next confirm would write the old ones back.
    const empty = new EmergencyDrillFilterModel();
    setFilter(empty);
    onConfirm(empty);
  };

  return (
    <DrawerFrame onReset={onResetTap} onConfirm={onConfirmTap}>
      <DrawerTextRow title="演练名称" value={name} onChange={setName} />
      <DrawerSelectRow title="演练类型" value={filter.type?.name} onTap={onTypeTap} />
      <DrawerSelectRow title="演练级别" value={filter.level?.name} onTap={onLevelTap} />
      <DrawerTextRow title="责任人" value={personName} onChange={setPersonName} />
      {showStatus ? <DrawerSelectRow title="当前状态" value={filter.status?.name} onTap={onStatusSelectorTap} /> : null}
    </DrawerFrame>
  );
}
