/*
 * Renders one block per row of the view model and passes every edit back to it by row index; the
 * view model notifies and the page draws again. The text areas are uncontrolled and only start
 * from the row's values, so blocks are keyed by `row.id`: with positions as keys, deleting a row
 * would leave its text standing in the next one. Nothing is sent from here; the rows leave through
 * `page.close`.
 */
import { useState } from 'react';
import { usePage } from '@platform/navigator';
import { TitleBar } from '@common/page/tabbar/title_bar';
import { TitleText } from '@common/page/tabbar/title_text';
import { HideKeyboardWrapper } from '@common/widget/layout/hide_keyboard_wrapper';
import { useSingleFlight } from '@common/utils/single_flight';
import { useNotifier } from '../../notifier';
import { WorkManageRouter } from '../../work_manage_router';
import { BottomButton, DottedAddButton } from '../../widget/module_buttons';
import { AddControlMeasureViewModel } from './add_control_measure_view_model';
import styles from './add_control_measure_page.module.css';

/** "添加控制措施": new measures for a risk point, handed back on "保存". */
export function AddControlMeasurePage() {
  const page = usePage();
  // The initializer runs on the first render only, so the rows survive later renders; building the
  // view model in the body would start over with one blank row each time.
  const [vm] = useState(() => new AddControlMeasureViewModel());
  useNotifier(vm);
  const { run } = useSingleFlight();
  // `onSaveTap` returns undefined after its own toast when there are no rows or a type or content
  // is missing; the page then stays open with everything typed.
  const save = () => {
    const rows = vm.onSaveTap();
    if (rows) page.close(rows);
  };
  // Coming back without a choice yields undefined, which `setType` ignores, so the row keeps the
  // type it had.
  const pickType = async (index: number) => vm.setType(index, await WorkManageRouter.goPickMeasureType());
  return (
    <div className={styles.page}>
      <TitleBar title={<TitleText text="添加控制措施" />} />
      <HideKeyboardWrapper>
        <div className={styles.body}>
          {vm.rows.map((row, index) => (
            <section key={row.id} className={styles.block} aria-label={`控制措施${index + 1}`}>
              <div className={styles.header}>
                <span>{`控制措施${index + 1}`}</span>
                <button
                  type="button"
                  className={styles.more}
                  aria-label={`控制措施${index + 1}菜单`}
                  onClick={run(() => vm.onMenuTap(index))}
                >
                  ⋮
                </button>
              </div>
              <div className={styles.line}>
                <span>
                  措施类型<span className={styles.marker}> (必选)</span>
                </span>
                <button type="button" className={styles.pick} onClick={run(() => pickType(index))}>
                  {row.measuresType === undefined ? <span className={styles.hint}>请选择 ›</span> : (row.name ?? '-')}
                </button>
              </div>
              <label className={styles.field}>
                <span>责任单位</span>
                <textarea
                  rows={1}
                  placeholder="请填写责任单位"
                  defaultValue={row.resDepart ?? ''}
                  onChange={(e) => vm.setDepartment(index, e.target.value)}
                />
              </label>
              <label className={styles.field}>
                <span>
                  措施内容<span className={styles.marker}> (必填)</span>
                </span>
                <textarea
                  rows={3}
                  placeholder="请填写"
                  defaultValue={row.content ?? ''}
                  onChange={(e) => vm.setContent(index, e.target.value)}
                />
              </label>
            </section>
          ))}
          <DottedAddButton text="新增控制措施" onTap={() => vm.onAddMeasurePointTap()} />
        </div>
      </HideKeyboardWrapper>
      <BottomButton onTap={save} />
    </div>
  );
}
