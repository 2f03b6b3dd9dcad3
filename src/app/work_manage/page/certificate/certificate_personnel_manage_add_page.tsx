import { useState } from 'react';
import { usePage } from '@platform/navigator';
import type { JsonMap } from '@common/model/json_reader';
import { DialogUtil } from '@common/utils/dialog_util';
import { CertificateManageApi } from '@app/certificate_manage/api/certificate_manage_api';
import { certificateCreate } from '@app/certificate_manage/page/certificate/certificate_create';
import { certificateHolderValues } from '@app/certificate_manage/page/certificate/certificate_form';
import { CertificateHolderFormPage } from '@app/certificate_manage/page/certificate/certificate_holder_form_page';
import type { CertificatePersonnelAddArgs } from '../../work_manage_router';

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

  /** A new holder's one add: a tap after a lost answer looks for it before sending again. */
  const [creates] = useState(certificateCreate);

  // The form page waits behind its overlay; a failure is told by the request layer and the form stays.
  const submitData = async (data: JsonMap, display: JsonMap) => {
    const values = newHolderValues(data, display, defaultData);
    let reply: unknown;
    if (defaultData) reply = await CertificateManageApi.edit(defaultData.id, values);
    else {
      const created = await creates.create(values);
      if (!created) return false;
      reply = created.made;
    }
    const result =
      defaultData || reply === null || reply === undefined ? undefined : { ...values, certificateId: reply };
    DialogUtil.toastSuccess('保存成功', { dismissOnTap: false, dismissed: () => page.close(result) });
    return true;
  };

  return (
    <CertificateHolderFormPage
      title="添加持证人"
      nextBtnValue="保存并存档"
      defaultData={defaultData}
      submitData={submitData}
    />
  );
}
