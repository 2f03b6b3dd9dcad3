/*
 * Builds the risk block out of three switchable sections, which share one view model made on the
 * first render. The sections read rows, works and the read-only flag from it and call it for each
 * change; its notifications then render the whole block again. Nothing is saved here: the view
 * model registers with the page controller, and whoever saves asks that controller for the data.
 */
import { useContext, useState } from 'react';
import { Utils } from '@common/utils/utils';
import { AutoSelectContactsFormWidget } from '@common/widget/autoform/organisation/auto_select_contacts_form_widget';
import { AutoSelectContactsFormWidgetState } from '@common/widget/autoform/organisation/auto_select_contacts_form_widget_state';
import { staffPicker } from '@common/widget/autoform/organisation/org_picker_kinds';
import { AutoInputAreaFormWidget } from '@common/widget/autoform/text/auto_input_area_form_widget';
import { AutoInputAreaFormWidgetState } from '@common/widget/autoform/text/auto_input_area_form_widget_state';
import { useOwnFormItem } from '@common/widget/autoform/use_auto_form_item';
import { ExpandableTableWidget, HeaderItem } from '@common/widget/lists/table_widget/expandable_table_widget';
import { TableRowTitleBtnWidget } from '@common/widget/lists/table_widget/table_row_title_btn_widget';
import { assetImageUrl } from '@common/widget/media/asset_image';
import { useSingleFlight } from '@common/utils/single_flight';
import type { WorkBaseInfoModel } from '../../api/model/work_base_info_entity';
import { useNotifier } from '../../notifier';
import { WorkManageUtil } from '../../work_manage_utils';
import { WorkManageRouter } from '../../work_manage_router';
import { WorkRelatedQuoteItem } from '../../widget/item/work_related_quote_item';
import { WorkRiskHeaderListWidget } from '../../widget/work_risk_header_list_widget';
import { BasicInfoViewModelContext } from '../work_manage/basic_info_context';
import type { WorkPlanPageController } from './work_plan_controllers';
import { ENERGY, EQUIPMENT, RELATED, RISK_TITLES, WorkRiskContentViewModel } from './work_risk_content_view_model';
import styles from './work_risk_content_list_page.module.css';

/**
 * The headers follow the order of the row's input cells, with the delete cell under "操作". The
 * leading number cell has no entry here, as the table's `title` names it. A new column needs a
 * change both here and in the view model's key list. Being built once at module level, the items
 * are shared by all renders.
 */
const ENERGY_HEADERS = ['能量/物料', '隔离方案', '上锁挂牌点', '挂牌点', '操作'].map(
  (value) => new HeaderItem({ value }),
);
/**
 * Three input columns and the delete column, in the order of the equipment keys.
 */
const EQUIPMENT_HEADERS = ['设备名称', '编号', '位置', '操作'].map((value) => new HeaderItem({ value }));

/** The "作业风险" block; inside a ticket it follows the basic information's read-only flag. */
export function WorkRiskContentListWidget({
  prefill,
  controller,
}: {
  prefill?: WorkBaseInfoModel;
  controller: WorkPlanPageController;
}) {
  // Outside a ticket there is no basic information in the context, and the block is then editable.
  const basicInfo = useContext(BasicInfoViewModelContext);
  // The initialiser runs on mount, so the view model outlives later renders along with the typed
  // rows. It also means that a `prefill` or `controller` prop changed afterwards has no effect.
  // `initState` comes before the first render because the sections need their blank or prefilled
  // rows at once.
  const [vm] = useState(() => {
    const made = new WorkRiskContentViewModel(prefill);
    made.initState(controller, basicInfo?.readOnly ?? false);
    return made;
  });
  useNotifier(vm);
  // The keys are the same title constants that `vm.selected` holds, which is how a switched-on
  // title finds its section.
  const sections = [
    { key: ENERGY, widget: <EnergySection vm={vm} /> },
    { key: RELATED, widget: <RelatedSection vm={vm} /> },
    { key: EQUIPMENT, widget: <EquipmentSection vm={vm} /> },
  ];
  return (
    <div className={styles.block} onTouchMove={() => Utils.hideKeyboard()}>
      {WorkManageUtil.getProjectTitleWidget('作业风险')}
      <WorkRiskHeaderListWidget
        titles={RISK_TITLES}
        sections={sections}
        selected={vm.selected}
        onChanged={(list) => vm.onWorkRiskHeader(list)}
        disabled={vm.readOnly}
      />
    </div>
  );
}

