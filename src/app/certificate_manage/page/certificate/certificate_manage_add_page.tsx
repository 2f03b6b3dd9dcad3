import { useEffect, useRef, useState } from 'react';
import { usePage } from '@platform/navigator';
import type { JsonMap } from '@common/model/json_reader';
import { DialogUtil } from '@common/utils/dialog_util';
import { CertificateManageApi } from '../../api/certificate_manage_api';
import { CertificateManageRouter, type CertificateManageAddArgs } from '../../certificate_manage_router';
import { certificateHolderValues } from './certificate_form';
import { CERT_TEXTS, certificateCreate } from './certificate_create';
import { CertificateHolderFormPage } from './certificate_holder_form_page';

/** Adds a certificate, or edits the one it is given; the title reads "新增证书" either way. */
export function CertificateManageAddPage({ defaultData }: CertificateManageAddArgs) {
  const page = usePage();
  /** The form's one add: a tap after a lost answer looks for it before sending again. */
  const [creates] = useState(certificateCreate);
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const submitData = async (data: JsonMap, display: JsonMap) => {
    const values = certificateHolderValues(data, display, defaultData);
    if (defaultData) {
      await CertificateManageApi.edit(defaultData.id, values);
      DialogUtil.toastSuccess('保存成功', { dismissOnTap: false, dismissed: () => page.close(true) });
      return true;
    }
    const created = await creates.create(values);
    if (!created) return false;
    if (created.late) DialogUtil.toastInfo(CERT_TEXTS.landedLate);
    // Only while this page is still open: a late answer replaces no other page.
    if (open.current) CertificateManageRouter.goCertificateManageAddSuccessfullyPage();
    return true;
  };

  return (
    <CertificateHolderFormPage
      title="新增证书"
      nextBtnValue="保存证书"
      defaultData={defaultData}
      submitData={submitData}
      draftName={defaultData ? undefined : 'certificate'}
      draftCreate={creates}
    />
  );
}
