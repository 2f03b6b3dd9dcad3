import { useState } from 'react';
import { usePage } from '@platform/navigator';
import { TitleBar } from '@common/page/tabbar/title_bar';
import { Utils } from '@common/utils/utils';
import { CommonButtonComponent } from '@common/widget/buttons/common_button_component';
import { HideKeyboardWrapper } from '@common/widget/layout/hide_keyboard_wrapper';
import hintIcon from '../../icons/hint.svg';
import { HiddenData, type PointList } from '../../api/model/check_store_detail';
import type { CarryAreaArgs } from '../../hidden_shoot_router';
import { CheckNodeItemWidget } from '../../widget/check_node_item_widget';
import type { ItemResultCallback } from '../../widget/check_item_carry_widget';
import { markFirstEntry } from './carry_out_steps';
import { CheckSummaryCard } from './check_summary_card';
import styles from './my_check.module.css';

/** Writes an item component's report into the item's result, in place. */
export function applyItemResult(
  point: PointList,
  ...[choice, index, fileList, time, remark]: Parameters<ItemResultCallback>
) {
  const item = point.hiddenStore[index];
  if (!item) return;
  const data = item.hiddenData ?? new HiddenData('NOT');
  item.hiddenData = data;
  data.state = choice === 0 ? 'CONFORM' : choice === 1 ? 'ERR' : 'NOT';
  data.remark = remark;
  data.fileList = fileList;
  if (time !== null) data.timeDateStr = time;
}

/** One area's points and items; the drop-down switches areas on the same shared tree. */
export function CheckCarryAreaColumnPage({ index, isPreview, areaList, firstEntryList, onChanged }: CarryAreaArgs) {
  const page = usePage();
  const [shown, setShown] = useState(index);
  const [, setVersion] = useState(0);
  const area = areaList[shown];
  const switchTo = (j: number) => {
    if (!isPreview) markFirstEntry(areaList, firstEntryList, j);
    setShown(j);
  };
  return (
    <HideKeyboardWrapper>
      <div className={styles.page}>
        <TitleBar
          title={
            <select
              className={styles.areaSelect}
              aria-label="选择区域"
              value={shown}
              onChange={(e) => switchTo(Number(e.target.value))}
            >
              {areaList.map((a, i) => (
                <option key={`${i}-${a.name}`} value={i}>
                  {a.name}
                </option>
              ))}
            </select>
          }
        />
        <div className={styles.scroll}>
          {area ? (
            <>
              <CheckSummaryCard all={area.all} conform={area.conform} err={area.err} isPreview={isPreview} />
              {area.pointList.map((point, i) => (
                <CheckNodeItemWidget
                  key={`${shown}-${i}`}
                  point={point}
                  isPreview={isPreview}
                  onResult={(...report) => {
                    applyItemResult(point, ...report);
                    onChanged?.();
                    if (report[5]) setVersion((v) => v + 1);
                  }}
                />
              ))}
            </>
          ) : null}
        </div>
        {isPreview ? null : (
          <div className={styles.areaBar} style={{ paddingBottom: Utils.getIPhoneXBottomPadding() }}>
            <CommonButtonComponent text="该区域已检查完成" btWidth={Infinity} onTap={() => page.close()} />
            <p className={styles.areaHint}>
              <img src={hintIcon} alt="" />
              若全部区域检查完成，请返回上一页提交检查
            </p>
          </div>
        )}
      </div>
    </HideKeyboardWrapper>
  );
}
