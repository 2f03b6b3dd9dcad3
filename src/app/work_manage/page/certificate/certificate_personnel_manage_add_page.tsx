import { useEffect, useRef, useState } from 'react';
import { usePage } from '@platform/navigator';
import type { JsonMap } from '@common/model/json_reader';
import type { Form } from '@common/model/process/form';
import { ProcessFormPage, ProcessFormPageController } from '@common/page/process/process_form_page';
import { TitleBar } from '@common/page/tabbar/title_bar';
import { TitleText } from '@common/page/tabbar/title_text';
import { DialogUtil } from '@common/utils/dialog_util';
import { MLog } from '@common/utils/m_log';
import type { AutoSubmitFormStateMixin } from '@common/widget/autoform/auto_submit_form_state_mixin';
import { HideKeyboardWrapper } from '@common/widget/layout/hide_keyboard_wrapper';
import { CertificateManageApi } from '@app/certificate_manage/api/certificate_manage_api';
import {
  certificateHolderValues,
  readCertificateForm,
  staffHolderFields,
} from '@app/certificate_manage/page/certificate/certificate_form';
import type { CertificatePersonnelAddArgs } from '../../work_manage_router';
import styles from './certificate_personnel_manage_add_page.module.css';

const SAVE = ['NEXT'] as const;

/**
 * The values sent for a new holder: the holder rule, and the chosen certificate name under
 * "certificateName".
 */
export function newHolderValues(data: JsonMap, display: JsonMap, editing?: CertificatePersonnelAddArgs['defaultData']) {
  return { ...certificateHolderValues(data, display, editing), certificateName: display.nameId ?? null };
}

/** "添加持证人": registers a certificate and closes with its values and "certificateId". */
export function CertificatePersonnelManageAddPage({ defaultData }: CertificatePersonnelAddArgs) {
  const page = usePage();
  const [controller] = useState(() => new ProcessFormPageController());
  const [items, setItems] = useState<readonly Form[]>([]);
  const lookups = useRef(0);

  useEffect(() => {
    let open = true;
    void readCertificateForm(defaultData).then((forms) => {
      // The items carry personal data (ID numbers): only their number is logged.
      MLog.d(`certificate holder form: ${forms.length} items`);
      if (open) setItems(forms);
    });
    return () => {
      open = false;
    };
  }, [defaultData]);

  const onItemChanged = (item: AutoSubmitFormStateMixin) => {
    if (item.widget.formKey !== 'userId') return;
    const lookup = ++lookups.current;
    const userId = item.widget.controller.getData?.();
    if (userId === undefined || userId === null || userId === '') return;
    void staffHolderFields(userId).then((fields) => {
      if (!fields || lookup !== lookups.current) return;
      controller.updateFormItemData('userCompanyName', fields.userCompanyName);
      controller.updateFormItemData('userPostName', fields.userPostName);
    });
  };

  const submitData = async (data: JsonMap, display: JsonMap) => {
    DialogUtil.hideLoading();
    const values = newHolderValues(data, display, defaultData);
    DialogUtil.displayLoading();
    const reply = defaultData
      ? await CertificateManageApi.edit(defaultData.id, values)
      : await CertificateManageApi.submit(values);
    DialogUtil.hideLoading();
    const result =
      defaultData || reply === null || reply === undefined ? undefined : { ...values, certificateId: reply };
    DialogUtil.toastSuccess('保存成功', { dismissOnTap: false, dismissed: () => page.close(result) });
  };

  return (
    <HideKeyboardWrapper>
      <div className={styles.page}>
        <TitleBar title={<TitleText text="添加持证人" />} />
        {items.length > 0 ? (
          <div className={styles.form}>
            <ProcessFormPage
              formList={items}
              operateList={SAVE}
              apiService=""
              hasProcessCard={false}
              nextBtnValue="保存并存档"
              submitData={submitData}
              callSelectedOptionFun={onItemChanged}
              processFormPageController={controller}
            />
          </div>
        ) : null}
      </div>
    </HideKeyboardWrapper>
  );
}
