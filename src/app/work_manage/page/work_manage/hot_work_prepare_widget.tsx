import { Suspense, lazy, useDeferredValue, useEffect, useState, type ReactNode } from 'react';
import { DialogUtil } from '@common/utils/dialog_util';
import { NoDataOneWidget } from '@common/widget/status/no_data_one_widget';
import { PlatformProgressIndicator } from '@common/widget/status/platform_progress_indicator';
import { useNotifier } from '../../notifier';
import { CheckWidget } from '../../widget/prepare/check_widget';
import { RiskIdentifyWidget } from '../../widget/prepare/risk_identify_widget';
import { SafeTruthWidget } from '../../widget/prepare/safe_truth_widget';
import { SecureMeasureConfirmWidget } from '../../widget/prepare/secure_measure_confirm_widget';
import { useAddWorkViewModel } from './add_work_view_model';
import { BasicInfoPage } from './basic_info_page';
import type { HotWorkPrepareController, PrepareStepItem } from './hot_work_prepare_controller';
import { SAVE_BASE_FIRST, canOpenSubSteps, initialPrepareItems, prepareItemsFor } from './prepare_steps';
import styles from './hot_work_prepare_widget.module.css';

// The chart library comes with the sampling sub-step only.
const SamplingAnalysisWidget = lazy(() => import('../../widget/sampling/sampling_analysis_widget'));

/** The preparation phase: six sub-step cells over the sub-step shown. */
export function HotWorkPrepareWidget({ controller }: { controller: HotWorkPrepareController }) {
  const vm = useAddWorkViewModel();
  useNotifier(vm);
  const pages = useNotifier(vm.initPreparePageController());
  const items = prepareItemsFor(initialPrepareItems(), vm.workStepResModel, vm.needsSampling);
  // A highlight set from outside holds until the shown sub-step changes.
  const [mark, setMark] = useState<{ index: number; page: number }>();
  const selected = mark && mark.page === pages.page ? mark.index : pages.page;
  // The cells follow a tap at once and the sub-step left goes with them; the one opened is built in
  // a later render that yields between slices, its reads started after it: built in the tap, it
  // held the tap 40 ms.
  const built = useDeferredValue(pages.page);
  useEffect(
    () =>
      controller.fill(
        () => prepareItemsFor(initialPrepareItems(), vm.workStepResModel, vm.needsSampling),
        (index) => setMark({ index, page: pages.page }),
      ),
    [controller, vm, pages],
  );

  const onTap = (index: number) => {
    if (!canOpenSubSteps(vm.workId, vm.workStepResModel)) {
      DialogUtil.toast(SAVE_BASE_FIRST);
      return;
    }
    pages.jumpToPage(index);
  };

  const rows = [0, 2, 4].map((first) => items.slice(first, first + 2).map((item, k) => [item, first + k] as const));
  return (
    <div className={styles.scroll}>
      <div className={styles.header} role="tablist" aria-label="作业准备">
        {rows.map((row) => (
          <div key={row[0]![1]} className={styles.row}>
            {row.map(([item, index], k) => (
              <StepCell
                key={item.title}
                item={item}
                selected={selected === index}
                divider={k === 0}
                onTap={() => onTap(index)}
              />
            ))}
          </div>
        ))}
      </div>
      {/* Basic information keeps its state while other sub-steps show; the others load afresh. */}
      <div className={styles.page} hidden={pages.page !== 0}>
        <BasicInfoPage />
      </div>
      {pages.page !== 0 && built === pages.page ? (
        <div className={styles.page}>{subStep(pages.page, vm.needsSampling)}</div>
      ) : null}
    </div>
  );
}

function subStep(index: number, needsSampling: boolean): ReactNode {
  if (index === 1) return <RiskIdentifyWidget />;
  if (index === 2) return <SecureMeasureConfirmWidget />;
  if (index === 4) return <SafeTruthWidget />;
  if (index === 5) return <CheckWidget />;
  // What is left is the gas sampling, index 3.
  if (!needsSampling) {
    return (
      <div className={styles.noSampling}>
        <NoDataOneWidget message="暂无取样分析" />
      </div>
    );
  }
  return (
    <Suspense fallback={<PlatformProgressIndicator />}>
      <SamplingAnalysisWidget />
    </Suspense>
  );
}

function StepCell({
  item,
  selected,
  divider,
  onTap,
}: {
  item: PrepareStepItem;
  selected: boolean;
  divider: boolean;
  onTap: () => void;
}) {
  const done = item.status === 2;
  return (
    <>
      <button
        type="button"
        role="tab"
        aria-selected={selected}
        aria-label={done ? `${item.title} 已完成` : item.title}
        className={[styles.cell, selected ? styles.cellSelected : '', item.status === 1 ? styles.cellDraft : ''].join(
          ' ',
        )}
        onClick={onTap}
      >
        <span className={done ? styles.captionDone : styles.caption}>{item.title}</span>
        {done ? (
          <span className={styles.tick} aria-hidden>
            ✓
          </span>
        ) : null}
        {item.status === 1 ? <span className={styles.draft}>暂存</span> : null}
      </button>
      {divider ? <span className={styles.divider} aria-hidden /> : null}
    </>
  );
}
