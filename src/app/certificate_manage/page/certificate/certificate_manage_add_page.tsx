import { useEffect, useRef, useState } from 'react';
import { usePage } from '@platform/navigator';
import type { JsonMap } from '@common/model/json_reader';
import type { Form } from '@common/model/process/form';
import { ProcessFormPage, ProcessFormPageController } from '@common/page/process/process_form_page';
import { TitleBar } from '@common/page/tabbar/title_bar';
import { TitleText } from '@common/page/tabbar/title_text';
import { DialogUtil } from '@common/utils/dialog_util';
import type { AutoSubmitFormStateMixin } from '@common/widget/autoform/auto_submit_form_state_mixin';
import { HideKeyboardWrapper } from '@common/widget/layout/hide_keyboard_wrapper';
import { CertificateManageApi } from '../../api/certificate_manage_api';
import { CertificateManageRouter, type CertificateManageAddArgs } from '../../certificate_manage_router';
import { certificateHolderValues, readCertificateForm, staffHolderFields } from './certificate_form';
import styles from './certificate_manage_add_page.module.css';

const SAVE = ['NEXT'] as const;

/** Adds a certificate, or edits the one it is given; the title reads "新增证书" either way. */
export function CertificateManageAddPage({ defaultData }: CertificateManageAddArgs) {
  const page = usePage();
  const [controller] = useState(() => new ProcessFormPageController());
  const [items, setItems] = useState<readonly Form[]>([]);
  const open = useRef(true);
  /** Only the latest choice of a person fills the items. */
  const lookups = useRef(0);

  useEffect(() => {
    open.current = true;
    void readCertificateForm(defaultData).then((forms) => {
      if (open.current) setItems((shown) => (shown.length > 0 ? shown : forms));
    });
    return () => {
      open.current = false;
    };
  }, [defaultData]);

  // A chosen person fills their department and posts from the staff file.
  const onItemChanged = (item: AutoSubmitFormStateMixin) => {
    if (item.widget.formKey !== 'userId') return;
    const lookup = ++lookups.current;
    const userId = item.widget.controller.getData?.();
    if (userId === undefined || userId === null || userId === '') return;
    void staffHolderFields(userId).then((fields) => {
      if (!fields || lookup !== lookups.current) return;
      controller.updateFormItemData('userCompanyName', fields.userCompanyName, fields.userCompanyName);
      controller.updateFormItemData('userPostName', fields.userPostName, fields.userPostName);
    });
  };

  // The form page waits behind its overlay; a failure is told by the request layer and the form stays.
  const submitData = async (data: JsonMap, display: JsonMap) => {
    const values = certificateHolderValues(data, display, defaultData);
    if (defaultData) {
      await CertificateManageApi.edit(defaultData.id, values);
      DialogUtil.toastSuccess('保存成功', { dismissOnTap: false, dismissed: () => page.close(true) });
    } else {
      await CertificateManageApi.submit(values);
      // Only while this page is still open: a late answer replaces no other page.
      if (open.current) CertificateManageRouter.goCertificateManageAddSuccessfullyPage();
    }
  };

  return (
    <HideKeyboardWrapper>
      <div className={styles.page}>
        <TitleBar title={<TitleText text="新增证书" />} />
        {items.length > 0 ? (
          <div className={styles.form}>
            <ProcessFormPage
              formList={items}
              operateList={SAVE}
              apiService=""
              hasProcessCard={false}
              nextBtnValue="保存证书"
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
