import type { ReactElement, ReactNode } from 'react';
import type { Detail } from '@common/model/detail';
import type { Option } from '@common/model/option';
import type { HeaderItem } from '@common/widget/table_widget/expandable_table_widget';
import { CheckSelectFormField } from './field/check_select_form_field';
import { ExpandableTableFormField, type TableRows } from './field/expandable_table_form_field';
import { FileFormField } from './field/file_form_field';
import { InputFormField } from './field/input_form_field';
import { RadioSelectFormField } from './field/radio_select_form_field';
import { SelectDateFormField } from './field/select_date_form_field';
import { SelectDateRangeFormField } from './field/select_date_range_form_field';
import { SelectDepartFormField } from './field/select_depart_form_field';
import { SelectPostFormField } from './field/select_post_form_field';
import { SelectStaffFormField } from './field/select_staff_form_field';
import { SelectTypeFormField, type OptionLoader } from './field/select_type_form_field';
import { SignFormField } from './field/sign_form_field';
import { SwitchFormFiled } from './field/switch_form_filed';
import type { TextEditingController } from './field/text_editing_controller';
import { TitleFormField } from './field/title_form_field';
import type { DateFormFieldType } from './field/date_form_field_type';
import type { DeployType } from './form_field_conversions';

export {
  DeployType,
  DetailExtension,
  DetailListExtension,
  FileListExtension,
  OptionListExtension,
} from './form_field_conversions';
export { DateFormFieldType } from './field/date_form_field_type';

type Changed<T> = (value: T | null) => void;
type Conversion<T> = (value: T | null) => unknown;

const HIDDEN_LEVEL: DeployType = 'HIDDEN_LEVEL';
const MAX_FILES = 9999;

