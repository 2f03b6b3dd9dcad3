/*
 * Tests the steps behind the pollution-source page without rendering it: marking items on opening
 * and on a choice, storing measured values, and reporting a hazard. The page works on two lists,
 * the model's own sources and a copy, so the marking tests build both and check which one a step
 * writes to.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QXHiddenCheckRouter } from '@app/hidden_check_qx/qx_hidden_check_router';
import { NavigatorUtil } from '@app/route/navigator_util';
import { UserModelNotifier } from '@common/notifier/user_model_notifier';
import { DialogUtil } from '@common/utils/dialog_util';
import { HiddenData } from '@app/hidden_shoot/api/model/check_store_detail';
import { pemTree } from '../../../../mock-server/handlers/pem_control';
import { PemControlDetailEntityDetail } from '../api/model/pem_control_record_entity';
import { decimalText, setFillValue } from '../widget/pem_check_item_carry_widget';
import { enterSource, reportHiddenDanger, setItemCount } from './pem_control_check_pollution_source_column_page';

/**
 * Parses the mock task again on each call and sets every item of the first unit to 'NOT', so each
 * test starts unanswered.
 */
const sources = () => {
  const tree = PemControlDetailEntityDetail.fromJson(pemTree(1));
  const list = tree.depart[0]!.post[0]!.pollutionSource;
  for (const item of list.flatMap((s) => s.items)) item.hiddenData = new HiddenData('NOT');
  return list;
};

describe('the pollution-source page', () => {
  it("opening marks the model's plain items normal, spares threshold items and leaves the copy unanswered", () => {
    const own = sources();
    const copy = own.map((s) => s.copy());
    // The copy is made before this call, so an answer written to the model's items must not show
    // up in it. Item 0 is plain and turns 'CONFORM'; item 1 has thresholds and stays 'NOT'.
    setItemCount(copy, own, 0, false);
    expect(own[0]!.items.map((i) => i.hiddenData?.state)).toEqual(['CONFORM', 'NOT']);
    expect(copy[0]!.items.map((i) => i.hiddenData?.state)).toEqual(['NOT', 'NOT']);
  });

  it('a first choice of a source marks all its items normal, a later one leaves them', () => {
    const own = sources();
    const copy = own.map((s) => s.copy());
    const flags = [false, false];
    // Unlike setItemCount, this writes to the copy and marks the threshold item too. It also sets
    // the source's flag in the array passed in.
    enterSource(copy, own, flags, 0, false);
    expect([copy[0]!.items.map((i) => i.hiddenData?.state), flags]).toEqual([
      ['CONFORM', 'CONFORM'],
      [true, false],
    ]);
    // Stands for an answer the user gave; flag 0 is already true, so entering again must not
    // overwrite it.
    copy[0]!.items[0]!.hiddenData = new HiddenData('ERR');
    enterSource(copy, own, flags, 0, false);
    expect(copy[0]!.items[0]!.hiddenData.state).toBe('ERR');
  });

  it('preview changes nothing', () => {
    const own = sources();
    const copy = own.map((s) => s.copy());
    const flags = [false, false];
    enterSource(copy, own, flags, 1, true);
    expect([flags, own[1]!.items[0]!.hiddenData?.state]).toEqual([[false, false], 'NOT']);
  });
});

describe('a threshold item', () => {
  it.each([
    [['20', ''], 1],
    [['20', '100'], 0],
    [['0', '0'], 0],
    [['50.1', '1'], 1],
  ])('values %j give %s', (texts, result) => {
    // Item 1 is the threshold item. setFillValue judges all its indicators on each call, so only
    // the result after the second value is compared. An empty text clears the value, and a cleared
    // indicator counts as out of range: 20 with '' gives 1, 20 with 100 gives 0.
    const item = sources()[0]!.items[1]!;
    const [a, b] = item.warningDecision!;
    setFillValue(item, a!, texts[0]!);
    expect(setFillValue(item, b!, texts[1]!)).toBe(result);
  });

  it('a text that is no number keeps the value and reports nothing', () => {
    const item = sources()[0]!.items[1]!;
    const w = item.warningDecision![0]!;
    setFillValue(item, w, '12');
    // Array entries are evaluated left to right, so fillValue is read after both refused texts and
    // must still be 12. '1.2.3' fails the number pattern, while '.' passes it and is refused
    // separately.
    expect([setFillValue(item, w, '1.2.3'), setFillValue(item, w, '.'), w.fillValue]).toEqual([null, null, 12]);
  });

  it.each([
    [0, '0.0'],
    [12, '12.0'],
    [12.5, '12.5'],
    [null, ''],
  ])('writes %s as %j', (n, text) => {
    expect(decimalText(n)).toBe(text);
  });
});

describe('a hazard reported from the page', () => {
  afterEach(() => vi.restoreAllMocks());

  it('is sent by the page, then "提交成功" shows as a toast a tap does not dismiss', async () => {
    vi.spyOn(UserModelNotifier, 'hasOperateEnum').mockReturnValue(true);
    // Runs the opener at once instead of waiting for a page to close, so the form callback is
    // captured before reportHiddenDanger resolves.
    vi.spyOn(NavigatorUtil, 'untilOpenedPageCloses').mockImplementation(async (open) => void open());
    let submit: ((values: Record<string, unknown>) => Promise<unknown>) | undefined;
    vi.spyOn(QXHiddenCheckRouter, 'goToQXReportFormPage').mockImplementation((given) => void (submit = given));
    const toast = vi.spyOn(DialogUtil, 'toastSuccess').mockImplementation(() => undefined);
    const send = vi.fn(async () => undefined);
    await reportHiddenDanger(send);
    await submit!({ title: '漏液' });
    expect(send).toHaveBeenCalledWith({ title: '漏液' });
    expect(toast).toHaveBeenCalledWith('提交成功', { dismissOnTap: false });
  });
});
