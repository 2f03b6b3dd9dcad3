import { CreateOnce, lostAnswerTexts, readPages } from '@common/utils/create_once';
import { CERT_PAGE_SIZE, CertificateManageApi, type CertValues } from '../../api/certificate_manage_api';
import type { CertDetailListModel } from '../../api/model/cert_detail_list_entity';

/** At most this many pages of the kind's holders are searched. */
const PAGES_SEARCHED = 10;

/** The holder's row shows what was sent: the person and the dates and unit of the certificate. */
function showsSent(row: CertDetailListModel, sent: CertValues): boolean {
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

/**
 * The ids of the holders' certificates of the kind sent that show what was sent. An older
 * certificate may show the same: only one missing before the add can be the one it made.
 */
async function idsShowing(sent: CertValues): Promise<number[]> {
  const kind = sent.nameId;
  if (typeof kind !== 'number' || !Number.isSafeInteger(kind)) return [];
  const holders = await readPages(
    (current) => CertificateManageApi.getCertDetailList(current, kind),
    CERT_PAGE_SIZE,
    PAGES_SEARCHED,
  );
  return holders.filter((row) => showsSent(row, sent)).map((row) => row.id);
}

export const CERT_TEXTS = lostAnswerTexts('证书', '保存');

/**
 * Adds a certificate at most once (one per form): an add whose answer was lost is looked for
 * among the holders of its kind, as one that was not there before, before another is sent.
 */
export const certificateCreate = () =>
  new CreateOnce<CertValues, unknown, number[]>({
    send: (values) => CertificateManageApi.submit(values),
    before: idsShowing,
    find: async (sent, _since, before) => (await idsShowing(sent)).find((id) => !before.includes(id)),
    texts: CERT_TEXTS,
  });
