import { useEffect, useRef, useState } from 'react';
import { usePage } from '@platform/navigator';
import type { Form } from '@common/model/process/form';
import { AutoSubmitFormPageMixin } from '@common/page/process/base/auto_submit_form_page';
import { AutoSubmitFormItems } from '@common/page/process/base/auto_submit_form_items';
import { TitleBar } from '@common/page/tabbar/title_bar';
import { TitleText } from '@common/page/tabbar/title_text';
import { DialogUtil } from '@common/utils/dialog_util';
import { MLog } from '@common/utils/m_log';
import { withLoading } from '@common/utils/with_loading';
import type { AutoSubmitFormStateMixin } from '@common/widget/autoform/auto_submit_form_state_mixin';
import { BottomButton } from '@common/widget/buttons/bottom_button';
import { HideKeyboardWrapper } from '@common/widget/layout/hide_keyboard_wrapper';
import { CertificateManageApi } from '../../api/certificate_manage_api';
import { CertificateManageRouter, type CertificateManageAddArgs } from '../../certificate_manage_router';
import { certificateHolderValues, readCertificateForm, staffHolderFields } from './certificate_form';
import styles from './certificate_manage_add_page.module.css';

/** The certificate form: after the engine's own change handling, a chosen person fills their department and posts. */
class CertificateFormPage extends AutoSubmitFormPageMixin {
  /** Only the latest choice of a person fills the items. */
  private lookups = 0;

  constructor() {
    // The form's own option lists come from the configuration service, as for a form of no module.
    super({ apiService: '' });
  }

  override getRadioSelectedOptionFun(item: AutoSubmitFormStateMixin, flag: boolean): void {
    super.getRadioSelectedOptionFun(item, flag);
    if (item.widget.formKey === 'userId') void this.fillStaffFile(item.widget.controller.getData?.());
  }

  private async fillStaffFile(userId: unknown): Promise<void> {
    const lookup = ++this.lookups;
    if (userId === undefined || userId === null || userId === '') return;
    const fields = await staffHolderFields(userId);
    if (fields && lookup === this.lookups) this.getSelectedMapData(fields);
  }
}

/** Adds a certificate, or edits the one it is given; the title reads "新增证书" either way. */
export function CertificateManageAddPage({ defaultData }: CertificateManageAddArgs) {
  const page = usePage();
  const [form] = useState(() => new CertificateFormPage());
  const [items, setItems] = useState<readonly Form[]>([]);
  const open = useRef(true);
  const saving = useRef(false);

  useEffect(() => {
    open.current = true;
    form.attach();
    return () => {
      open.current = false;
      form.detach();
    };
  }, [form]);

  useEffect(() => {
    void readCertificateForm(defaultData).then((forms) => {
      // The form is built once, whatever runs this again.
      if (!open.current || form.items.length > 0 || forms.length === 0) return;
      form.onFormResponse(forms);
      setItems(forms);
    });
  }, [defaultData, form]);

  const save = async () => {
    if (saving.current || !form.checkRequire()) return;
    const { data, display } = form.collectData();
    const values = certificateHolderValues(data, display, defaultData);
    saving.current = true;
    try {
      await withLoading(() =>
        defaultData ? CertificateManageApi.edit(defaultData.id, values) : CertificateManageApi.submit(values),
      );
    } catch (e) {
      // Told by the request layer; everything entered stays for another try.
      MLog.d(e);
      return;
    } finally {
      saving.current = false;
    }
    if (defaultData) {
      DialogUtil.toastSuccess('保存成功', { dismissOnTap: false, dismissed: () => page.close(true) });
    } else if (open.current) {
      CertificateManageRouter.goCertificateManageAddSuccessfullyPage();
    }
  };

  return (
    <HideKeyboardWrapper>
      <div className={styles.page}>
        <TitleBar title={<TitleText text="新增证书" />} />
        {items.length > 0 ? (
          <>
            <div className={styles.form}>
              <AutoSubmitFormItems page={form} />
            </div>
            <BottomButton text="保存证书" onTap={() => void save()} />
          </>
        ) : null}
      </div>
    </HideKeyboardWrapper>
  );
}
