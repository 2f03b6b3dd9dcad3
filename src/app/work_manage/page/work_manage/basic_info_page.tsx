/*
 * Draws a ticket's basic information: the form with the kind's own control in it, the risk
 * content, three personnel tables and the save button. The view model made here loads the record
 * and the form items, and each section is given one of its controllers, through which the save
 * later collects what the section holds. Drawing goes in stages: the load view, then the form,
 * then the tables together with the save. The view model is also the context value from which the
 * tables learn whether they are read-only.
 */
import { startTransition, useDeferredValue, useEffect, useLayoutEffect, useState, type ReactElement } from 'react';
import { afterFrame } from '@platform/idle';
import type { Form } from '@common/model/process/form';
import { ProcessFormPage } from '@common/page/process/process_form_page';
import { Utils } from '@common/utils/utils';
import type { AutoFormWidgetController } from '@common/widget/autoform/auto_form_widget_controller';
import { AddExpandableTableWidget } from '@common/widget/lists/table_widget/add_expandable_table_widget';
import { autoAddExpandableTable } from '@common/widget/lists/table_widget/add_expandable_table_widget_state';
import type { CallItem, HeaderItem } from '@common/widget/lists/table_widget/expandable_table_widget';
import { useOwnFormItem } from '@common/widget/autoform/use_auto_form_item';
import { useSingleFlight } from '@common/utils/single_flight';
import type { WorkBaseInfoModel } from '../../api/model/work_base_info_entity';
import { useNotifier } from '../../notifier';
import { WorkManageUtil } from '../../work_manage_utils';
import { WorkBaseHighWidget, WorkBaseLiftWidget } from '../../widget/base_work/work_base_widgets';
import { BottomButton } from '../../widget/module_buttons';
import { FirstLoadView } from '../../widget/first_load_view';
import { WorkWidgetConfig } from '../../widget/work_widget_config';
import { WorkRiskContentListWidget } from '../project_plan/work_risk_content_list_page';
import { useAddWorkViewModel } from './add_work_view_model';
import { BasicInfoViewModelContext } from './basic_info_context';
import { BasicInfoViewModel } from './basic_info_view_model';
import { CertificatePersonnelTablePage } from './certificate_personnel_table_page';
import { workEleTableList } from './work_ele_table_list';
import styles from './basic_info_page.module.css';

/**
 * Kept outside the component so that the form page gets the same array on every render.
 */
const NO_OPERATIONS = [] as const;
/**
 * The form page's own submit handler does nothing; saving goes through the view model's
 * onSubmitData, which also gathers the risk content and the personnel.
 */
const handOver = () => Promise.resolve();

