/*
 * Exercises acceptScan and enterArea directly on a parsed area tree, without drawing the area
 * page. Both functions change the tree and the flag list in place, so the tests compare item
 * states and flags after the call. The scan cases also record the requests sent, since an accepted
 * code reports itself to the server in the background.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetLibSettings, setLibSettings } from '@common/lib_settings';
import { QrCipher } from '@common/utils/qr_cipher';
import { recordRequests } from '@test_kit/requests';
import { startSignedIn } from '@test_kit/session';
import { HiddenData } from '@app/hidden_shoot/api/model/check_store_detail';
import { riskTree } from '../../../../mock-server/handlers/risk_control';
import { RiskControlDetailEntityDetail } from '../api/model/risk_control_record_entity';
import { expectedAreaLine } from '../widget/risk_barcode_scan_tips_page';
import { acceptScan, enterArea } from './risk_control_check_area_column_page';

const EXEC = 9601;
/**
 * Parses a new tree on each call and resets its items to NOT, so a test can write to it without
 * affecting the next one.
 */
const unanswered = () => {
  const list = RiskControlDetailEntityDetail.fromJson(riskTree(EXEC)).area;
  for (const item of list.flatMap((a) => a.items)) item.hiddenData = new HiddenData('NOT');
  return list;
};
const states = (list: ReturnType<typeof unanswered>, i: number) => list[i]!.items.map((x) => x.hiddenData?.state);

beforeEach(async () => {
  await startSignedIn();
  setLibSettings({ qrAesKey: 'TestQrKey0123456789abcdefghijklm', qrAesIv: 'TestQrIv01234567' });
});
afterEach(() => resetLibSettings());

describe('the area scan', () => {
  // The codes are functions because this table is built before beforeEach runs, while enciphering
  // needs the key settings made there.
  it.each([
    ['its bare id', () => QrCipher.aesEncrypt('6101'), true],
    ['its id quoted', () => QrCipher.aesEncrypt('"6101"'), false],
    ["another area's id", () => QrCipher.aesEncrypt('6102'), false],
    ['the printed id, not enciphered', () => '6101', false],
    ['JSON null', () => QrCipher.aesEncrypt('null'), false],
  ])('takes %s: %s', async (_, code, accepted) => {
    const list = unanswered();
    // One answer given beforehand shows that an accepted scan fills only open items: ERR stays and
    // the three NOT items turn CONFORM.
    list[0]!.items[0]!.hiddenData = new HiddenData('ERR');
    const recorder = recordRequests();
    expect(acceptScan(code(), list[0]!, EXEC)).toBe(accepted);
    expect(list[0]!.isCheckUp).toBe(accepted);
    expect(states(list, 0)).toEqual(accepted ? ['ERR', 'CONFORM', 'CONFORM', 'CONFORM'] : ['ERR', 'NOT', 'NOT', 'NOT']);
    // acceptScan does not wait for its upload, so the requests are read only after they have
    // settled.
    const sent = await recorder.settled();
    expect(sent.map((r) => [r.path, r.body])).toEqual(
      accepted ? [['prm/qr-scan-record/upload', { taskId: EXEC, qrCodeId: 6101 }]] : [],
    );
  });

  it('names the expected area in one line', () => {
    expect(expectedAreaLine({ name: 'A', number: '01' })).toBe('区域/单元为：A 编号01');
  });
});

describe('choosing an area', () => {
  it('an unscanned area gets no results and keeps its flag', () => {
    const list = unanswered();
    const flags = [false, false, false];
    enterArea(list, flags, 1, false, false);
    expect([states(list, 1), flags]).toEqual([['NOT'], [false, false, false]]);
  });

  it('a scanned area entered first marks every item normal; one entered this visit keeps its answers', () => {
    const list = unanswered();
    for (const a of list) a.isCheckUp = true;
    list[0]!.items[0]!.hiddenData = new HiddenData('ERR');
    list[1]!.items[0]!.hiddenData = new HiddenData('ERR');
    const flags = [false, false, false];
    // The last argument makes the difference. Area 0 counts as entered this visit, so its ERR
    // survives; area 1 does not, so its ERR is overwritten with CONFORM. Area 2 is never entered
    // and its flag stays false.
    enterArea(list, flags, 0, false, true);
    enterArea(list, flags, 1, false, false);
    expect([states(list, 0), states(list, 1), flags]).toEqual([
      ['ERR', 'CONFORM', 'CONFORM', 'CONFORM'],
      ['CONFORM'],
      [true, true, false],
    ]);
  });

  it('in preview nothing changes', () => {
    const list = unanswered();
    // Scanned and not yet flagged, this area would be marked normal outside preview, so preview
    // alone keeps it at NOT.
    list[2]!.isCheckUp = true;
    const flags = [false, false, false];
    enterArea(list, flags, 2, true, false);
    expect([states(list, 2), flags[2]]).toEqual([['NOT'], false]);
  });
});
