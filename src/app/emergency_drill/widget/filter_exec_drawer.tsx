/*
 * Holds the participant's filter as a draft while the drawer is open, with the three texts kept
 * apart from the two statuses until confirm merges them. Both status rows share one selector
 * helper that works on fixed option tables, so nothing is fetched. The page receives a filter only
 * through onConfirm, on confirm and on reset, and only confirm closes the drawer.
 */
import { useState } from 'react';
import { BottomSelector } from '@common/widget/pickers/bottom_selector';
import { ExecFilterModel, type SelectOption } from '../api/model/drill_list_records';
import { EmergencyFormConfig } from '../emergency_form_config';
import { DrawerFrame, DrawerSelectRow, DrawerTextRow } from './drawer_rows';

export interface FilterExecDrawerProps {
  filterModel: ExecFilterModel;
  onConfirm: (filter: ExecFilterModel) => void;
  onClose: () => void;
}

/**
 * The selector takes an asynchronous loader, so the ready-made table is wrapped in a resolved
 * promise. The current status is passed in to be ticked again.
 */
const chooseStatus = (title: string, options: readonly SelectOption[], current: SelectOption | undefined) =>
  BottomSelector.show<SelectOption>(
    (o) => o.id,
    (o) => o.name,
    () => Promise.resolve(options),
    title,
    { selected: current ? [current] : [] },
  );

/** The participant's filter panel: three texts and the two statuses. */
export function FilterExecDrawer({ filterModel, onConfirm, onClose }: FilterExecDrawerProps) {
  // Read once, when the drawer's content mounts; edits stay here until they are confirmed.
  const [filter, setFilter] = useState(filterModel);
  const [name, setName] = useState(filterModel.name ?? '');
  const [trainName, setTrainName] = useState(filterModel.trainName ?? '');
  const [staffName, setStaffName] = useState(filterModel.staffName ?? '');

  const onExerciseExecStatusTap = async () => {
    const chosen = await chooseStatus('请选择演练状态', EmergencyFormConfig.exerciseStatus, filter.exerciseExecStatus);
    // Leaving the sheet without a choice keeps the former status. Merging into f keeps the other
    // status whichever of the two was chosen first.
    if (chosen && chosen.length > 0) setFilter((f) => f.copyWith({ exerciseExecStatus: chosen[0] }));
  };
  const onTrainExecStatusTap = async () => {
    const chosen = await chooseStatus('请选择培训状态', EmergencyFormConfig.trainStatus, filter.trainExecStatus);
    if (chosen && chosen.length > 0) setFilter((f) => f.copyWith({ trainExecStatus: chosen[0] }));
  };
  const onConfirmTap = () => {
    // The draft's own texts may be out of date, as typing changes only the text states, so all
    // three are written over it here.
    onConfirm(filter.copyWith({ name, trainName, staffName }));
    onClose();
  };
  const onResetTap = () => {
    setName('');
    setTrainName('');
    setStaffName('');
    // The new object replaces both statuses at once; the texts need their own resets because they
    // live outside the draft.
    const empty = new ExecFilterModel();
    setFilter(empty);
    onConfirm(empty);
  };

  return (
    <DrawerFrame onReset={onResetTap} onConfirm={onConfirmTap}>
      <DrawerTextRow title="应急演练名称" value={name} onChange={setName} />
      <DrawerTextRow title="课程名称" value={trainName} onChange={setTrainName} />
      <DrawerTextRow title="责任人" value={staffName} onChange={setStaffName} />
      <DrawerSelectRow title="演练状态" value={filter.exerciseExecStatus?.name} onTap={onExerciseExecStatusTap} />
      <DrawerSelectRow title="培训状态" value={filter.trainExecStatus?.name} onTap={onTrainExecStatusTap} />
    </DrawerFrame>
  );
}