/** Sub-step 0 of the preparation phase; its first save creates the ticket. */
export function BasicInfoPage() {
  const editor = useAddWorkViewModel();
  // The constructor looks at the editor's ticket id, so new or saved is decided at mount. A first
  // save sets the id on this same instance, and the page stays as it is.
  const [vm] = useState(() => new BasicInfoViewModel(editor));
  useNotifier(vm);
  const { run } = useSingleFlight();
  useEffect(() => {
    vm.attach();
    void vm.load();
    return () => vm.dispose();
  }, [vm]);
  // The record's form, risk content and tables are drawn in a render that gives the thread back
  // every few milliseconds: drawn with the answer, they held a slow phone for a fifth of a second.
  const load = useDeferredValue(vm.loadState);
  const items = useDeferredValue(vm.formItems);
  // The items are empty until the form file has been read, and a draft must not start from an
  // empty form. A layout effect runs once the items are in the DOM and before the browser paints
  // them.
  useLayoutEffect(() => {
    if (items.length > 0) vm.formDrawn();
  }, [vm, items]);
  // The tables below the form come in a render after the form's first frame: drawn with it, they
  // held that frame twice as long. The save waits for them, as it reads what they hold.
  const formShown = load.state === 'done';
  // Goes from false to true once and never back, so a later change of the load state does not put
  // the tables through the wait again.
  const [tablesDrawn, setTablesDrawn] = useState(false);
  // What afterFrame returns becomes the effect's cleanup, so a wait still pending is dropped when
  // the page unmounts or a dependency changes. Once the tables are drawn the effect has nothing
  // left to do.
  useEffect(
    () => (formShown && !tablesDrawn ? afterFrame(() => startTransition(() => setTablesDrawn(true))) : undefined),
    [formShown, tablesDrawn],
  );

  // This return has to stay below the hooks, since React needs them called in the same order on
  // every render. A new ticket gets past it before its form items have arrived, which is why the
  // form below is also guarded by the item count.
  if (!formShown) return <FirstLoadView vm={vm} load={load} />;
  const record = vm.record;
  const special = (controller: AutoFormWidgetController, form: Form) => specialWorkWidget(vm, controller, form);
  return (
    <BasicInfoViewModelContext.Provider value={vm}>
      <div className={styles.page}>
        <div className={styles.scroll} tabIndex={0} onTouchMove={() => Utils.hideKeyboard()}>
          {WorkManageUtil.getProjectTitleWidget('基础信息')}
          {items.length > 0 ? (
            <ProcessFormPage
              formList={items}
              operateList={NO_OPERATIONS}
              apiService=""
              hasProcessCard={false}
              shrinkWrap
              submitData={handOver}
              processFormPageController={vm.formController}
              callSelectedOptionFun={(item) => vm.getRadioSelectedOptionFun(item)}
              getSpecialWidget={special}
            />
          ) : null}
          {tablesDrawn ? (
            <>
              <WorkRiskContentListWidget prefill={record} controller={vm.riskController} />
              {WorkManageUtil.getProjectTitleWidget('人员信息')}
              <CertificatePersonnelTablePage
                title="作业人员"
                controller={vm.workStaffController}
                holders={record?.workStaffs}
              />
              <CertificatePersonnelTablePage
                title="监护人"
                controller={vm.adminStaffController}
                holders={record?.adminStaffs}
              />
              <CertificatePersonnelTablePage
                title="其他人员"
                controller={vm.otherStaffController}
                other
                others={record?.otherStaffs}
              />
            </>
          ) : null}
        </div>
        {vm.readOnly || !tablesDrawn ? null : <BottomButton onTap={run(() => vm.onSubmitData())} />}
      </div>
    </BasicInfoViewModelContext.Provider>
  );
}

type TableKey = 'workEleEquipments' | 'boardEquipments' | 'maintainPlans';

/**
 * A component of its own because it calls a hook: specialWorkWidget is a plain function that
 * returns early for some kinds, so a hook called there could be skipped from one render to the
 * next.
 */
function KindTable({
  controller,
  form,
  headers,
  rows,
}: {
  controller: AutoFormWidgetController;
  form: Form;
  headers: readonly HeaderItem[];
  rows: CallItem[][];
}) {
  const state = useOwnFormItem(() => autoAddExpandableTable(controller, headers, rows, form));
  return <AddExpandableTableWidget state={state} />;
}

/**
 * The kinds whose special control is a plain table, each with the record field that holds its
 * rows. A kind missing here, and not handled by name in specialWorkWidget, gets no control.
 */
const TABLES: Partial<Record<string, { key: TableKey; headers: readonly HeaderItem[]; isDiy: boolean }>> = {
  WORK_ELE: { key: 'workEleEquipments', headers: WorkWidgetConfig.workEleHeaders, isDiy: false },
  WORK_BOARD: { key: 'boardEquipments', headers: WorkWidgetConfig.workBoardHeaders, isDiy: true },
  WORK_MAINTAIN: { key: 'maintainPlans', headers: WorkWidgetConfig.workMaintainHeaders, isDiy: true },
};

/** The control of the kind's "ZkSpecial" item. */
function specialWorkWidget(
  vm: BasicInfoViewModel,
  controller: AutoFormWidgetController,
  form: Form,
): ReactElement | undefined {
  const record: WorkBaseInfoModel | undefined = vm.record;
  if (vm.workType === 'WORK_HIGH') return <WorkBaseHighWidget controller={controller} form={form} record={record} />;
  if (vm.workType === 'WORK_LIFT') return <WorkBaseLiftWidget controller={controller} record={record} />;
  const table = vm.workType ? TABLES[vm.workType] : undefined;
  if (!table) return undefined;
  // A new ticket has no record and a saved one may have no rows under this key; both give an empty
  // list, so the table is still built from its headers.
  const stored = (record?.[table.key] ?? []).map((row) => row.toJson() as Record<string, unknown>);
  return (
    <KindTable
      controller={controller}
      form={form}
      headers={table.headers}
      rows={workEleTableList(stored, table.headers, { isDiy: table.isDiy })}
    />
  );
}