/** The factories pages build their client-built fields with; each fills in its kind's defaults. */
export const EasyFormField = {
  inputText(
    title: string,
    {
      defaultValue,
      disable = false,
      formKey,
      onChanged,
      required = false,
      useSingleLine = true,
    }: {
      defaultValue?: string | null;
      disable?: boolean;
      formKey?: string;
      onChanged?: Changed<string>;
      required?: boolean;
      useSingleLine?: boolean;
    } = {},
  ): ReactElement {
    return (
      <InputFormField
        title={title}
        inputType="none"
        defaultValue={defaultValue}
        disable={disable}
        formKey={formKey}
        onChanged={onChanged}
        required={required}
        useSingleLine={useSingleLine}
      />
    );
  },

  /** Never required. */
  inputArea(
    title: string,
    {
      defaultValue,
      disable = false,
      formKey,
      maxLength,
    }: { defaultValue?: string | null; disable?: boolean; formKey?: string; maxLength?: number } = {},
  ): ReactElement {
    return (
      <InputFormField
        title={title}
        inputType="multiline"
        defaultValue={defaultValue}
        disable={disable}
        formKey={formKey}
        maxLength={maxLength}
      />
    );
  },

  /** A whole number, or a price with `decimal`; no default and never disabled. */
  inputNumber(
    title: string,
    {
      controller,
      decimal = false,
      formKey,
      onChanged,
      required = false,
    }: {
      controller?: TextEditingController;
      decimal?: boolean;
      formKey?: string;
      onChanged?: Changed<string>;
      required?: boolean;
    } = {},
  ): ReactElement {
    return (
      <InputFormField
        title={title}
        inputType={decimal ? 'price' : 'number'}
        controller={controller}
        formKey={formKey}
        onChanged={onChanged}
        required={required}
      />
    );
  },

  selectType(
    deployType: DeployType,
    title: string,
    {
      defaultValue,
      disable = false,
      formDataConversion,
      formKey,
      multipleChoice = false,
      onChanged,
      required = false,
    }: {
      defaultValue?: Option[] | null;
      disable?: boolean;
      formDataConversion?: Conversion<Option[]>;
      formKey?: string;
      multipleChoice?: boolean;
      onChanged?: Changed<Option[]>;
      required?: boolean;
    } = {},
  ): ReactElement {
    return (
      <SelectTypeFormField
        deployType={deployType}
        title={title}
        defaultValue={defaultValue}
        disable={disable}
        formDataConversion={formDataConversion}
        formKey={formKey}
        multipleChoice={multipleChoice}
        onChanged={onChanged}
        required={required}
      />
    );
  },

  /** Over the page's own options; never required. */
  selectTypeCustomList(
    title: string,
    list: OptionLoader,
    {
      defaultValue,
      disable = false,
      formDataConversion,
      formKey,
      multipleChoice = false,
      onChanged,
    }: {
      defaultValue?: Option[] | null;
      disable?: boolean;
      formDataConversion?: Conversion<Option[]>;
      formKey?: string;
      multipleChoice?: boolean;
      onChanged?: Changed<Option[]>;
    } = {},
  ): ReactElement {
    return (
      <SelectTypeFormField
        list={list}
        title={title}
        defaultValue={defaultValue}
        disable={disable}
        formDataConversion={formDataConversion}
        formKey={formKey}
        multipleChoice={multipleChoice}
        onChanged={onChanged}
      />
    );
  },

  radioSelectDeploy({ formKey }: { formKey?: string } = {}): ReactElement {
    return <RadioSelectFormField title="字段维护" deployType={HIDDEN_LEVEL} formKey={formKey} />;
  },

  checkSelectDeploy({ formKey }: { formKey?: string } = {}): ReactElement {
    return <CheckSelectFormField title="字段维护" deployType={HIDDEN_LEVEL} formKey={formKey} />;
  },

  radioSelectCustomList(list: OptionLoader, { formKey }: { formKey?: string } = {}): ReactElement {
    return <RadioSelectFormField title="自定义数据" list={list} formKey={formKey} />;
  },

  checkSelectCustomList(list: OptionLoader, { formKey }: { formKey?: string } = {}): ReactElement {
    return <CheckSelectFormField title="自定义数据" list={list} formKey={formKey} />;
  },

  selectStaff(
    title?: string,
    {
      defaultValue,
      disable = false,
      enableUnderline = true,
      formDataConversion,
      formKey,
      hintText,
      maxHeight,
      multipleChoice = false,
      onChanged,
      required = false,
    }: {
      defaultValue?: Detail[] | null;
      disable?: boolean;
      enableUnderline?: boolean;
      formDataConversion?: Conversion<Detail[]>;
      formKey?: string;
      hintText?: string;
      maxHeight?: number | null;
      multipleChoice?: boolean;
      onChanged?: Changed<Detail[]>;
      required?: boolean;
    } = {},
  ): ReactElement {
    return (
      <SelectStaffFormField
        title={title}
        defaultValue={defaultValue}
        disable={disable}
        enableUnderline={enableUnderline}
        formDataConversion={formDataConversion}
        formKey={formKey}
        hintText={hintText}
        maxHeight={maxHeight}
        multipleChoice={multipleChoice}
        onChanged={onChanged}
        required={required}
      />
    );
  },

  selectDepart(
    title: string,
    multipleChoice: boolean,
    {
      defaultValue,
      disable = false,
      formDataConversion,
      formKey,
      onChanged,
      required = false,
      trailing,
    }: {
      defaultValue?: Detail[] | null;
      disable?: boolean;
      formDataConversion?: Conversion<Detail[]>;
      formKey?: string;
      onChanged?: Changed<Detail[]>;
      required?: boolean;
      trailing?: ReactNode;
    } = {},
  ): ReactElement {
    return (
      <SelectDepartFormField
        title={title}
        multipleChoice={multipleChoice}
        defaultValue={defaultValue}
        disable={disable}
        formDataConversion={formDataConversion}
        formKey={formKey}
        onChanged={onChanged}
        required={required}
        trailing={trailing}
      />
    );
  },

  /** Never required. */
  selectPost(
    title: string,
    multipleChoice: boolean,
    {
      defaultValue,
      disable = false,
      formDataConversion,
      formKey,
      onChanged,
      trailing,
    }: {
      defaultValue?: Detail[] | null;
      disable?: boolean;
      formDataConversion?: Conversion<Detail[]>;
      formKey?: string;
      onChanged?: Changed<Detail[]>;
      trailing?: ReactNode;
    } = {},
  ): ReactElement {
    return (
      <SelectPostFormField
        title={title}
        multipleChoice={multipleChoice}
        defaultValue={defaultValue}
        disable={disable}
        formDataConversion={formDataConversion}
        formKey={formKey}
        onChanged={onChanged}
        trailing={trailing}
      />
    );
  },

  /** Never disabled. */
  selectDateTime(
    type: DateFormFieldType,
    title: string,
    {
      defaultValue,
      formKey,
      minDate,
      onChanged,
      required = false,
    }: {
      defaultValue?: string | null;
      formKey?: string;
      minDate?: Date | null;
      onChanged?: Changed<string>;
      required?: boolean;
    } = {},
  ): ReactElement {
    return (
      <SelectDateFormField
        type={type}
        title={title}
        defaultValue={defaultValue}
        formKey={formKey}
        minDate={minDate}
        onChanged={onChanged}
        required={required}
      />
    );
  },

  selectDateRange(
    type: DateFormFieldType,
    title: string,
    {
      defaultValue,
      disable = false,
      formKey,
      isEnd = true,
      onChanged,
      required = false,
      shrinkWrap = false,
    }: {
      defaultValue?: string[] | null;
      disable?: boolean;
      formKey?: string;
      isEnd?: boolean;
      onChanged?: Changed<string[]>;
      required?: boolean;
      shrinkWrap?: boolean;
    } = {},
  ): ReactElement {
    return (
      <SelectDateRangeFormField
        type={type}
        title={title}
        defaultValue={defaultValue}
        disable={disable}
        formKey={formKey}
        isEnd={isEnd}
        onChanged={onChanged}
        required={required}
        shrinkWrap={shrinkWrap}
      />
    );
  },

  fileImage({ formKey }: { formKey?: string } = {}): ReactElement {
    return (
      <FileFormField title="拍照+相册" uploadTypes={['Camera', 'Gallery']} maxCount={MAX_FILES} formKey={formKey} />
    );
  },

  file({ formKey }: { formKey?: string } = {}): ReactElement {
    return (
      <FileFormField
        title="拍照+相册+文件"
        uploadTypes={['Camera', 'Gallery', 'Files']}
        maxCount={MAX_FILES}
        formKey={formKey}
      />
    );
  },

  sign({ formKey }: { formKey?: string } = {}): ReactElement {
    return <SignFormField title="签名" formKey={formKey} />;
  },

  /** Never required; `onChanged` hears each new state. */
  switchFiled(
    defaultState: boolean | null | undefined,
    title: string,
    {
      disabled = false,
      formKey,
      onChanged,
    }: { disabled?: boolean; formKey?: string; onChanged?: (value: boolean) => void } = {},
  ): ReactElement {
    return (
      <SwitchFormFiled
        defaultValue={defaultState}
        title={title}
        disable={disabled}
        formKey={formKey}
        onChanged={onChanged ? (value) => onChanged(value ?? true) : undefined}
      />
    );
  },

  title(text: string, { trailing }: { trailing?: ReactNode } = {}): ReactElement {
    return <TitleFormField title={text} trailing={trailing} />;
  },

  /** Titled "表单" and required. */
  table(
    headers: readonly HeaderItem[],
    { formKey, onChanged }: { formKey?: string; onChanged?: Changed<TableRows> } = {},
  ): ReactElement {
    return <ExpandableTableFormField headers={headers} title="表单" required formKey={formKey} onChanged={onChanged} />;
  },
};
