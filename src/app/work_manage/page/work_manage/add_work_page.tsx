/*
 * Draws the ticket editor: a title bar over either the first-load view or the phase header with
 * its phase pages. One view model is kept per mounted editor and handed down through context, so
 * the header, the menu and the pages below act on the same state. The body follows a deferred copy
 * of the load state, so the load view can stay for a moment after the ticket has been read.
 */
import { useDeferredValue, useEffect, useState, type ReactNode } from 'react';
import { usePage } from '@platform/navigator';
import { TitleBar } from '@common/page/tabbar/title_bar';
import { TitleText } from '@common/page/tabbar/title_text';
import { HideKeyboardWrapper } from '@common/widget/layout/hide_keyboard_wrapper';
import { useSingleFlight } from '@common/utils/single_flight';
import { useNotifier } from '../../notifier';
import { WorkManageUtil } from '../../work_manage_utils';
import type { AddWorkArgs } from '../../work_manage_router';
import { FirstLoadView } from '../../widget/first_load_view';
import { WorkProgressWidget } from '../../widget/work_progress_widget';
import { AddWorkViewModel, AddWorkViewModelContext } from './add_work_view_model';
import { HotWorkPrepareWidget } from './hot_work_prepare_widget';
import { WorkCheckPage } from '../../widget/acceptance/work_check_page';
import { WorkDoingPage } from '../../widget/execution/work_doing_page';
import styles from './add_work_page.module.css';

/** The ticket editor: the phase header over one page per phase. */
export function AddWorkPage({ workId, workType }: AddWorkArgs) {
  const page = usePage();
  // The state keeps the first instance for the whole mount; changed props do not replace it, so
  // another ticket needs a new mount of the page.
  const [vm] = useState(() => new AddWorkViewModel(workId, workType));
  // Title and menu are decided once, when the page opens.
  const [isNew] = useState(workId === undefined);
  useNotifier(vm);
  const { run } = useSingleFlight();
  useEffect(() => {
    vm.attach();
    vm.init();
    return () => vm.dispose();
  }, [vm]);

  // The phases are drawn in a render that gives the thread back between slices, their effects
  // (the first sub-step's reads) after it: drawn with the ticket's state, they held the thread 60 ms.
  const load = useDeferredValue(vm.loadState);

  const label = WorkManageUtil.workTypeStr(vm.workType);
  const more = isNew ? undefined : (
    <button type="button" className={styles.more} aria-label="更多操作" onClick={run(() => vm.onMenuTap(page.close))}>
      <svg className={styles.moreIcon} viewBox="0 0 30 8" aria-hidden="true">
        <circle cx="4" cy="4" r="3" fill="currentColor" />
        <circle cx="15" cy="4" r="3" fill="currentColor" />
        <circle cx="26" cy="4" r="3" fill="currentColor" />
      </svg>
    </button>
  );
  return (
    <AddWorkViewModelContext.Provider value={vm}>
      <HideKeyboardWrapper>
        <div className={styles.page}>
          <TitleBar title={<TitleText text={isNew ? `新增${label}` : `${label}详情`} />} actions={more} />
          {load.state !== 'done' ? (
            <FirstLoadView vm={vm} load={load} />
          ) : (
            <>
              <WorkProgressWidget currentStep={vm.currentStep} onTap={(step) => vm.onStepChanged(step)} />
              <PhasePages vm={vm} />
            </>
          )}
        </div>
      </HideKeyboardWrapper>
    </AddWorkViewModelContext.Provider>
  );
}

/** Only the preparation phase stays mounted while another phase shows. */
function PhasePages({ vm }: { vm: AddWorkViewModel }) {
  // First called once the load is done, when the current step is already the ticket's. A closed
  // ticket's step is not among the phases, so indexOf gives -1 and the controller starts at page
  // 0.
  const controller = useNotifier(vm.ensurePageController());
  // The hidden attribute does the switching for phase 0 alone, whose body is rendered whatever the
  // page. Phases 1 and 2 are rendered only at their own index, so leaving them unmounts them and
  // drops their component state.
  const phase = (index: number, body: ReactNode) => (
    <div className={styles.phase} hidden={controller.page !== index}>
      {body}
    </div>
  );
  return (
    <div className={styles.phases}>
      {phase(0, <HotWorkPrepareWidget controller={vm.prepareController} />)}
      {controller.page === 1 ? phase(1, <WorkDoingPage />) : null}
      {controller.page === 2 ? phase(2, <WorkCheckPage />) : null}
    </div>
  );
}