function SectionTitle({ text }: { text: string }) {
  return (
    <div className={styles.sectionTitle}>
      <span className={styles.mark} />
      {text}
    </div>
  );
}

function EnergySection({ vm }: { vm: WorkRiskContentViewModel }) {
  const energies = vm.prefill?.energies;
  // The form gets the view model's own controller, since the hand-over reads the chosen people
  // through its `getData`. Ids serve as the default value and the joined names as the label, such
  // as "A,B" for two people. With no staff the join gives an empty text or undefined, and both
  // become null.
  const people = useOwnFormItem(
    () =>
      new AutoSelectContactsFormWidgetState(
        {
          controller: vm.personController,
          name: '能量隔离人',
          required: false,
          formKey: 'staffs',
          disabled: vm.readOnly,
          hint: '',
          multiple: true,
          defaultValue: energies?.staffs?.map((staff) => staff.id),
          defaultLabel: energies?.staffs?.map((staff) => staff.name).join(',') || null,
        },
        staffPicker,
      ),
  );
  // The content goes through a separate controller, so the hand-over can read it even when no
  // person is chosen.
  const content = useOwnFormItem(
    () =>
      new AutoInputAreaFormWidgetState({
        controller: vm.contentController,
        name: '作业内容',
        required: false,
        formKey: 'name',
        disabled: vm.readOnly,
        hint: '',
        maxLength: 300,
        defaultValue: energies?.name,
      }),
  );
  // `vm.energiesList` is read anew on each render, so the row numbers are right again after an add
  // or a delete.
  return (
    <div className={styles.section}>
      <SectionTitle text="能量隔离" />
      <AutoSelectContactsFormWidget state={people} />
      <AutoInputAreaFormWidget state={content} />
      <div className={styles.gap} />
      <div className={styles.tableTitle}>
        <TableRowTitleBtnWidget title="能量隔离清单" onAdd={() => vm.addEnergiesList()} disabled={vm.readOnly} />
      </div>
      <ExpandableTableWidget
        rows={vm.energiesList}
        title="序号"
        headers={ENERGY_HEADERS}
        controller={vm.energyTable}
        isPreview={vm.readOnly}
      />
    </div>
  );
}

function RelatedSection({ vm }: { vm: WorkRiskContentViewModel }) {
  const plus = assetImageUrl('images/svg/work_manage/project_plan/加号.svg');
  // The picker works on a copy: leaving it without "确认" changes nothing here.
  const { run } = useSingleFlight();
  const pick = async () => {
    // The button is disabled as well; this check keeps the picker shut however `pick` is called.
    if (vm.readOnly) return;
    const chosen = await WorkManageRouter.goAddInvolveWorkListPage([...vm.relatedWorks]);
    // The chosen list replaces the old one rather than adding to it. An empty array is truthy, so
    // confirming with nothing chosen clears the works, while leaving the picker without a result
    // keeps them.
    if (chosen) vm.addWorkRelatedQuoteList(chosen);
  };
  // The card key joins type and id, so two works of different types may share an id without
  // clashing.
  return (
    <div className={styles.section}>
      <div className={styles.relatedHead}>
        <SectionTitle text="涉及作业" />
        <button type="button" className={styles.add} disabled={vm.readOnly} onClick={run(pick)}>
          {plus ? <img src={plus} alt="" className={styles.plus} /> : null}
          添加作业
        </button>
      </div>
      <div className={styles.cards}>
        {vm.relatedWorks.map((work) => (
          <WorkRelatedQuoteItem key={`${work.relatedType}-${work.id}`} data={work} preview />
        ))}
      </div>
    </div>
  );
}

function EquipmentSection({ vm }: { vm: WorkRiskContentViewModel }) {
  // This section has no form fields of its own: all its data sits in the table rows, which the
  // hand-over reads through `vm.equipmentTable`.
  return (
    <div className={styles.section}>
      <div className={styles.tableTitle}>
        <TableRowTitleBtnWidget title="涉及设备" showMark onAdd={() => vm.addEquipmentsList()} disabled={vm.readOnly} />
      </div>
      <ExpandableTableWidget
        rows={vm.equipmentsList}
        title="序号"
        headers={EQUIPMENT_HEADERS}
        controller={vm.equipmentTable}
        isPreview={vm.readOnly}
      />
    </div>
  );
}
