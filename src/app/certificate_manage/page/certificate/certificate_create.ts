import { CreateOnce, lostAnswerTexts } from '@common/utils/create_once';
import { CERT_PAGE_SIZE, CertificateManageApi, type CertValues } from '../../api/certificate_manage_api';
import type { CertDetailListModel } from '../../api/model/cert_detail_list_entity';

/** At most this many pages of the kind's holders are searched. */
const PAGES_SEARCHED = 10;

/** The holder's row shows what was sent: the person and the dates and unit of the certificate. */
function isTheOneSent(row: CertDetailListModel, sent: CertValues): boolean {
  // An empty text is stored as none.
  const plain = (value: unknown) => (value === '' || value === null ? undefined : value);
  const same = (shown: unknown, key: string) => plain(sent[key]) === plain(shown);
  return (
    same(row.userId, 'userId') &&
    same(row.userName, 'userName') &&
    same(row.getDate, 'getDate') &&
    same(row.endDate, 'endDate') &&
    same(row.issuingUnit, 'issuingUnit')
  );
}

/** The id of the certificate sent, among the holders of its kind (what the add answers). */
async function findSent(sent: CertValues): Promise<number | undefined> {
  const kind = sent.nameId;
  if (typeof kind !== 'number' || !Number.isSafeInteger(kind)) return undefined;
  for (let current = 1; current <= PAGES_SEARCHED; current++) {
    const page = await CertificateManageApi.getCertDetailList(current, kind);
    const found = page.records.find((row) => isTheOneSent(row, sent));
    if (found) return found.id;
    // A page short of the size asked for is the last.
    if (page.records.length < CERT_PAGE_SIZE) return undefined;
  }
  return undefined;
}

export const CERT_TEXTS = lostAnswerTexts('证书', '保存');

/**
 * Adds a certificate at most once (one per form): an add whose answer was lost is looked for
 * among the holders of its kind before another is sent.
 */
export const certificateCreate = () =>
  new CreateOnce<CertValues, unknown>({
    send: (values) => CertificateManageApi.submit(values),
    find: findSent,
    texts: CERT_TEXTS,
  });
