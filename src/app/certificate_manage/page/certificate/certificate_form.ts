import { decodeJson, isJsonMap } from '@common/model/json_reader';
import { Form } from '@common/model/process/form';
import { CommonRepository } from '@common/repository/common_repository';
import { MLog } from '@common/utils/m_log';
import { Utils } from '@common/utils/utils';
import type { CertValues } from '../../api/certificate_manage_api';
import { EXTERNAL, type CertDetail } from '../../api/model/cert_detail_entity';
import { hasOwn } from '@common/utils/has_own';

/**
 * The certificate form, shared by the certificate add page and the work-permit page that adds a
 * certificate holder: its items, read from the app's asset and prefilled for an edit, the staff
 * file's department and posts for a chosen person, and the holder rule applied on save.
 */

export const CERTIFICATE_FORM_ASSET = 'assets/add_certificate_upload_form.json';

/** The contractor's typed items and the holder's keys they are saved under. */
const CONTRACTOR_KEYS = [
  ['userName1', 'userName'],
  ['userCompanyName1', 'userCompanyName'],
  ['userPostName1', 'userPostName'],
] as const;

/** The person of a certificate is never changed by an edit. */
const FIXED_WHEN_EDITING = ['userId', 'userName1'];

const isEmptyValue = (value: unknown) => value === '' || (Array.isArray(value) && value.length === 0);

/**
 * The asset's items (JSON) with each item's default replaced by the certificate's value under the
 * item's key; a contractor's name, company and posts fill the typed items. An empty text or list
 * leaves the asset's default, a null clears it. Items without a config stay as they are.
 */
export function prefillCertificateForm(items: readonly unknown[], cert: CertDetail): unknown[] {
  const values: Record<string, unknown> = cert.toJson();
  if (cert.isExternal()) for (const [typed, key] of CONTRACTOR_KEYS) values[typed] = values[key];
  return items.map((item) => {
    if (!isJsonMap(item) || !isJsonMap(item.config)) return item;
    const key = typeof item.key === 'string' ? item.key : '';
    const config = { ...item.config };
    if (FIXED_WHEN_EDITING.includes(key)) config.disabled = true;
    if (hasOwn(values, key) && !isEmptyValue(values[key])) config.acquiescence = values[key];
    return { ...item, config };
  });
}

/** The form's items, prefilled when a certificate is edited; none when the asset is missing or unreadable. */
export async function readCertificateForm(cert?: CertDetail): Promise<Form[]> {
  try {
    const json = decodeJson(await Utils.getFileData(CERTIFICATE_FORM_ASSET), 'certificate form');
    if (!Array.isArray(json)) return [];
    return Form.listFromJson(cert ? prefillCertificateForm(json, cert) : json);
  } catch (e) {
    MLog.d(e);
    return [];
  }
}

/**
 * The own-staff holder's department and posts from the staff file (each post followed by a blank);
 * undefined when the lookup fails or the file is missing, and the items stay as they were.
 */
export async function staffHolderFields(
  userId: unknown,
): Promise<{ userCompanyName: string; userPostName: string } | undefined> {
  const id = typeof userId === 'string' && /^\d+$/.test(userId) ? Number(userId) : userId;
  if (typeof id !== 'number' || !Number.isSafeInteger(id)) return undefined;
  try {
    const file = await CommonRepository.getStaffInfoDetail(id);
    if (!file) return undefined;
    return { userCompanyName: file.depart.name, userPostName: file.post.map((post) => `${post.name} `).join('') };
  } catch (e) {
    MLog.d(e);
    return undefined;
  }
}

/**
 * The values to save, by the holder's kind: a contractor has "userId" 0 and the typed name, company
 * and posts under the holder's keys; an own-staff holder is named as the person item shows them.
 * While that item has no name to show yet (its lookup unfinished or failed), an edit of the same
 * person keeps the stored name rather than sending an empty one. Every other entry is sent as well.
 */
export function certificateHolderValues(
  values: CertValues,
  displays: Record<string, unknown>,
  editing?: CertDetail,
): CertValues {
  if (values.ownType === EXTERNAL) {
    const holder: CertValues = { userId: 0 };
    for (const [typed, key] of CONTRACTOR_KEYS) holder[key] = values[typed];
    return { ...values, ...holder };
  }
  const shown = displays.userId;
  const stored = editing !== undefined && editing.userId === values.userId ? editing.userName : undefined;
  const userName = typeof shown === 'string' && shown !== '' ? shown : (stored ?? null);
  return { ...values, userName };
}
