/*
 * Shows one drill's editor: a title bar, a header of stages and the page of the stage in view. The
 * page creates a single store, shares it through context and uses its flags to choose between
 * loading, failure with a retry, and the editor. The header mark and the visible page are read
 * from separate values, so a refreshed record can move the mark without taking the user off a
 * page.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useStore } from 'zustand';
import { TitleBar } from '@common/page/tabbar/title_bar';
import { TitleText } from '@common/page/tabbar/title_text';
import { HideKeyboardWrapper } from '@common/widget/layout/hide_keyboard_wrapper';
import { LoadFailedView } from '@common/widget/status/load_failed_view';
import { LoadingView } from '@common/widget/status/first_load';
import { WorkProgressWidget } from '@app/work_manage/widget/work_progress_widget';
import type { DrillIdArgs } from '../../emergency_drill_router';
import {
  DRILL_STAGES,
  EditEmergencyDrillContext,
  createEditEmergencyDrillViewModel,
  drillStageLabel,
  useEditDrill,
} from './edit_emergency_drill_view_model';
import { EmergencyDrillPreparePage } from './prepare/emergency_drill_prepare_page';
import { KeptPages } from './kept_pages';
import { ExerciseDoingPage } from './doing/exercise_doing_page';
import { ExerciseEndPage } from './end/exercise_end_page';
import styles from './execute_pages.module.css';

function EditorBody() {
  const currentStep = useEditDrill((s) => s.currentStep);
  const shownStep = useEditDrill((s) => s.shownStep);
  const onStepChanged = useEditDrill((s) => s.onStepChanged);
  // Created once, so later renders hand over the same elements. Their order must match
  // `DRILL_STAGES`, because the shown page is picked by its index there.
  const [pages] = useState(() => [
    <EmergencyDrillPreparePage key="ready" />,
    <ExerciseDoingPage key="doing" />,
    <ExerciseEndPage key="finish" />,
  ]);
  // DOING gives index 1. A stage outside the list gives -1, which `Math.max` turns into 0, the
  // preparation page.
  return (
    <div className={styles.editorBody}>
      <WorkProgressWidget currentStep={currentStep} onTap={onStepChanged} label={drillStageLabel} />
      <div className={styles.stagePages}>
        <KeptPages pages={pages} shown={Math.max(0, DRILL_STAGES.indexOf(shownStep))} />
      </div>
    </div>
  );
}

/** The three-stage drill editor over one page-owned view model. */
export function EditEmergencyDrillPage({ id }: DrillIdArgs) {
  const [vm] = useState(() => createEditEmergencyDrillViewModel(id));
  const isLoading = useStore(vm, (s) => s.isLoading);
  const loadFailed = useStore(vm, (s) => s.loadFailed);
  const loadFailure = useStore(vm, (s) => s.loadFailure);
  // Disposing on unmount makes the store ignore an answer still on its way.
  useEffect(() => {
    void vm.getState().fetchWorkStep();
    return () => vm.getState().dispose();
  }, [vm]);
  const retry = () => {
    // `isLoading` is still true after a failed first load, so clearing this flag alone brings the
    // loading view back during the retry.
    vm.setState({ loadFailed: false });
    void vm.getState().fetchWorkStep();
  };

  let body: ReactNode;
  // Tested first, so a failed refresh after the first success leaves the editor in place.
  if (!isLoading) body = <EditorBody />;
  else if (loadFailed) body = <LoadFailedView message="演练信息加载失败，请重试" error={loadFailure} onRetry={retry} />;
  else body = <LoadingView />;

  return (
    <HideKeyboardWrapper>
      <div className={styles.editor}>
        <TitleBar title={<TitleText text="演练执行编辑" />} />
        <EditEmergencyDrillContext.Provider value={vm}>{body}</EditEmergencyDrillContext.Provider>
      </div>
    </HideKeyboardWrapper>
  );
}
