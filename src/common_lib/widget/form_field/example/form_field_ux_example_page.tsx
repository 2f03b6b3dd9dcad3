/*
 * Shows the fields inside a `FormFieldGroup` and submits them together. The caller owns the
 * controller: the title bar button calls `submit` on it, the group holding the same controller
 * reports to `onSubmit`, and that logs the outcome and shows a toast for a form that passed. Each
 * `formKey` names the entry a field fills in the value map, while a conversion decides the shape
 * stored there. Button and group therefore have to receive one and the same controller.
 */
import { useState } from 'react';
import { TitleBar } from '@common/page/tabbar/title_bar';
import { TitleText } from '@common/page/tabbar/title_text';
import { DialogUtil } from '@common/utils/dialog_util';
import { MLog } from '@common/utils/m_log';
import { DetailListExtension, EasyFormField, OptionListExtension } from '../easy_form_field';
import { FormFieldGroup, type FormFieldGroupController } from '../group/form_field_group';
import { exampleColumns, exampleOptions } from './example_columns';
import styles from './form_field_example.module.css';

/** The values as JSON text, keys in the form's order. */
export function valueMapJson(valueMap: Map<string, unknown>): string {
  // `JSON.stringify` on a Map gives `{}`, hence the step through a plain object. A map of
  // `radio_1` to 1 and `check_1` to [2] becomes `{"radio_1":1,"check_1":[2]}`. Null values stay in
  // the text, but entries holding `undefined` drop out, and keys that look like whole numbers
  // would move to the front of a plain object, so keys need a non-numeric name to keep their
  // order.
  return JSON.stringify(Object.fromEntries(valueMap));
}

/** A whole form in a group: keys, conversions and a submit. */
export function FormFieldUxExamplePage({ controller }: { controller: FormFieldGroupController }) {
  // Passing `true` selects the other variant of the columns from the ungrouped page. The result is
  // kept in state so that re-rendering does not rebuild it.
  const [columns] = useState(() => exampleColumns(true));
  // The group calls this for a failed check as well, so `allPassed` has to be tested before the
  // values are used.
  const onSubmit = (allPassed: boolean, valueMap: Map<string, unknown>) => {
    // Logged ahead of the test, so the values of a refused submit can be read too.
    MLog.d(`${allPassed} ${valueMapJson(valueMap)}`);
    if (allPassed) DialogUtil.toast(valueMapJson(valueMap));
  };
  // `submit?.()` makes a tap do nothing while the controller has no submit function. Keys must be
  // unique within the group, and renaming one renames the property in the JSON. Without a
  // conversion a single choice from `selectType` is stored as a list such as [2];
  // `OptionListExtension.singleValue` makes `deploy_single` the bare 2. The single department,
  // staff and post fields pass `DetailListExtension.singValue`, while their multiple versions keep
  // the default shape.
  return (
    <div className={styles.page}>
      <TitleBar
        title={<TitleText text="FormFieldGroup" color="#222222" />}
        actions={
          <button type="button" className={styles.action} onClick={() => controller.submit?.()}>
            提交
          </button>
        }
      />
      <FormFieldGroup controller={controller} onSubmit={onSubmit}>
        {EasyFormField.title('输入框')}
        {EasyFormField.inputText('单行输入框', { required: true, formKey: 'input_single1' })}
        {EasyFormField.inputText('单行输入框', {
          defaultValue: '默认值',
          useSingleLine: false,
          formKey: 'input_default',
        })}
        {EasyFormField.inputNumber('number', { formKey: 'input_number' })}
        {EasyFormField.inputNumber('price', { decimal: true, formKey: 'input_price' })}
        {EasyFormField.inputArea('输入框多行', { maxLength: 1000, formKey: 'input_many_line' })}

        {EasyFormField.title('选择项')}
        {EasyFormField.selectType('HIDDEN_LEVEL', '字段维护（单选）', {
          formDataConversion: OptionListExtension.singleValue,
          formKey: 'deploy_single',
        })}
        {EasyFormField.selectType('HIDDEN_LEVEL', '字段维护（多选）', { multipleChoice: true, formKey: 'deploy_many' })}
        {EasyFormField.selectTypeCustomList('自定义数据（多选）', exampleOptions, {
          multipleChoice: true,
          formKey: 'deploy_many_custom',
        })}

        {EasyFormField.title('单选')}
        {EasyFormField.radioSelectDeploy({ formKey: 'radio_1' })}
        {EasyFormField.radioSelectCustomList(exampleOptions, { formKey: 'radio_2' })}

        {EasyFormField.title('复选')}
        {EasyFormField.checkSelectDeploy({ formKey: 'check_1' })}
        {EasyFormField.checkSelectCustomList(exampleOptions, { formKey: 'check_2' })}

        {EasyFormField.title('部门')}
        {EasyFormField.selectDepart('部门(单选)', false, {
          required: true,
          formDataConversion: DetailListExtension.singValue,
          formKey: 'depart_1',
        })}
        {EasyFormField.selectDepart('部门(多选)', true, { formKey: 'depart_2' })}

        {EasyFormField.title('人员')}
        {EasyFormField.selectStaff('人员(单选)', {
          formDataConversion: DetailListExtension.singValue,
          formKey: 'staff1',
        })}
        {EasyFormField.selectStaff('人员(多选)', { multipleChoice: true, formKey: 'staff2' })}

        {EasyFormField.title('岗位')}
        {EasyFormField.selectPost('岗位(单选)', false, {
          formDataConversion: DetailListExtension.singValue,
          formKey: 'post_1',
        })}
        {EasyFormField.selectPost('岗位(多选)', true, { formKey: 'post_2' })}

        {EasyFormField.title('文件')}
        {EasyFormField.file({ formKey: 'file_1' })}
        {EasyFormField.fileImage({ formKey: 'file_2' })}
        {EasyFormField.sign({ formKey: 'sing_1' })}

        {EasyFormField.title('表单')}
        {EasyFormField.table(columns, { formKey: 'table' })}
      </FormFieldGroup>
    </div>
  );
}
