/*
 * Shows the tree of measure types in one of two modes: ticking a single type, or opening a type by
 * name and ticking library measures under it. The view model holds the tree, the expanded ids and
 * the choice, while the page only draws them and passes taps back. Saving closes the page with the
 * view model's result, and cancelling closes it with undefined.
 */
import { SpinLoading } from 'antd-mobile';
import { usePage } from '@platform/navigator';
import { TitleBar } from '@common/page/tabbar/title_bar';
import { TitleText } from '@common/page/tabbar/title_text';
import { CustomCheckBox } from '@common/widget/form_rows/custom_check_box';
import { WholeTimes } from '@common/widget/text/whole_times';
import { useSingleFlight, type FlightGate } from '@common/utils/single_flight';
import type { ControlMeasureModel } from '../../api/model/control_measure_model';
import type { MeasureType } from '../../api/model/measure_type';
import { useLoadedNotifier } from '../../notifier';
import type { SelectMeasureTypeArgs } from '../../work_manage_router';
import { SelectMeasureTypeViewModel } from './select_measure_type_view_model';
import styles from './select_measure_type_page.module.css';

/** "选择措施类型" (one type) or "选择现有控制措施" (library measures under the types). */
export function SelectMeasureTypePage({ isSelectType, workType }: SelectMeasureTypeArgs) {
  const page = usePage();
  const vm = useLoadedNotifier(() => new SelectMeasureTypeViewModel(isSelectType, workType));
  // One gate is made for the page and handed down to every node, so the whole tree shares it
  // instead of each name having its own.
  const { run } = useSingleFlight();
  // With nothing ticked, result() has already shown the toast and gives undefined, so the page
  // stays open. Closing with undefined is left to the cancel button.
  const save = () => {
    const result = vm.result();
    if (result) page.close(result);
  };
  // The button bar sits outside the loading switch, so the user can still cancel while the tree
  // loads or after its load has failed.
  return (
    <div className={styles.page}>
      <TitleBar title={<TitleText text={isSelectType ? '选择措施类型' : '选择现有控制措施'} />} />
      {vm.isLoading ? (
        <div className={styles.loading}>
          <SpinLoading color="primary" aria-label="加载中" />
        </div>
      ) : (
        <div className={styles.body}>
          {isSelectType ? null : <p className={styles.hint}>请点击类型名称后再勾选措施</p>}
          {vm.roots.map((type) => (
            <TypeNode key={type.id} type={type} vm={vm} run={run} />
          ))}
        </div>
      )}
      <div className={styles.bar}>
        {isSelectType ? null : <span className={styles.count}>{`已选择：${vm.chosenMeasures.length} 项`}</span>}
        <button type="button" className={styles.cancel} onClick={() => page.close(undefined)}>
          取消
        </button>
        <button type="button" className={styles.save} onClick={save}>
          保存
        </button>
      </div>
    </div>
  );
}

/**
 * Draws one type and, through itself, the types below it. Only a missing children list makes a
 * leaf; an empty one still gives a panel, with "(0)" after the name.
 */
function TypeNode({ type, vm, run }: { type: MeasureType; vm: SelectMeasureTypeViewModel; run: FlightGate['wrap'] }) {
  const name = type.name ?? '';
  const tick = vm.isSelectType ? (
    <CustomCheckBox value={vm.chosenType?.id === type.id} onChanged={() => vm.tickType(type)} aria-label={name} />
  ) : null;
  // In type-only mode showBottomSelector returns at once, so tapping a name opens nothing there.
  // The option is passed as a render callback, which keeps the markup out of the view model.
  const openMeasures = run(() => vm.showBottomSelector(type, (m) => <MeasureOption measure={m} />));
  if (!type.children) {
    return (
      <div className={styles.leaf}>
        <button type="button" className={styles.name} onClick={openMeasures}>
          {name}
        </button>
        {tick}
      </div>
    );
  }
  // Expansion is kept by id in the view model, not in the node. Children are unmounted when a
  // panel closes, yet a nested panel left open is open again when its parent is reopened. A type
  // without an id stays closed, as there is nothing to record it by.
  const open = type.id !== undefined && vm.expanded.includes(type.id);
  return (
    <div className={styles.panel}>
      <div className={styles.panelHeader}>
        {tick}
        <button type="button" className={styles.name} onClick={openMeasures}>
          {`${name} (${type.children.length})`}
        </button>
        <button
          type="button"
          className={styles.chevron}
          aria-label={open ? `收起${name}` : `展开${name}`}
          aria-expanded={open}
          onClick={() => type.id !== undefined && vm.toggleExpanded(type.id)}
        >
          {open ? '⌃' : '⌄'}
        </button>
      </div>
      {open ? (
        <div className={styles.children}>
          {type.children.map((child) => (
            <TypeNode key={child.id} type={child} vm={vm} run={run} />
          ))}
        </div>
      ) : null}
    </div>
  );
}

function MeasureOption({ measure }: { measure: ControlMeasureModel }) {
  // Cutting the time to 16 characters drops the seconds: "2024-05-06 08:00:00" becomes "2024-05-06
  // 08:00". Missing fields are drawn as empty text.
  return (
    <div className={styles.option}>
      <span className={styles.optionText}>{measure.content ?? ''}</span>
      <span className={styles.optionMeta}>
        <span>编制人 {measure.editor?.name ?? ''}</span>
        <span className={styles.metaBar} aria-hidden />
        <span>编制时间</span>
        <span className={styles.optionTime}>
          <WholeTimes text={(measure.createdTime ?? '').slice(0, 16)} />
        </span>
      </span>
    </div>
  );
}
