import { useEffect } from 'react';
import { useNotifier } from '../../notifier';
import { useAddWorkViewModel, type AddWorkViewModel } from './add_work_view_model';
import { BasicInfoPage } from './basic_info_page';
import type { HotWorkPrepareController, PrepareStepItem } from './hot_work_prepare_controller';
import { PhasePlaceholder } from './phase_placeholder';
import styles from './add_work_page.module.css';

const STEP_TITLES = ['基础信息', '危害辨识', '安全措施', '取样分析', '安全交底', '审批签字'];

/** The six sub-steps with their statuses from the last state answer. */
function stepItems(vm: AddWorkViewModel): PrepareStepItem[] {
  const codes = vm.workStepResModel?.stepCodes() ?? [];
  return STEP_TITLES.map((title, i) =>
    i === 3 && !vm.needsSampling ? { title: '暂无取样分析', status: 3 } : { title, status: codes[i] ?? 0 },
  );
}

/**
 * The preparation phase until its other sub-steps land: basic information, and a placeholder for
 * any other sub-step the editor moves to.
 */
export function HotWorkPrepareWidget({ controller }: { controller: HotWorkPrepareController }) {
  const vm = useAddWorkViewModel();
  const pages = useNotifier(vm.initPreparePageController());
  useEffect(
    () =>
      controller.fill(
        () => stepItems(vm),
        (index) => pages.jumpToPage(index),
      ),
    [controller, vm, pages],
  );
  useNotifier(vm);
  const items = stepItems(vm);
  return (
    <>
      <div className={styles.steps} role="tablist">
        {items.map((item, i) => (
          <button
            key={item.title}
            type="button"
            role="tab"
            aria-selected={pages.page === i}
            className={pages.page === i ? styles.stepSelected : styles.step}
            onClick={() => pages.jumpToPage(i)}
          >
            {item.title}
            {item.status === 2 ? ' ✓' : ''}
          </button>
        ))}
      </div>
      <div className={styles.prepareBody}>
        <div className={styles.phase} hidden={pages.page !== 0}>
          <BasicInfoPage />
        </div>
        {pages.page !== 0 ? <PhasePlaceholder /> : null}
      </div>
    </>
  );
}
