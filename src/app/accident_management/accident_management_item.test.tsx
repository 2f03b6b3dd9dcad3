/*
 * Renders the accident card from JSON records and checks the text of its rows and where a tap
 * leads. Each case overrides a complete base record, and the rendered rows are read back by their
 * labels. Navigation is replaced by a spy, which is restored after each test.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProcessListModel } from '@common/model/process/process_bean_entity';
import { user } from '@test_kit/picker_queries';
import { NavigatorUtil } from '@app/route/navigator_util';
import { AccidentManagementItem } from './accident_management_item';

afterEach(() => vi.restoreAllMocks());

const record = (json: Record<string, unknown>) =>
  ProcessListModel.fromJson({ id: 6003, name: '叉车碰撞事故', status: 'WaitDeal', node: '审批', ...json });

/** The card's rows as label → value. */
function rows(): Record<string, string> {
  // The value is the element right after its label. A label with nothing after it reads as '',
  // which does not pass for the card's "/".
  const values: Record<string, string> = {};
  for (const label of ['待处理人', '事故地点', '上报人', '事故日期']) {
    values[label] = screen.getByText(label).nextElementSibling?.textContent ?? '';
  }
  return values;
}

describe('the accident card', () => {
  // Five handlers read as the first three plus the total, three are shown in full. The number 1021
  // reads as its digits, while null, a list or a missing key reads as "/".
  it.each([
    [
      'five handlers, every key',
      { handler: '甲,乙,丙,丁,戊', place: '成品仓库', reporter: '李明', accidentDate: '2026-12-05' },
      { 待处理人: '甲,乙,丙等5人', 事故地点: '成品仓库', 上报人: '李明', 事故日期: '2026-12-05' },
    ],
    [
      'three handlers, keys missing, null or of another kind',
      { handler: '甲,乙,丙', place: null, reporter: 1021, accidentDate: ['2026'] },
      { 待处理人: '甲,乙,丙', 事故地点: '/', 上报人: '1021', 事故日期: '/' },
    ],
    ['no handlers', {}, { 待处理人: '/', 事故地点: '/', 上报人: '/', 事故日期: '/' }],
  ])('%s', (_case, json, shown) => {
    render(AccidentManagementItem.itemBuilder(record(json)));
    expect(rows()).toEqual(shown);
  });

  it('a title and node that are missing show "/"; a tap opens the detail with the card and the leave check', async () => {
    // Must resolve to a promise, because the card calls .catch on the result.
    const detail = vi.spyOn(NavigatorUtil, 'goProcessDetailPage').mockResolvedValue(undefined);
    render(AccidentManagementItem.itemBuilder(ProcessListModel.fromJson({ id: 6004 })));
    expect(screen.getAllByText('/').length).toBeGreaterThanOrEqual(2);
    // With no name in the record, the button's accessible name starts with the "/" that stands in
    // for the title.
    await user().click(screen.getByRole('button', { name: /^\// }));
    expect(detail).toHaveBeenCalledExactlyOnceWith('prm', 6004, { hasProcessingCard: true, dialogTips: true });
  });
});
