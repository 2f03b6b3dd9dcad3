/*
 * Collects a new drill plan and sends it after the user confirms. The bottom button triggers the
 * form group through a shared controller, and the group answers with a pass flag and a value map.
 * Those run through a chain of awaited steps: validation, confirmation dialog, request. Success
 * opens an acknowledgement whose button closes the page with true, the result the plan list waits
 * for before reloading.
 */
import { useEffect, useRef, useState } from 'react';
import { usePage } from '@platform/navigator';
import { TitleBar } from '@common/page/tabbar/title_bar';
import { TitleText } from '@common/page/tabbar/title_text';
import { DialogUtil } from '@common/utils/dialog_util';
import { useSingleFlight } from '@common/utils/single_flight';
import { withLoading } from '@common/utils/with_loading';
import {
  DateFormFieldType,
  DetailListExtension,
  EasyFormField,
  OptionListExtension,
} from '@common/widget/form_field/easy_form_field';
import { FormFieldGroup, FormFieldGroupController } from '@common/widget/form_field/group/form_field_group';
import { HideKeyboardWrapper } from '@common/widget/layout/hide_keyboard_wrapper';
import { CommonBasicDialog } from '@app/dialog/common_basic_dialog';
import { ExamineCustomTipsPage } from '@app/dialog/examine_custom_tips_page';
import { ExamineTipsPage } from '@app/dialog/examine_tips_page';
import { BottomButton } from '@app/work_manage/widget/module_buttons';
import { EmergencyDrillApi } from '../../api/emergency_drill_api';
import styles from '../../widget/drill_pages.module.css';

/**
 * Reduces a field's chosen options to the one value that is submitted. With nothing to take it
 * gives an empty string, so an optional choice such as 演练级别 converts to a string and not
 * undefined.
 */
const singleValue = (options: Parameters<typeof OptionListExtension.singleValue>[0]) =>
  OptionListExtension.singleValue(options) ?? '';

/**
 * Passed to the field as a function, so building the form does not itself request the plans.
 */
const contingencyOptions = async () => DetailListExtension.toOptionList(await EmergencyDrillApi.getContingencyPlans());

/** A new drill plan: the form, a confirmation, the request, and the acknowledgement that closes the page with true. */
export function AddEmergencyDrillPlanPage() {
  const page = usePage();
  const [controller] = useState(() => new FormFieldGroupController());
  // A ref and not state, because send reads it after an await and needs the present value, not the
  // one its render captured.
  const open = useRef(true);
  useEffect(() => {
    // Set again on every mount: React's StrictMode runs the cleanup and then the effect once more
    // in development, and without this line the flag would stay false and the acknowledgement
    // would never appear.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const showSuccessDialog = () =>
    CommonBasicDialog.showUpdateDialog(
      <ExamineCustomTipsPage
        title="新增成功"
        isIcon={false}
        isTopWidget
        rightBtnText="确定"
        rightCallBack={() => page.close(true)}
        body={<p className={styles.successBody}>计划月份的1日将会由责任人收到任务</p>}
      />,
      { isDialog: false },
    );

  // A failed request ends here without throwing, so the single-flight run finishes normally and
  // the user can save again. The acknowledgement is not awaited, so the run does not last until it
  // is dismissed.
  const send = async (values: Record<string, unknown>) => {
    try {
      await withLoading(() => EmergencyDrillApi.addPlan(values));
    } catch {
      // The request layer has told the user; the form keeps its values.
      return;
    }
    // A page left meanwhile shows nothing more.
    if (open.current) void showSuccessDialog();
  };

  const showSaveTipDialog = async (values: Record<string, unknown>) => {
    // Only the right button sets this, so cancelling or closing the dialog in another way sends
    // nothing.
    let confirmed = false;
    await CommonBasicDialog.showUpdateDialog(
      <ExamineTipsPage
        title="确认保存"
        content="确认需要保存吗？保存后将发起新的应急演练计划，发起后不可修改。"
        leftCallBack={() => undefined}
        rightCallBack={() => {
          confirmed = true;
        }}
      />,
    );
    // The request belongs to the same tap: no second plan starts while it is sent.
    if (confirmed) await send(values);
  };

  // Awaiting the whole chain matters: run can hold off further taps only while the promise
  // returned here is pending.
  const onSaveButtonTap = async (allPassed: boolean, valueMap: Map<string, unknown>) => {
    if (!allPassed) {
      DialogUtil.toastInfo('请先将信息填写完整');
      return;
    }
    // The map's keys become the property names handed to addPlan, so { name → 'A' } turns into {
    // name: 'A' }.
    await showSaveTipDialog(Object.fromEntries(valueMap));
  };
  // One confirmation and one request at a time, however often "保存" is tapped.
  const { run } = useSingleFlight();

  // Each formKey below names a property in the submitted values, so renaming one changes the
  // request. Name, month, type, department and staff are required; content, level and contingency
  // plan may be left out. The submit call is optional because the controller may not have a submit
  // function yet.
  return (
    <HideKeyboardWrapper>
      <div className={styles.page}>
        <TitleBar title={<TitleText text="新增应急演练计划" />} />
        <div className={styles.form}>
          <FormFieldGroup
            controller={controller}
            onSubmit={(passed, values) => void run(onSaveButtonTap)(passed, values)}
          >
            {EasyFormField.title('基础信息')}
            {EasyFormField.inputText('演练名称', { formKey: 'name', required: true })}
            {EasyFormField.selectDateTime(DateFormFieldType.kYM, '计划时间', {
              formKey: 'planTime',
              required: true,
              minDate: new Date(),
            })}
            {EasyFormField.selectType('EXERCISE_TYPE', '演练类型', {
              formKey: 'exerciseTypeId',
              required: true,
              formDataConversion: singleValue,
            })}
            {EasyFormField.inputArea('模拟演练事故内容', { formKey: 'content' })}
            {EasyFormField.selectDepart('演练部门', true, { formKey: 'depart', required: true })}
            {EasyFormField.selectStaff('责任人', {
              formKey: 'staff',
              required: true,
              multipleChoice: true,
              hintText: '根据计划时间，责任人会在该月份1日收到待办消息',
            })}
            {EasyFormField.selectType('EXERCISE_LEVEL', '演练级别', {
              formKey: 'exerciseLevelId',
              formDataConversion: singleValue,
            })}
            {EasyFormField.selectTypeCustomList('应急预案', contingencyOptions, {
              formKey: 'contingencyPlanId',
              formDataConversion: singleValue,
            })}
          </FormFieldGroup>
        </div>
        <BottomButton onTap={() => controller.submit?.()} />
      </div>
    </HideKeyboardWrapper>
  );
}
