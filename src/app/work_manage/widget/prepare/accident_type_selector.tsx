/*
 * Loads the accident types once on mounting and lets the user tick several of them in a sheet.
 * Ticks are kept in a local list that starts from initialResults and reaches the caller only on
 * "确认". Until the options arrive, and also after a failed load, the sheet shows the spinner and no
 * confirm button.
 */
import { SpinLoading } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { Tapper } from '@common/widget/buttons/tapper';
import { CustomCheckBox } from '@common/widget/form_rows/custom_check_box';
import { WorkManageApi } from '../../api/work_manage_api';
import type { AccidentResult } from '../../api/model/risk_point_model';
import { BottomButton } from '../module_buttons';
import { toggleAccident } from './accident_selection';
import { PrepareSheet } from './prepare_sheet';
import styles from './prepare.module.css';

/** Ticks the accident types of a risk point; closes with the ticked list, or nothing on "取消". */
export function AccidentTypeSelector({
  initialResults,
  close,
}: {
  initialResults: readonly AccidentResult[];
  /**
   * An empty array is a real answer, with everything unticked; undefined means cancelled.
   */
  close: (results?: AccidentResult[]) => void;
}) {
  const [options, setOptions] = useState<AccidentResult[] | undefined>();
  const [selected, setSelected] = useState<AccidentResult[]>(() => [...initialResults]);
  useEffect(() => {
    // Cleared on unmount, so an answer that arrives after the sheet has closed sets no state.
    let shown = true;
    WorkManageApi.getAccidentResult().then(
      (list) => shown && setOptions(list),
      () => undefined, // told by the request layer; only "取消" stays usable
    );
    return () => {
      shown = false;
    };
  }, []);

  // Works from the latest list, so quick taps do not overwrite each other. From ids 1 and 2, a tap
  // on 1 leaves [2] and another gives [2, 1].
  const toggle = (option: AccidentResult) => setSelected((s) => toggleAccident(s, option));
  return (
    <PrepareSheet title="勾选事故类型" onCancel={() => close()}>
      {options === undefined ? (
        <div className={styles.centred}>
          <SpinLoading color="primary" aria-label="加载中" />
        </div>
      ) : (
        <>
          <div className={styles.sheetList} role="listbox" aria-label="勾选事故类型" aria-multiselectable>
            {options.map((option) => {
              // Matched by id because the loaded options are other objects than the initial
              // results.
              const ticked = selected.some((s) => s.id === option.id);
              return (
                <Tapper
                  key={option.id}
                  className={styles.optionRow}
                  role="option"
                  aria-selected={ticked}
                  onTap={() => toggle(option)}
                >
                  <span className={styles.optionName}>{option.name}</span>
                  {/* The row takes the tap and says its state; the mark only shows it. */}
                  <CustomCheckBox value={ticked} />
                </Tapper>
              );
            })}
          </div>
          <BottomButton text="确认" onTap={() => close(selected)} />
        </>
      )}
    </PrepareSheet>
  );
}
