import { CarryItemCard } from '@app/hidden_shoot/widget/check_item_carry_widget';
import type { CarryItemRowProps } from '@app/hidden_shoot/widget/check_node_item_widget';
import type { CheckedItem } from '@app/pem_control/api/model/pem_control_record_entity';

/** One check item of an area: no measured values, only 正常 or 异常; `isCheckUp` false refuses a choice. */
export function RiskCheckItemCarryWidget({
  item,
  model,
  onResult,
  index,
  isPreview,
  isCheckUp,
}: CarryItemRowProps<CheckedItem>) {
  return (
    <CarryItemCard
      title={item.name ?? '/'}
      model={model}
      index={index}
      isPreview={isPreview}
      isCheckUp={isCheckUp}
      onResult={onResult}
    />
  );
}
