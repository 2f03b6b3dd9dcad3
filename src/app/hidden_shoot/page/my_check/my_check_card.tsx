import type { MyCheckListEntity } from '../../api/model/hidden_shoot_records';
import { HiddenShootRouter } from '../../hidden_shoot_router';
import { CommonListItemWidget } from '../../widget/common_list_item_widget';
import { missStatus, myCheckRows } from './my_check_status';

/** A plan of my checks or of the ledger; opens the plan's my-check page. */
export function MyCheckCard({ record }: { record: MyCheckListEntity }) {
  const status = missStatus(record.miss);
  return (
    <CommonListItemWidget
      title={record.name}
      typeText={record.type}
      statusText={status.text}
      statusColor={status.color}
      rows={myCheckRows(record)}
      onTap={() => HiddenShootRouter.goMyCheckPage(record.id)}
    />
  );
}
