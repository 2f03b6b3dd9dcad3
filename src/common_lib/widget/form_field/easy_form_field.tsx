/*
 * Builds the React elements of client-built form fields from a title and a small options object.
 * The factories with more settings pass the options and a table of fallbacks to withDefaults, then
 * spread the result onto one field component; the rest set their few props directly. The option
 * types are picked from the base field props, so a setting a factory doesn't offer is a type error
 * in the page. Nothing is kept between calls. The conversions and the date type are exported again
 * here so that pages can import them along with the factories.
 */
import type { ReactElement, ReactNode } from 'react';
import type { Detail } from '@common/model/detail';
import type { Option } from '@common/model/option';
import type { UploadType } from '@common/model/upload_type';
import type { HeaderItem } from '../lists/table_widget/expandable_table_widget';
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
import type { BaseFromFieldWidgetProps } from './base/base_from_field_widget';
import { withDefaults } from './with_defaults';

export {
  DeployType,
  DetailExtension,
  DetailListExtension,
  FileListExtension,
  OptionListExtension,
} from './form_field_conversions';
export { DateFormFieldType } from './field/date_form_field_type';

type Changed<T> = (value: T | null) => void;
/**
 * Picks settings by name from the base props, so their types follow that interface: with
 * `Detail[]` as T, `defaultValue` takes a `Detail[]`, null or nothing.
 */
type Settings<T, K extends keyof BaseFromFieldWidgetProps<T>> = Pick<BaseFromFieldWidgetProps<T>, K>;

/** What most factories take; `required` only where the factory says so. */
type ValueKeys = 'defaultValue' | 'disable' | 'formKey' | 'onChanged';
/** What the picker factories all take. */
type PickerKeys = ValueKeys | 'formDataConversion';

/**
 * The keys mirror ValueKeys one for one, including those whose fallback is undefined; a shared
 * setting added to one belongs in the other.
 */
const VALUE_DEFAULTS = { defaultValue: undefined, disable: false, formKey: undefined, onChanged: undefined } as const;
/**
 * The counterpart of PickerKeys in the same way.
 */
const PICKER_DEFAULTS = { ...VALUE_DEFAULTS, formDataConversion: undefined } as const;

/**
 * `required` is part of this type, and the factory for custom lists takes it out again with Omit.
 */
type SelectTypeOptions = Settings<Option[], PickerKeys | 'required'> & { multipleChoice?: boolean };
/**
 * `multipleChoice` is absent because the department and post factories take it as an argument the
 * page must give.
 */
type DetailPickerOptions = Settings<Detail[], PickerKeys | 'required'> & { trailing?: ReactNode };

/**
 * DeployType is imported here as a type only, so the value is written as text; the annotation
 * makes the compiler check it.
 */
const HIDDEN_LEVEL: DeployType = 'HIDDEN_LEVEL';
/**
 * Both file factories use this limit, and neither lets the page change it.
 */
const MAX_FILES = 9999;

/**
 * Shared by the radio and check factories, so both show the same title over the same deploy type.
 */
const DEPLOY_CHOICES = { title: '字段维护', deployType: HIDDEN_LEVEL } as const;
/**
 * Passes a loader where DEPLOY_CHOICES passes a deploy type. The loader isn't called here, so
 * building the element loads nothing.
 */
const customChoices = (list: OptionLoader) => ({ title: '自定义数据', list });

function fileField(title: string, uploadTypes: readonly UploadType[], formKey: string | undefined): ReactElement {
  return <FileFormField title={title} uploadTypes={uploadTypes} maxCount={MAX_FILES} formKey={formKey} />;
}

