/*
 * Draws a single check item card whose area is not yet scanned and taps it, checking the toasts
 * raised, the calls to onResult and the item itself. The toast spy feeds one array that is emptied
 * before each test, and the card works on the item the test holds, so changes are read straight
 * off that object.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogUtil } from '@common/utils/dialog_util';
import { FileClass } from '@common/model/file_class';
import { HiddenData } from '@app/hidden_shoot/api/model/check_store_detail';
import { PemCheckItemCarryWidget, PemItemCarryModel } from '@app/pem_control/widget/pem_check_item_carry_widget';
import { DetailDetail } from '../api/model/risk_control_record_entity';

const photo = new FileClass({ name: 'p.png', url: 'ehs/p.png', preUrl: 'ehs/p.png' });
let toasts: string[];

beforeEach(() => {
  toasts = [];
  vi.spyOn(DialogUtil, 'toastInfo').mockImplementation((t?: string | null) => void toasts.push(String(t)));
});
afterEach(() => vi.restoreAllMocks());

/**
 * The card and its model get the same item, and isCheckUp is fixed at false, so the tests differ
 * only in the item and in preview.
 */
function card(item: DetailDetail, isPreview: boolean) {
  const onResult = vi.fn();
  render(
    <PemCheckItemCarryWidget
      item={item}
      model={new PemItemCarryModel(item, isPreview)}
      index={0}
      isPreview={isPreview}
      isCheckUp={false}
      onResult={onResult}
    />,
  );
  return onResult;
}

describe('an area item before its scan', () => {
  it.each(['正常', '异常'])('a tap on %s asks for the scan and changes nothing', async (pill) => {
    const item = new DetailDetail(1, '罐体无渗漏', new HiddenData('NOT'), ['a.png'], null, true);
    const onResult = card(item, false);
    await userEvent.click(screen.getByRole('button', { name: pill }));
    expect(toasts).toEqual(['请扫描二维码']);
    expect(onResult).not.toHaveBeenCalled();
    // These are the values the item was built with: neither pill may touch them.
    expect([item.conform, item.imageTexts, item.hiddenData?.state]).toEqual([true, ['a.png'], 'NOT']);
    expect(screen.getByRole('button', { name: '正常' }).getAttribute('aria-pressed')).toBe('true');
  });

  it('in preview a tap does nothing and asks for nothing', async () => {
    // The area is unscanned here too, so the empty toast list shows that preview wins over the
    // scan prompt.
    card(new DetailDetail(1, '罐体无渗漏', new HiddenData('CONFORM')), true);
    await userEvent.click(screen.getByRole('button', { name: '正常' }));
    expect(toasts).toEqual([]);
  });

  it('a restored abnormal item shows its photos and lets one be removed before any scan', async () => {
    const item = new DetailDetail(1, '液位计完好', new HiddenData('ERR', '2026-12-26 10:00:00', [photo]));
    card(item, false);
    screen.getByText('异常时间：2026-12-26 10:00:00');
    await userEvent.click(screen.getByRole('button', { name: '删除照片' }));
    // Removing the only photo leaves an empty list, not null.
    expect(item.hiddenData?.fileList).toEqual([]);
  });
});
