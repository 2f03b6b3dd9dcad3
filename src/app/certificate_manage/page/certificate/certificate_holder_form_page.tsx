import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { JsonMap } from '@common/model/json_reader';
import type { Form } from '@common/model/process/form';
import { useFormDraft, type DraftedCreate } from '@common/page/process/form_draft';
import { ProcessFormPage, ProcessFormPageController } from '@common/page/process/process_form_page';
import { TitleBar } from '@common/page/tabbar/title_bar';
import { TitleText } from '@common/page/tabbar/title_text';
import { MLog } from '@common/utils/m_log';
import type { AutoSubmitFormStateMixin } from '@common/widget/autoform/auto_submit_form_state_mixin';
import { HideKeyboardWrapper } from '@common/widget/layout/hide_keyboard_wrapper';
import type { CertDetail } from '../../api/model/cert_detail_entity';
import { readCertificateForm, staffHolderFields } from './certificate_form';
import styles from './certificate_holder_form_page.module.css';

const SAVE = ['NEXT'] as const;

export interface CertificateHolderFormPageProps {
  title: string;
  nextBtnValue: string;
  /** The certificate edited; a new one when absent. */
  defaultData?: CertDetail;
  /**
   * Runs behind the form page's overlay; answers whether it was saved. A failure has been told and
   * the form stays.
   */
  submitData: (data: JsonMap, display: JsonMap) => Promise<boolean>;
  /** A new certificate's entries stay on the device under this name until it is saved. */
  draftName?: string;
  /** The add whose sending is kept with the draft. */
  draftCreate?: DraftedCreate;
}

/** The certificate form of a holder: its items from the asset, a chosen person filling department and posts. */
export function CertificateHolderFormPage({
  title,
  nextBtnValue,
  defaultData,
  submitData,
  draftName,
  draftCreate,
}: CertificateHolderFormPageProps) {
  const [controller] = useState(() => new ProcessFormPageController());
  const draft = useFormDraft(draftName, controller, draftCreate);
  const [items, setItems] = useState<readonly Form[]>([]);
  /** Only the latest choice of a person fills the items. */
  const lookups = useRef(0);

  useEffect(() => {
    let open = true;
    void readCertificateForm(defaultData).then(async (read) => {
      // The items carry personal data (ID numbers): only their number is logged.
      MLog.d(`certificate holder form: ${read.length} items`);
      const forms = await draft.offer(read);
      if (open) setItems((shown) => (shown.length > 0 ? shown : forms));
    });
    return () => {
      open = false;
    };
    // The draft is offered once, with the form it goes into.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [defaultData]);

  useLayoutEffect(() => {
    if (items.length > 0) draft.drawn();
    // The draft's keeper lives as long as the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [items]);

  const submit = async (data: JsonMap, display: JsonMap) => {
    if (await submitData(data, display)) draft.discard();
  };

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

  return (
    <HideKeyboardWrapper>
      <div className={styles.page}>
        <TitleBar title={<TitleText text={title} />} />
        {items.length > 0 ? (
          <div className={styles.form}>
            <ProcessFormPage
              formList={items}
              operateList={SAVE}
              apiService=""
              hasProcessCard={false}
              nextBtnValue={nextBtnValue}
              submitData={submit}
              callSelectedOptionFun={onItemChanged}
              processFormPageController={controller}
            />
          </div>
        ) : null}
      </div>
    </HideKeyboardWrapper>
  );
}
