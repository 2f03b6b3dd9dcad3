/*
 * A dialog supplies this string field's value. The row's onSign runs updateFrom, which waits for
 * the dialog and passes an accepted text to the shared field state, and the row then gets that
 * state's value to show. A changed defaultValue enters through the same whenValueUpdate call.
 */
import { StringUtil } from '@common/utils/string_util';
import { openSignaturePad } from '@common/dialog/open_signature_pad';
import { AutoTitleItemWidget } from '@common/widget/autoform/auto_title_item_widget';
import { SignatureRow } from '../../media/signature_row';
import { asFormField, type BaseFromFieldWidgetProps } from '../base/base_from_field_widget';
import {
  FieldColumn,
  useBaseFormFieldState,
  useDidUpdate,
  type FormFieldRules,
} from '../base/base_form_field_state_mixin';
import styles from './sign_form_field.module.css';

export type SignFormFieldProps = Omit<BaseFromFieldWidgetProps<string>, 'disable' | 'enableUnderline' | 'hintText'>;

const signRules: FormFieldRules<string> = {
  requiredPass: (value) => StringUtil.notNull(value),
};

/** A hand signature drawn in the signature dialog, kept as the uploaded picture's record in JSON text. */
export const SignFormField = asFormField(function SignFormField(props: SignFormFieldProps) {
  const field = useBaseFormFieldState(props, signRules);
  // A default that becomes undefined is passed on as null, so whenValueUpdate gets either a string
  // or null from here.
  useDidUpdate(props.defaultValue, (next) => field.whenValueUpdate(next ?? null));

  const updateFrom = async () => {
    const text = await openSignaturePad();
    // A result that fails the check is dropped, so the field keeps the value it had.
    if (StringUtil.notNull(text)) field.whenValueUpdate(text);
  };

  return (
    <FieldColumn className={styles.field}>
      <AutoTitleItemWidget name={props.title} required={props.required ?? false} wide requiredMark=" (必填)" />
      <SignatureRow value={field.value} onSign={updateFrom} />
    </FieldColumn>
  );
});
