import { MLog } from '@common/utils/m_log';
import { StringUtil } from '@common/utils/string_util';
import { Utils } from '@common/utils/utils';
import { AutoTitleItemWidget } from '@common/widget/autoform/auto_title_item_widget';
import { NetWorkImageWidget } from '../../media/net_work_image_widget';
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
  useDidUpdate(props.defaultValue, (next) => field.whenValueUpdate(next ?? null));

  const updateFrom = async () => {
    Utils.hideKeyboard();
    // The pad and its canvas load with the first signature.
    const { EditSigDialogWidget } = await import('@common/dialog/edit_sig_dialog_widget');
    const text = await Utils.goToPage<string | null>(<EditSigDialogWidget />);
    if (StringUtil.notNull(text)) field.whenValueUpdate(text);
  };

  const signed = StringUtil.notNull(field.value);
  return (
    <FieldColumn className={styles.field}>
      <AutoTitleItemWidget name={props.title} required={props.required ?? false} wide requiredMark=" (必填)" />
      <div className={styles.row}>
        <div className={styles.picture}>
          {signed ? (
            <NetWorkImageWidget
              imageUrl={field.value}
              width={66}
              height={66}
              fit="fitHeight"
              needSign
              canOpen={false}
            />
          ) : null}
        </div>
        <button
          type="button"
          className={signed ? styles.change : styles.sign}
          onClick={() => void updateFrom().catch((e: unknown) => MLog.d(e))}
        >
          {signed ? '修改签名' : '点击签名'}
        </button>
      </div>
    </FieldColumn>
  );
});
