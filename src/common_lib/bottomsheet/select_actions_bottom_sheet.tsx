import { useState } from 'react';
import { Popup } from 'antd-mobile';
import { popupHost } from '@platform/overlay';
import type { OperateType } from '@common/model/process/operate_type';
import { moreSheetOperations } from '@common/page/process/process_form_actions';
import { assetImageUrl } from '@common/widget/media/asset_image';
import styles from './select_actions_bottom_sheet.module.css';

/** antd-mobile's popup animates out in about this long. */
const EXIT_MS = 300;

const ENTRIES: Partial<Record<OperateType, { text: string; icon: string }>> = {
  STOP: { text: '终止', icon: 'images/action/action_stop.png' },
  ENDORSE: { text: '加签', icon: 'images/action/action_endorse.png' },
  TURN: { text: '转办', icon: 'images/action/action_turn.png' },
  ATTACHMENT: { text: '附件', icon: 'images/action/action_attachment.png' },
};

export interface SelectActionTypeBottomSheetProps {
  /** The node's operations; the bar's own are left out and "附件" is added. */
  operateList: readonly OperateType[];
  onSelect: (operate: OperateType) => void;
}

/** The approval page's further operations, spread evenly in one row. */
export function SelectActionTypeBottomSheet({ operateList, onSelect }: SelectActionTypeBottomSheetProps) {
  const [operations] = useState(() => moreSheetOperations(operateList));
  return (
    <div className={styles.panel}>
      {operations.map((operate, i) => {
        const entry = ENTRIES[operate];
        return (
          <button key={i} type="button" className={styles.entry} onClick={() => onSelect(operate)}>
            {entry ? <img className={styles.icon} src={assetImageUrl(entry.icon)} alt="" /> : null}
            <span className={styles.text}>{entry?.text ?? ''}</span>
          </button>
        );
      })}
    </div>
  );
}

/** Shows the sheet on a transparent ground; completes with the tapped operation, or nothing. */
export function showSelectActionTypeBottomSheet(operateList: readonly OperateType[]): Promise<OperateType | undefined> {
  return popupHost.open<OperateType>(
    (close, open) => (
      <Popup
        visible={open}
        getContainer={null}
        position="bottom"
        bodyClassName={styles.body}
        onMaskClick={() => close()}
      >
        <SelectActionTypeBottomSheet operateList={operateList} onSelect={(operate) => close(operate)} />
      </Popup>
    ),
    { exitMs: EXIT_MS },
  );
}
