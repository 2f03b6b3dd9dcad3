import { describe, expect, it } from 'vitest';
import { CommonRepository } from '@common/repository/common_repository';
import { startSignedIn } from '@test_kit/session';
import { timeText } from '../service_time';

describe('a notice written through the message service', () => {
  it('reads back with its author, the time it was written and its readers named', async () => {
    // 刘洋 (安全管理科) writes it; the seeded notices are all older.
    await startSignedIn({ account: '13800000002' });
    const id = await CommonRepository.addNotice('EHS', {
      name: '冬季防冻提示',
      about: '请检查管线保温',
      text: '<p>请检查管线保温</p>',
      reader: [{ id: 1007 }],
      warnDepart: [],
      annex: [],
    });
    const detail = await CommonRepository.getNoticeDetail(id as number);
    expect(detail?.creator?.name).toBe('刘洋');
    expect(detail?.depart?.name).toBe('安全管理科');
    expect(detail?.reader?.map((r) => r.name)).toEqual(['赵磊']);
    // The service's year, in its own time zone: not the machine's around New Year.
    expect(detail?.createdTime?.slice(0, 4)).toBe(timeText().slice(0, 4));
  });
});
