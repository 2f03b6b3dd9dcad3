import { useState } from 'react';
import { popupHost } from '@platform/overlay';
import { Detail } from '@common/model/detail';
import { DeployRepository } from '@common/repository/deploy_repository';
import { DialogUtil } from '@common/utils/dialog_util';
import { FormItem } from '@common/widget/form_rows/form_item';
import { BottomSelector } from '@common/widget/pickers/bottom_selector';
import { BottomButton } from '@app/work_manage/widget/module_buttons';
import { EmergencyDrillApi } from '../../../api/emergency_drill_api';
import { SelectOption } from '../../../api/model/drill_list_records';
import { AidModel } from '../../../api/model/drill_prepare_records';
import styles from './prepare_pages.module.css';

const EXIT_MS = 300;

/** A whole number, or undefined for any other text: the count then stays as it was. */
export function countOfText(text: string): number | undefined {
  return /^\d+$/.test(text.trim()) ? Number(text.trim()) : undefined;
}

/** A count typed that is neither empty nor a whole number: shown in the field, it would not be what is saved. */
function isRefusedCountText(text: string | undefined): boolean {
  return text !== undefined && text.trim() !== '' && countOfText(text) === undefined;
}

/** A row is complete with its count, supply and type. */
export function isCompleteAid(row: AidModel): boolean {
  return row.count !== undefined && row.aid !== undefined && row.type !== undefined;
}

export function AddGoodsSheet({ model: given, onClose }: { model?: AidModel; onClose: (row?: AidModel) => void }) {
  const [model, setModel] = useState(() => given ?? new AidModel());
  // What the count field shows once typed in.
  const [countText, setCountText] = useState<string>();

  const onTypeTap = async () => {
    const picked = await BottomSelector.show<Detail>(
      (d) => d.id,
      (d) => d.name,
      async () => (await DeployRepository.getConfigurationOptionWithType('AID_TYPE')).option,
      '请选择物品清单类型',
      { selected: model.type ? [model.type] : [] },
    );
    const type = picked?.[0];
    if (type) setModel((m) => m.copyWith({ type }));
  };

  const onNameTap = async () => {
    const { type } = model;
    if (!type) {
      DialogUtil.toast('请先选择物品清单类型');
      return;
    }
    const { aid } = model;
    // Ids compare as text: a supply read back as a number is the option the server lists as text.
    const picked = await BottomSelector.show<SelectOption>(
      (o) => String(o.id),
      (o) => o.name,
      () => EmergencyDrillApi.getSimpleOptions('aid-name', { params: { aidTypeId: type.id } }),
      '请选择物资名称',
      { selected: aid ? [new SelectOption(aid.id, aid.name)] : [] },
    );
    const option = picked?.[0];
    if (option) setModel((m) => m.copyWith({ aid: option }));
  };

  const onCountChanged = (text: string) => {
    setCountText(text);
    const count = countOfText(text);
    if (count !== undefined) setModel((m) => m.copyWith({ count }));
  };

  const onConfirm = () => {
    if (isRefusedCountText(countText)) {
      DialogUtil.toast('数量须为0或正整数');
      return;
    }
    if (!isCompleteAid(model)) {
      DialogUtil.toast('请先完善信息');
      return;
    }
    onClose(model);
  };

  return (
    <div className={styles.sheet} role="dialog" aria-label="新增演练物资准备">
      <div className={styles.sheetHeader}>
        <span className={styles.sheetTitle}>新增演练物资准备</span>
        <button type="button" className={styles.greyText} onClick={() => onClose()}>
          取消
        </button>
      </div>
      <div className={styles.sheetBody}>
        {FormItem.select(() => void onTypeTap(), '物品清单类型', model.type?.name)}
        {FormItem.divider()}
        {FormItem.select(() => void onNameTap(), '物资名称', model.aid?.name)}
        {FormItem.divider()}
        {FormItem.input(onCountChanged, model.count === undefined ? undefined : String(model.count), {
          title: '数量',
          textInputType: 'number',
        })}
        {FormItem.divider()}
      </div>
      <BottomButton text="确认" onTap={onConfirm} />
    </div>
  );
}

/** The sheet closes only by its own buttons: a tap beside it or a drag would lose the typed row. */
export async function showAddGoodsSheet(model?: AidModel): Promise<AidModel | undefined> {
  const { ModalBottomSheet } = await import('@common/utils/dialog_popups');
  return popupHost.open<AidModel>(
    (close, open) => (
      <ModalBottomSheet open={open} onOutside={() => undefined}>
        <AddGoodsSheet model={model} onClose={(row) => close(row)} />
      </ModalBottomSheet>
    ),
    { exitMs: EXIT_MS },
  );
}
