/*
 * Lets the user enter one result per sampling item and a shared sampling time. The page keeps no
 * form values itself: inputs and picker write to the view model, which notifies the page to render
 * again. Confirming asks the view model to save, and the outcome decides whether the page closes.
 */
import { useState } from 'react';
import { usePage } from '@platform/navigator';
import { TitleBar } from '@common/page/tabbar/title_bar';
import { TitleText } from '@common/page/tabbar/title_text';
import { Utils } from '@common/utils/utils';
import { Tapper } from '@common/widget/buttons/tapper';
import { WholeTimes } from '@common/widget/text/whole_times';
import { CommonListener } from '@common/widget/layout/common_listener';
import { PickHelper } from '@common/widget/pickers/picker_utils';
import { useSingleFlight } from '@common/utils/single_flight';
import { useNotifier } from '../../notifier';
import type { SamplingItemsArgs } from '../../work_manage_router';
import { AddSamplingViewModel } from './sampling_pages_view_models';
import { SamplingBottomBar } from './sampling_bottom_bar';
import styles from './sampling_pages.module.css';

/**
 * Months count from 0, so the picker's range runs from 1 January 1970 to 1 January 2099, local
 * time. The upper bound is midnight at the start of that day, which leaves out the rest of 2099.
 */
const EARLIEST = new Date(1970, 0, 1);
const LATEST = new Date(2099, 0, 1);

/** "录入作业分析内容": records one sampling event; closes with true once saved. */
export function AddSamplingPage({ items, workId }: SamplingItemsArgs) {
  const page = usePage();
  // Made once on mount, so typed results survive each render; later changes to `items` or `workId`
  // don't reach it.
  const [vm] = useState(() => new AddSamplingViewModel(items, workId));
  useNotifier(vm);
  const { run } = useSingleFlight();
  // Open until the picker closes: a second tap meanwhile opens no second picker.
  const displayDate = () => {
    Utils.hideKeyboard();
    // The promise must be returned, as `run` can wait for the picker only through it. The picker
    // opens at the view model's current time and writes the picked one back there.
    return PickHelper.openDateTimePicker((picker) => vm.setTime(picker.value), 8, {
      value: vm.samplingDateTime,
      minValue: EARLIEST,
      maxValue: LATEST,
    });
  };
  const confirm = async () => {
    // A falsy result keeps the page open with everything typed still in place. Cancelling closes
    // without a value, so the opener can tell it from a save.
    if (await vm.onConfirmTap()) page.close(true);
  };
  // The result inputs have no `value`, so the browser holds their text and the view model hears of
  // each change by item index. Index 0 is shown as "取样内容1".
  return (
    <div className={styles.page}>
      <TitleBar title={<TitleText text="录入作业分析内容" />} />
      <CommonListener>
        <div className={styles.body}>
          {vm.models.map((item, i) => (
            <section key={i} aria-label={`取样内容${i + 1}`}>
              <h4 className={styles.section}>{`取样内容${i + 1}`}</h4>
              <div className={styles.info}>
                <div className={styles.infoRow}>
                  <span className={styles.grey}>取样内容</span>
                  <span className={styles.faint}>{item.name ?? ''}</span>
                </div>
                <div className={styles.infoRow}>
                  <span className={styles.grey}>单位</span>
                  <span className={styles.faint}>{item.unit ?? ''}</span>
                </div>
              </div>
              <div className={styles.line} />
              <label className={styles.inputRow}>
                <span className={styles.rowLabel}>取样结果</span>
                <input
                  className={styles.input}
                  placeholder="请输入"
                  aria-label={`取样结果${i + 1}`}
                  onChange={(e) => vm.onValueChanged(i, e.target.value)}
                />
              </label>
            </section>
          ))}
          <Tapper role="button" className={styles.timeRow} onTap={run(displayDate)}>
            <span className={styles.rowLabel}>本次取样时间</span>
            <span className={styles.faint}>
              <WholeTimes text={vm.timeText} />
            </span>
          </Tapper>
        </div>
      </CommonListener>
      <SamplingBottomBar onCancel={() => page.close()} onConfirm={run(confirm)} />
    </div>
  );
}
