/*
 * Renders a scrollless catalogue of form fields built by the `EasyFormField` factories, section by
 * section, with no group around them. Since no field gets a `formKey` and nothing gathers values,
 * what a user enters stays with the field; the table alone passes its rows out, to the log. The
 * title bar button leads on to the grouped form, giving it a controller created at the moment of
 * the tap. The column set and the date layouts are fixed data shared by all renders of the page.
 */
import { useState } from 'react';
import { TitleBar } from '@common/page/tabbar/title_bar';
import { TitleText } from '@common/page/tabbar/title_text';
import { MLog } from '@common/utils/m_log';
import { Utils } from '@common/utils/utils';
import { DateFormFieldType, EasyFormField } from '../easy_form_field';
import { FormFieldGroupController } from '../group/form_field_group';
import { exampleColumns, exampleOptions } from './example_columns';
import { FormFieldUxExamplePage } from './form_field_ux_example_page';
import styles from './form_field_example.module.css';

/**
 * Each pair is a date type and its label, and both date sections map over this list, so a new
 * entry appears as a single date and as a range. `type.name` serves as the React key, so names
 * must stay distinct here. `as const` keeps every entry a tuple, which lets the destructuring give
 * `type` and `title` their own types instead of a union.
 */
const LAYOUTS = [
  [DateFormFieldType.kYMDHM, '年月日时分秒'],
  [DateFormFieldType.kY, '年'],
  [DateFormFieldType.kYM, '年月'],
  [DateFormFieldType.kYMD, '年月日'],
  [DateFormFieldType.kHM, '时分'],
  [DateFormFieldType.kHMS, '时分秒'],
] as const;

/** Every kind of client-built field, outside any group. */
export function FormFieldExamplePage() {
  // The initializer form runs `exampleColumns(false)` on the first render only, so the table gets
  // the same array on later renders; calling it in the body would hand over a new result each
  // time.
  const [columns] = useState(() => exampleColumns(false));
  // The controller is built inside the click handler, so two taps make two controllers and no
  // pushed form shares its submit hook with another.
  return (
    <div className={styles.page}>
      <TitleBar
        title={<TitleText text="表单例子" color="#222222" />}
        actions={
          <button
            type="button"
            className={styles.action}
            onClick={() => void Utils.goToPage(<FormFieldUxExamplePage controller={new FormFieldGroupController()} />)}
          >
            {/* At large text the name wraps between its words. */}
            Form
            <wbr />
            Field
            <wbr />
            Group
          </button>
        }
      />
      <div className={styles.body}>
        {EasyFormField.title('输入框')}
        {EasyFormField.inputText('单行输入框')}
        {EasyFormField.inputText('单行输入框', { defaultValue: '默认值', useSingleLine: false })}
        {EasyFormField.inputNumber('number')}
        {EasyFormField.inputNumber('price', { decimal: true })}
        {EasyFormField.inputArea('输入框多行', { maxLength: 1000 })}

        {EasyFormField.title('选择项')}
        {EasyFormField.selectType('HIDDEN_LEVEL', '字段维护（单选）')}
        {EasyFormField.selectType('HIDDEN_LEVEL', '字段维护（多选）', { multipleChoice: true })}
        {EasyFormField.selectTypeCustomList('自定义数据（多选）', exampleOptions, { multipleChoice: true })}

        {EasyFormField.title('单选')}
        {EasyFormField.radioSelectDeploy()}
        {EasyFormField.radioSelectCustomList(exampleOptions)}

        {EasyFormField.title('复选')}
        {EasyFormField.checkSelectDeploy()}
        {EasyFormField.checkSelectCustomList(exampleOptions)}

        {EasyFormField.title('部门')}
        {EasyFormField.selectDepart('部门(单选)', false)}
        {EasyFormField.selectDepart('部门(多选)', true)}

        {EasyFormField.title('人员')}
        {EasyFormField.selectStaff('人员(单选)')}
        {EasyFormField.selectStaff('人员(多选)', { multipleChoice: true })}

        {EasyFormField.title('岗位')}
        {EasyFormField.selectPost('岗位(单选)', false)}
        {EasyFormField.selectPost('岗位(多选)', true)}

        {EasyFormField.title('文件')}
        {EasyFormField.file()}
        {EasyFormField.fileImage()}

        {EasyFormField.title('时间日期')}
        {LAYOUTS.map(([type, title]) => (
          <div key={type.name}>{EasyFormField.selectDateTime(type, title)}</div>
        ))}

        {EasyFormField.title('时间日期范围')}
        {LAYOUTS.map(([type, title]) => (
          <div key={type.name}>
            {EasyFormField.selectDateRange(type, type === DateFormFieldType.kY ? '年（暂时没法选择）' : title)}
          </div>
        ))}

        {EasyFormField.title('签名')}
        {EasyFormField.sign()}

        {EasyFormField.table(columns, { onChanged: (rows) => MLog.d(rows) })}
      </div>
    </div>
  );
}
