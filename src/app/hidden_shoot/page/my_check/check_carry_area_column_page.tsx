import { useMemo, useState } from 'react';
import { usePageActions } from '@platform/navigator';
import { CommonButtonComponent } from '@common/widget/buttons/common_button_component';
import { HideKeyboardWrapper } from '@common/widget/layout/hide_keyboard_wrapper';
import hintIcon from '../../icons/hint.svg';
import pointIcon from '../../icons/point.svg';
import type { HiddenStore } from '../../api/model/check_store_detail';
import type { CarryAreaArgs } from '../../hidden_shoot_router';
import { CheckNodeList, useCarryItems, type CarryNode } from '../../widget/check_node_item_widget';
import { AreaTitleBar } from '../../widget/area_title_bar';
import { CarryItemModel, CheckItemCarryWidget } from '../../widget/check_item_carry_widget';
import { Redrawn } from '../../widget/redraw_signal';
import { markFirstEntry } from './carry_out_steps';
import { CheckSummaryCard } from './check_summary_card';
import styles from './my_check.module.css';

/** One area's points and items; the drop-down switches areas on the same shared tree. */
export function CheckCarryAreaColumnPage({ index, isPreview, areaList, firstEntryList, onChanged }: CarryAreaArgs) {
  const [shown, setShown] = useState(index);
  const area = areaList[shown];
  const { models, restart, counters, onResult } = useCarryItems<HiddenStore>(
    (item) => CarryItemModel.ofStore(item, isPreview),
    onChanged,
  );
  const nodes = useMemo<CarryNode<HiddenStore>[]>(
    () => (area?.pointList ?? []).map((p) => ({ name: p.name, items: p.hiddenStore })),
    [area],
  );
  const switchTo = (j: number) => {
    if (!isPreview && markFirstEntry(areaList, firstEntryList, j)) onChanged?.();
    setShown(j);
    // A switch starts the shown area's items afresh from their results.
    restart();
  };
  return (
    <HideKeyboardWrapper>
      <div className={styles.page}>
        <AreaTitleBar
          className={styles.areaSelect}
          label="选择区域"
          names={areaList.map((a) => a.name)}
          value={shown}
          onChoose={switchTo}
        />
        <div className={styles.scroll}>
          {area ? (
            <>
              <Redrawn signal={counters}>{() => <CheckSummaryCard {...area.counts} isPreview={isPreview} />}</Redrawn>
              <CheckNodeList
                key={shown}
                nodes={nodes}
                icon={pointIcon}
                models={models}
                isPreview={isPreview}
                onResult={onResult}
                Item={CheckItemCarryWidget}
              />
            </>
          ) : null}
        </div>
        {isPreview ? null : <AreaDoneBar />}
      </div>
    </HideKeyboardWrapper>
  );
}

/** The page's own close: it reads only the page's actions, so a camera over the page draws none of it again. */
function AreaDoneBar() {
  const page = usePageActions();
  return (
    <div className={styles.areaBar}>
      {/* The bar keeps the bottom inset below the hint: the button takes none of its own. */}
      <CommonButtonComponent text="该区域已检查完成" btWidth={Infinity} isIPhoneX={false} onTap={() => page.close()} />
      <p className={styles.areaHint}>
        <img src={hintIcon} alt="" />
        若全部区域检查完成，请返回上一页提交检查
      </p>
    </div>
  );
}
