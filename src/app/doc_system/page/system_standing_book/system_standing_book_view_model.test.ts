/*
 * Checks the pure conversions from records and definitions to table rows and columns, then the
 * view model against the mock server. The conversion cases build their input by hand; the model
 * cases rely on the mock data of systems 1 and 2 and read the outcome from the store once the
 * calls have settled.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { api } from '../../../../../mock-server/envelope';
import { mockServer } from '../../../../../mock-server/node';
import { FormTable } from '@common/model/process/form_table';
import { startSignedIn } from '@test_kit/session';
import { createSystemStandingBookViewModel, getHeaderList, setChildFormData } from './system_standing_book_view_model';

/**
 * The key doubles as the name, so a column's prop and label come out equal in the expectations.
 */
const column = (key: string, type: string) =>
  FormTable.fromJson({ key, type, name: key, config: { required: false, option: [] } });

describe('standing-book rows', () => {
  it('converts texts, labels and text lists; numbers, maps and unreadable elements show nothing', () => {
    const header = [column('a', 'ZkInput'), column('b', 'ZkSelect'), column('c', 'ZkFile'), column('d', 'ZkInput')];
    const rows = setChildFormData(
      [
        {
          a: 'x',
          b: [
            { label: 'A', value: 1 },
            { label: 'B', value: 2 },
          ],
          c: ['{"url":"u"}', 7],
          d: 3,
          extra: 'y',
        },
        { b: [], d: { label: 'm' } },
      ],
      header,
    );
    // In the first record 7 is dropped from the list in c, the number in d gives no cell, and
    // extra has no column. In the second the empty list keeps its cell, while the map in d gives
    // none.
    expect(rows).toEqual([
      {
        order: { displayValue: 1 },
        a: { displayValue: 'x' },
        b: { displayValue: ['A', 'B'] },
        c: { displayValue: ['{"url":"u"}'] },
      },
      { order: { displayValue: 2 }, b: { displayValue: [] } },
    ]);
  });

  it('puts "序号" before the columns, and has no column without definitions', () => {
    expect(getHeaderList([])).toEqual([]);
    expect(getHeaderList([column('a', 'ZkSig')]).map((c) => [c.prop, c.label, c.formType])).toEqual([
      ['order', '序号', 'ZkInput'],
      ['a', 'a', 'ZkSig'],
    ]);
  });
});

describe('standing-book page model', () => {
  beforeEach(async () => {
    await startSignedIn();
  });

  it('loads the first book, its persons, columns and rows', async () => {
    const vm = createSystemStandingBookViewModel(1);
    await vm.initScreen();
    const s = vm.getState();
    expect(s.reportList.map((r) => r.name)).toEqual(['设备检查台账', '培训记录台账']);
    expect(s.taskPersonList.map((p) => p.name)).toEqual(['张伟', '刘洋']);
    expect(s.headerList.map((h) => h.key)).toEqual(['device', 'result', 'count', 'file']);
    // Choice values arrive as a list of labels, not as the raw maps.
    expect(s.tableDataList[0]?.result).toEqual({ displayValue: ['正常', '异常'] });
  });

  it("a switch drops the earlier choice's late answers and loads the new book's persons", async () => {
    const vm = createSystemStandingBookViewModel(1);
    await vm.initScreen();
    // A promise runs its executor at once, so release is assigned before anything can call it.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    mockServer.use(
      http.get(api('doc/report/header_query/1'), async () => {
        await gate;
        return undefined;
      }),
    );
    // Not awaited, so both switches overlap and the second becomes the latest choice while the
    // first is still pending.
    const first = vm.onUpdateSystemReport(0);
    const second = vm.onUpdateSystemReport(1);
    await second;
    release();
    await first;
    const s = vm.getState();
    // The second book has no persons, columns or rows in the mock data, so anything left here
    // would come from the first.
    expect([s.selectIndex, s.headerList, s.tableDataList, s.taskPersonList]).toEqual([1, [], [], []]);
  });

  it('shows nothing for a system without books and asks for nothing more', async () => {
    const vm = createSystemStandingBookViewModel(2);
    await vm.initScreen();
    // An empty answer still counts as loaded.
    expect([vm.getState().reportList, vm.getState().loaded]).toEqual([[], true]);
  });
});
