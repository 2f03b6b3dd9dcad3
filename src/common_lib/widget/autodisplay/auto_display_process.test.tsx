/*
 * Renders the history of a workflow node from hand-made records and checks the operation line,
 * time, suggestion and attachments a user would see. Two cases start from server JSON instead, to
 * prove that the parsed models fit the component. Signing and opening of files are replaced by
 * spies, so the rows can be tapped without a real file behind them.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FileAction } from '@common/file/file_action';
import { Form } from '@common/model/process/form';
import type { OperateType } from '@common/model/process/operate_type';
import { Operate } from '@common/model/process/process_detail_bean_entity';
import { startSignedIn } from '@test_kit/session';
import { AutoDisplayProcess, operateTimeText, type ProcessOperateRecord } from './auto_display_process';

beforeEach(async () => {
  await startSignedIn();
  vi.spyOn(FileAction, 'signUrl').mockResolvedValue('http://files.test/a.jpg');
});
// Puts the real FileAction methods back, so a spy's calls from one case are not counted in the
// next.
afterEach(() => vi.restoreAllMocks());

/**
 * The given fields are spread last and override the defaults. Date months count from 0, so month 4
 * is May.
 */
const record = (fields: Partial<ProcessOperateRecord>): ProcessOperateRecord => ({
  createdTime: new Date(2023, 4, 1, 13, 5),
  creator: '张三',
  annex: [],
  ...fields,
});

function show(operates: ProcessOperateRecord[], forms: Form[] = []) {
  return render(<AutoDisplayProcess forms={forms} operates={operates} />);
}

describe('the history of a finished node', () => {
  it.each<[OperateType | undefined, string, [string, string | null][]]>([
    ['PASS', '张三（通过）', [['张三（通过）', 'var(--zk-text-secondary)']]],
    ['NEXT', '张三（通过）', [['张三（通过）', 'var(--zk-text-secondary)']]],
    ['REPLY', '张三（验签）', [['张三（验签）', 'var(--zk-text-secondary)']]],
    ['STOP', '张三（终止）', [['张三（终止）', 'var(--zk-text-secondary)']]],
    ['SUBMIT', '张三（会签）', [['张三（会签）', 'var(--zk-primary-deep)']]],
    ['BACK', '张三（申诉）', [['张三（申诉）', null]]],
    [
      'REJECT',
      '张三 已驳回',
      [
        ['张三', 'var(--zk-text-secondary)'],
        [' 已驳回', 'var(--zk-danger)'],
      ],
    ],
    [
      'TURN',
      '张三 转办至 李四',
      [
        ['张三', 'var(--zk-text-secondary)'],
        [' 转办至 ', 'var(--zk-warning)'],
        ['李四', 'var(--zk-text-secondary)'],
      ],
    ],
    [
      'ENDORSE',
      '张三 加签至 李四',
      [
        ['张三', 'var(--zk-text-secondary)'],
        [' 加签至 ', 'var(--zk-primary-deep)'],
        ['李四', 'var(--zk-text-secondary)'],
      ],
    ],
    ['DELETE', '', []],
    ['PROCESSING', '', []],
    [undefined, '', []],
  ])('%s reads %j', (operate, line, parts) => {
    // The selector is set for every operation, which proves that only TURN and ENDORSE print it.
    show([record({ operate, selector: '李四' })]);
    const shownLine = screen.getByTestId('operate-line');
    expect(shownLine.textContent).toBe(line);
    // An unset style colour reads as the empty text, which becomes null here; BACK is the row that
    // has none. A line without spans gives an empty list.
    expect([...shownLine.children].map((s) => [s.textContent, (s as HTMLElement).style.color || null])).toEqual(parts);
    expect(screen.getByText('处理人')).toBeInTheDocument();
  });

  it.each([
    [new Date(2023, 4, 1, 13, 5), '2023-05-01 13:05'],
    [new Date(2023, 4, 1, 0, 30), '2023-05-01 00:30'],
    ['2023-05-01 12:00:00', '2023-05-01 12:00'],
  ])('the time %s shows as %s, on the 24-hour clock', (time, text) => {
    // Half past midnight must read 00:30 and not 12:30 or 24:30; a text time is parsed and loses
    // its seconds.
    expect(operateTimeText(time)).toBe(text);
  });

  it.each([
    ['', false],
    ['null', false],
    [null, false],
    ['同意', true],
  ])('a suggestion %j shows its box: %s', (suggestion, boxed) => {
    show([record({ suggestion })]);
    expect(screen.queryByText('同意') !== null).toBe(boxed);
  });

  it('lists attachments: the icon, name and size for a file, the picture for a photo; an unsafe one does not open', async () => {
    const open = vi.spyOn(FileAction, 'openAndDownloadFileByUrlLink').mockResolvedValue();
    show([
      record({
        annex: [
          'https://files.test/files/report.pdf',
          '{"name":"现场.jpg","url":"up/photo.jpg","size":2048}',
          'javascript:alert(1)',
        ],
      }),
    ]);
    const rows = screen.getAllByTestId('history-attachment');
    // textContent joins name and size without a gap: the bare address is named report.pdf with
    // size 0, and 2048 bytes read 2.0KB.
    expect(rows.map((r) => r.textContent)).toEqual(['report.pdf0', '现场.jpg2.0KB', 'javascript:alert(1)0']);
    expect(within(rows[0]!).queryByTestId('network-image-widget')).toBeNull();
    expect(within(rows[1]!).getByTestId('network-image-widget')).toBeInTheDocument();
    await userEvent.setup().click(rows[0]!);
    await userEvent.setup().click(rows[2]!);
    // Both the first and the third row were tapped, but the third passes no action to its tap
    // gate, so the one call belongs to the PDF.
    expect(open).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0]![0].url).toBe('https://files.test/files/report.pdf');
  });

  it("takes the workflow's own handling records as they are read from the server", () => {
    // The server may send the operation in lower case; the line below must still read as TURN.
    const operate = Operate.fromJson({
      createdTime: '2023-05-01 13:05:00',
      operate: 'turn',
      creator: '张三',
      selector: '李四',
      suggestion: '请复核',
      annex: [],
    });
    show([operate]);
    expect(screen.getByTestId('operate-line')).toHaveTextContent('张三 转办至 李四');
    // The date sits in an element of its own, so the whole time is checked on its parent.
    expect(screen.getByText('2023-05-01').parentElement).toHaveTextContent('2023-05-01 13:05');
    expect(screen.getByText('请复核')).toBeInTheDocument();
  });

  it('shows the form first and the "流程处理" bar alone when nobody handled the node', () => {
    const { container } = show([], Form.listFromJson([{ type: 'ZkInput', name: '结论', value: '合格' }]));
    // textContent follows document order, so this one text proves that the form's name and value
    // come before the bar.
    expect(container.textContent).toBe('结论合格流程处理');
    expect(screen.queryByTestId('operate-card')).toBeNull();
  });
});
