/*
 * Checks how a certificate add recovers when its answer never arrives. Both cases first store a
 * certificate with the same values, so matching on content alone would find the wrong one; only
 * the ids noted before the add tell the two apart. One case loses the answer after storing, the
 * other fails before anything is stored.
 */
import { describe, expect, it, vi } from 'vitest';
import { TEST_API_BASE } from '@test_kit/session';
import { loseNextAnswer } from '@test_kit/requests';
import { recordSignedIn } from '@test_kit/signed_in_requests';
import { BadRequestException } from '@common/http/app_exception';
import { DialogUtil } from '@common/utils/dialog_util';
import { CertificateManageApi } from '../../api/certificate_manage_api';
import { CERT_TEXTS, certificateCreate } from './certificate_create';

const requests = recordSignedIn();

/** A contractor's 电梯作业证, as the form sends it. */
const VALUES = {
  nameId: 15,
  typeId: 2,
  ownType: 'EXTERNAL',
  userId: 0,
  userName: '丢答复',
  userName1: '丢答复',
  userCompanyName: '演示吊装服务有限公司',
  userCompanyName1: '演示吊装服务有限公司',
  userPostName: null,
  userPostName1: null,
  idCard: null,
  number: 'LOST-1',
  getDate: '2026-01-05',
  reviewCycle: null,
  endDate: '2029-01-05',
  issuingUnit: '市场监督管理局',
  annex: [],
};

/**
 * Reads page 1 only, so the comparison needs the new certificate to be on that page.
 */
const holders = async () => (await CertificateManageApi.getCertDetailList(1, VALUES.nameId)).records.map((r) => r.id);
const adds = () => requests().seen.filter((r) => r.method === 'POST' && r.path === 'work/cert/add').length;

describe('a certificate add whose answer was lost', () => {
  it('after it was stored: found as the one the add made, not an older certificate that shows the same', async () => {
    vi.spyOn(DialogUtil, 'toastInfo').mockImplementation(() => undefined);
    await CertificateManageApi.submit(VALUES);
    const before = await holders();
    loseNextAnswer(`${TEST_API_BASE}work/cert/add`);

    const created = await certificateCreate().create(VALUES);

    const made = (await holders()).filter((id) => !before.includes(id));
    expect(made).toHaveLength(1);
    expect(created).toEqual({ made: made[0], late: true });
    // One add is the direct submit above, the other comes from create: the lost answer did not
    // lead to a second sending.
    expect(adds()).toBe(2);
  });

  it('before it was stored: an older certificate that shows the same is not taken for it', async () => {
    const info = vi.spyOn(DialogUtil, 'toastInfo').mockImplementation(() => undefined);
    await CertificateManageApi.submit(VALUES);
    // Its send looks up submit on CertificateManageApi at the time of the call, so the spy set
    // below still takes effect.
    const once = certificateCreate();
    // The add times out before the server has it.
    vi.spyOn(CertificateManageApi, 'submit').mockRejectedValueOnce(new BadRequestException(-1, '连接超时'));

    // The search finds only the older id, which was already there before the add, so there is no
    // result to hand back.
    expect(await once.create(VALUES)).toBeUndefined();
    expect(info).toHaveBeenLastCalledWith(CERT_TEXTS.notLanded);
  });
});