/** The factories pages build their client-built fields with; each fills in its kind's defaults. */
export const EasyFormField = {
  // Single-line and optional unless the page says otherwise.
  inputText(
    title: string,
    options: Settings<string, ValueKeys | 'required'> & { useSingleLine?: boolean } = {},
  ): ReactElement {
    // The result is spread after `title` and `inputType`, so a key of the same name in it would
    // win; the options type offers neither.
    const props = withDefaults(options, { ...VALUE_DEFAULTS, required: false, useSingleLine: true });
    return <InputFormField title={title} inputType="none" {...props} />;
  },

  /** Never required. */
  inputArea(
    title: string,
    options: Settings<string, 'defaultValue' | 'disable' | 'formKey'> & { maxLength?: number } = {},
  ): ReactElement {
    // There is no `onChanged` among these options; `formKey` is what ties the text to a group.
    const props = withDefaults(options, {
      defaultValue: undefined,
      disable: false,
      formKey: undefined,
      maxLength: undefined,
    });
    return <InputFormField title={title} inputType="multiline" {...props} />;
  },

  /** A whole number, or a price with `decimal`; no default and never disabled. */
  inputNumber(
    title: string,
    {
      decimal = false,
      ...options
    }: Settings<string, 'formKey' | 'onChanged' | 'required'> & {
      controller?: TextEditingController;
      decimal?: boolean;
    } = {},
  ): ReactElement {
    // `decimal` was taken out of the options beforehand, so it isn't passed to the field and only
    // chooses between the 'price' and 'number' input types.
    const props = withDefaults(options, {
      controller: undefined,
      formKey: undefined,
      onChanged: undefined,
      required: false,
    });
    return <InputFormField title={title} inputType={decimal ? 'price' : 'number'} {...props} />;
  },

  // The value is a list of options even for a single choice, which is the default.
  selectType(deployType: DeployType, title: string, options: SelectTypeOptions = {}): ReactElement {
    const props = withDefaults(options, { ...PICKER_DEFAULTS, multipleChoice: false, required: false });
    return <SelectTypeFormField deployType={deployType} title={title} {...props} />;
  },

  /** Over the page's own options; never required. */
  selectTypeCustomList(
    title: string,
    list: OptionLoader,
    options: Omit<SelectTypeOptions, 'required'> = {},
  ): ReactElement {
    // Needs no fallback for `required`, because the options type leaves it out.
    const props = withDefaults(options, { ...PICKER_DEFAULTS, multipleChoice: false });
    return <SelectTypeFormField list={list} title={title} {...props} />;
  },

  // Only the key is open to the page; the title and the choices come from DEPLOY_CHOICES.
  radioSelectDeploy({ formKey }: { formKey?: string } = {}): ReactElement {
    return <RadioSelectFormField {...DEPLOY_CHOICES} formKey={formKey} />;
  },

  checkSelectDeploy({ formKey }: { formKey?: string } = {}): ReactElement {
    return <CheckSelectFormField {...DEPLOY_CHOICES} formKey={formKey} />;
  },

  // The page supplies the choices, but the title stays fixed, so two such fields on a page differ
  // only by list and key.
  radioSelectCustomList(list: OptionLoader, { formKey }: { formKey?: string } = {}): ReactElement {
    return <RadioSelectFormField {...customChoices(list)} formKey={formKey} />;
  },

  checkSelectCustomList(list: OptionLoader, { formKey }: { formKey?: string } = {}): ReactElement {
    return <CheckSelectFormField {...customChoices(list)} formKey={formKey} />;
  },

  // Unlike the department and post pickers, the title may be left out and single choice is the
  // default rather than a required argument.
  selectStaff(
    title?: string,
    options: Settings<Detail[], PickerKeys | 'enableUnderline' | 'hintText' | 'required'> & {
      maxHeight?: number | null;
      multipleChoice?: boolean;
    } = {},
  ): ReactElement {
    // The underline is on unless the page turns it off; the other pickers here don't offer that
    // setting.
    const props = withDefaults(options, {
      ...PICKER_DEFAULTS,
      enableUnderline: true,
      hintText: undefined,
      maxHeight: undefined,
      multipleChoice: false,
      required: false,
    });
    return <SelectStaffFormField title={title} {...props} />;
  },

  // `multipleChoice` has no default: the page must decide between one department and several,
  // while the value type is a list of details in both cases.
  selectDepart(title: string, multipleChoice: boolean, options: DetailPickerOptions = {}): ReactElement {
    const props = withDefaults(options, { ...PICKER_DEFAULTS, required: false, trailing: undefined });
    return <SelectDepartFormField title={title} multipleChoice={multipleChoice} {...props} />;
  },

  /** Never required. */
  selectPost(
    title: string,
    multipleChoice: boolean,
    options: Omit<DetailPickerOptions, 'required'> = {},
  ): ReactElement {
    // Differs from the department fallbacks only in having no `required`.
    const props = withDefaults(options, { ...PICKER_DEFAULTS, trailing: undefined });
    return <SelectPostFormField title={title} multipleChoice={multipleChoice} {...props} />;
  },

  /** Never disabled. */
  selectDateTime(
    type: DateFormFieldType,
    title: string,
    options: Settings<string, 'defaultValue' | 'formKey' | 'onChanged' | 'required'> & { minDate?: Date | null } = {},
  ): ReactElement {
    // `disable` has no entry because the options type doesn't offer it.
    const props = withDefaults(options, {
      defaultValue: undefined,
      formKey: undefined,
      minDate: undefined,
      onChanged: undefined,
      required: false,
    });
    return <SelectDateFormField type={type} title={title} {...props} />;
  },

  // The value is a list of texts, where selectDateTime holds a single text.
  selectDateRange(
    type: DateFormFieldType,
    title: string,
    options: Settings<string[], ValueKeys | 'required'> & { isEnd?: boolean; shrinkWrap?: boolean } = {},
  ): ReactElement {
    const props = withDefaults(options, { ...VALUE_DEFAULTS, isEnd: true, required: false, shrinkWrap: false });
    return <SelectDateRangeFormField type={type} title={title} {...props} />;
  },

  // The title is fixed and names the sources offered, so it has to change together with the list
  // beside it.
  fileImage({ formKey }: { formKey?: string } = {}): ReactElement {
    return fileField('拍照+相册', ['Camera', 'Gallery'], formKey);
  },

  file({ formKey }: { formKey?: string } = {}): ReactElement {
    return fileField('拍照+相册+文件', ['Camera', 'Gallery', 'Files'], formKey);
  },

  // The title is fixed as well, so several signature fields in one form are told apart by their
  // keys alone.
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
    // The field may report null, but the page's callback takes only a boolean: `??` turns null
    // into true and leaves false as false. Without a callback the field gets undefined instead of
    // a wrapper.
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

  // Takes no key and no value settings, only the text and an optional node.
  title(text: string, { trailing }: { trailing?: ReactNode } = {}): ReactElement {
    return <TitleFormField title={text} trailing={trailing} />;
  },

  /** Titled "表单" and required. */
  table(
    headers: readonly HeaderItem[],
    { formKey, onChanged }: { formKey?: string; onChanged?: Changed<TableRows> } = {},
  ): ReactElement {
    // `onChanged` can receive null as well as rows, so a page's handler must cope with both.
    return <ExpandableTableFormField headers={headers} title="表单" required formKey={formKey} onChanged={onChanged} />;
  },
};
