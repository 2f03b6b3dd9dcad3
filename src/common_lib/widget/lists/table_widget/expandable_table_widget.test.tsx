/*
 * Checks how the table draws its cells and how edits travel back to the owner. Cells are mutable
 * objects: an edit writes into the `CallItem` itself and then reports the unchanged row list
 * through `onChanged`, so the tests keep a reference to a cell and read its value afterwards.
 * People cells look names up over the mock server, while signing and file addresses are stubbed.
 * The last group covers the title line with its add button.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { api, ok } from '../../../../../mock-server/envelope';
import { mockServer } from '../../../../../mock-server/node';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { popupHost } from '../../../../platform/overlay';
import { OverlayHost } from '../../../../platform/overlay/overlay_host';
import { FileAction } from '../../../file/file_action';
import { Detail } from '../../../model/detail';
import { FileClass } from '../../../model/file_class';
import { recordRequests, trackAppRequests } from '@test_kit/requests';
import { startSignedIn } from '@test_kit/session';
import { Utils } from '../../../utils/utils';
import {
  CallItem,
  ExpandableTableController,
  ExpandableTableWidget,
  HeaderItem,
  getValueTransformType,
} from './expandable_table_widget';
import { TableRowTitleBtnWidget } from './table_row_title_btn_widget';

const user = () => userEvent.setup();
/**
 * Leaves out the key, since these tests read cells and row lists, not maps built by key.
 */
const header = (value: string, formType?: HeaderItem['formType']) => new HeaderItem({ value, formType });

beforeEach(async () => {
  await startSignedIn();
  // Gives files one fixed address, so showing a picture does not depend on real signing.
  vi.spyOn(FileAction, 'signUrl').mockResolvedValue('http://files.test/a.png');
});
afterEach(() => {
  act(() => popupHost.reset());
  vi.restoreAllMocks();
});

describe('ExpandableTableWidget', () => {
  // Covers the branches by value: -1 gives a fixed text while -3 is printed as it is, 1234 is
  // shortened to 1.2K, and 12.5 keeps its decimal. A `Detail` gives its name, but a plain object
  // or an array gives an empty text.
  it.each([
    [3, '3'],
    [-1, '暂未开放'],
    [1234, '1.2K'],
    [12.5, '12.5'],
    [12.0, '12'],
    [2500000, '2.5W'],
    [-3, '-3'],
    ['文本', '文本'],
    [new Detail(1, '张三'), '张三'],
    [{ id: 1 }, ''],
    [[1, 2], ''],
    [null, ''],
  ])('shows the plain value %o as %j', (value, text) => {
    expect(getValueTransformType(value)).toBe(text);
  });

  it('draws the first cell under the title and cell i + 1 under header i, with the required mark', () => {
    // Headers leave out the first column, which has `title` instead. So header 0 belongs to cell 1
    // and header 1 to cell 2; the fourth cell has no header and must not be drawn.
    const headers = [new HeaderItem({ value: '名称', required: true }), header('型号')];
    const rows = [
      [
        new CallItem({ value: 1, formType: 'ZkIndex' }),
        new CallItem({ value: '泵' }),
        new CallItem({ value: 'X1' }),
        new CallItem({ value: '多余' }),
      ],
    ];
    render(<ExpandableTableWidget rows={rows} title="序号" headers={headers} />);
    // The required mark is part of the header's text, hence the star before the name.
    expect(screen.getAllByRole('columnheader').map((h) => h.textContent)).toEqual(['序号', '*名称', '型号']);
    expect(screen.getAllByRole('cell').map((c) => c.textContent)).toEqual(['1', '泵', 'X1']);
  });

  it('a row shorter than the headers draws its missing cells empty', () => {
    render(
      <ExpandableTableWidget
        rows={[[new CallItem({ value: 1 }), new CallItem({ value: '泵' })], []]}
        title="序号"
        headers={[header('名称'), header('型号'), header('数量')]}
      />,
    );
    // Two rows of 1 + 3 columns make 8 cells, even though the second row has none of its own. The
    // first column's cells for both rows come first, which puts the second row's empty one at
    // index 1.
    expect(screen.getAllByRole('cell').map((c) => c.textContent)).toEqual(['1', '', '泵', '', '', '', '', '']);
  });

  it('writes each keystroke of a text cell into the cell and reports the same row list each time', async () => {
    const cell = new CallItem({ formType: 'ZkInput' });
    const rows = [[new CallItem({ value: 1 }), cell]];
    const onChanged = vi.fn();
    render(
      <ExpandableTableWidget rows={rows} title="序号" headers={[header('名称', 'ZkInput')]} onChanged={onChanged} />,
    );
    // Two keystrokes, so two reports are expected.
    await user().type(screen.getByRole('textbox'), 'ab');
    expect(cell.value).toBe('ab');
    expect(onChanged).toHaveBeenCalledTimes(2);
    // Compared by identity: the list is changed in place, so an owner cannot detect an edit by
    // comparing references and has to rely on the call.
    expect(onChanged.mock.calls.every(([list]) => list === rows)).toBe(true);
  });

  it('reports a new row list from its owner at once and the same list again not at all; the controller reads the rows', () => {
    const onChanged = vi.fn();
    const controller = new ExpandableTableController();
    // The reader is missing until a table is mounted with this controller, which is why callers
    // use `?.()` and need a fallback.
    expect(controller.onContentListData).toBeUndefined();
    const first: CallItem[][] = [];
    const table = (rows: CallItem[][]) => (
      <ExpandableTableWidget
        rows={rows}
        title="序号"
        headers={[header('名称')]}
        onChanged={onChanged}
        controller={controller}
      />
    );
    const { rerender } = render(table(first));
    // The title and the one header are drawn even without rows.
    expect(screen.getAllByRole('columnheader')).toHaveLength(2);
    expect(screen.queryAllByRole('cell')).toHaveLength(0);
    // Same reference as before, so no report is due; the new array further down is what triggers
    // one.
    rerender(table(first));
    expect(onChanged).not.toHaveBeenCalled();
    const second = [[new CallItem({ value: 1 }), new CallItem({ value: '甲' })]];
    rerender(table(second));
    expect(onChanged).toHaveBeenCalledWith(second);
    // `toBe` demands the very list passed in last, not a copy or the first one.
    expect(controller.onContentListData?.()).toBe(second);
  });

  it('preview: text cells are read-only and a signature cell opens nothing', async () => {
    // Spied on without a stubbed result, because the tap below must not reach it.
    const goToPage = vi.spyOn(Utils, 'goToPage');
    const rows = [
      [
        new CallItem({ value: 1 }),
        new CallItem({ formType: 'ZkInput', value: '甲' }),
        new CallItem({ formType: 'ZkSig' }),
      ],
    ];
    render(
      <ExpandableTableWidget
        rows={rows}
        title="序号"
        headers={[header('名称', 'ZkInput'), header('签名', 'ZkSig')]}
        isPreview
      />,
    );
    expect(screen.getByRole('textbox')).toBeDisabled();
    await user().click(screen.getByText('去签名'));
    expect(goToPage).not.toHaveBeenCalled();
  });

  it('a signature cell reports the signed text, and null once the picture is removed', async () => {
    const signature = new FileClass({ name: 's.png', url: 'u/s.png' }).toRawJson();
    // Plays the signing page: the navigation resolves with the text that page would return.
    vi.spyOn(Utils, 'goToPage').mockResolvedValue(signature);
    const cell = new CallItem({ formType: 'ZkSig' });
    const onChanged = vi.fn();
    render(
      <ExpandableTableWidget
        rows={[[new CallItem({ value: 1 }), cell]]}
        title="序号"
        headers={[header('签名', 'ZkSig')]}
        onChanged={onChanged}
      />,
    );
    await user().click(screen.getByText('去签名'));
    // Waits, because the picture appears after the navigation promise has resolved.
    const remove = await screen.findByRole('button', { name: '删除' });
    expect(cell.value).toBe(signature);
    // The picture signs again; the remove mark sits beside it, not inside it.
    const again = screen.getByRole('button', { name: '签名' });
    // Nested inside the picture's button, a tap on the remove mark would bubble up and open
    // signing as well.
    expect(again.contains(remove)).toBe(false);
    await user().click(remove);
    expect(cell.value).toBeNull();
    expect(screen.getByText('去签名')).toBeInTheDocument();
    // One report for signing and one for removing.
    expect(onChanged).toHaveBeenCalledTimes(2);
  });

  it('a people cell looks its starting id up, shows the name, and clears to an empty list', async () => {
    // Recording starts before the render, since the lookup is triggered by the cell's starting
    // value.
    const requests = recordRequests();
    // A bare id, not a list; the request body below shows it wrapped as `[1002]`.
    const cell = new CallItem({ formType: 'ZkSelector', value: 1002 });
    render(
      <ExpandableTableWidget
        rows={[[new CallItem({ value: 1 }), cell]]}
        title="序号"
        headers={[header('负责人', 'ZkSelector')]}
      />,
    );
    expect(await screen.findByText('李明')).toBeInTheDocument();
    const sent = await requests.settled();
    requests.stop();
    expect(sent.find((r) => r.path.endsWith('architecture/staff/back'))?.body).toEqual({ ids: [1002] });
    await user().click(screen.getByRole('button', { name: '清除人员' }));
    // Clearing people leaves an empty list, unlike a removed signature, which leaves null.
    expect(cell.value).toEqual([]);
    expect(screen.queryByText('李明')).toBeNull();
  });

  it('a people cell cleared before its starting names arrive stays empty', async () => {
    // The promise executor runs at once, so `release` is set before it is used; `!` tells the type
    // checker so.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    mockServer.use(
      http.post(api('architecture/staff/back'), async () => {
        // Holds the answer back until the test has cleared the cell, which fixes the order of the
        // race.
        await held;
        return ok({ list: [{ id: 1002, name: '李明' }] });
      }),
    );
    const requests = trackAppRequests();
    const cell = new CallItem({ formType: 'ZkSelector', value: 1002 });
    render(
      <ExpandableTableWidget
        rows={[[new CallItem({ value: 1 }), cell]]}
        title="序号"
        headers={[header('负责人', 'ZkSelector')]}
      />,
    );
    await user().click(screen.getByRole('button', { name: '清除人员' }));
    release();
    // Waits until the late answer has been delivered. Without this the checks below could pass
    // merely because the name had not arrived yet.
    await act(() => requests.settled());
    expect(screen.queryByText('李明')).toBeNull();
    expect(cell.value).toEqual([]);
  });

  // No files give a dash, one gives its name after the last slash, and several give their count.
  it.each([
    [[], '-'],
    [['upload/2024/巡检.pdf'], '巡检.pdf'],
    [['a/1.png', 'a/2.png', 'a/3.png'], '共3个'],
  ])('a file cell of %j shows %s', (files, text) => {
    render(
      <ExpandableTableWidget
        rows={[[new CallItem({ value: 1 }), new CallItem({ formType: 'ZkFile', value: files })]]}
        title="序号"
        headers={[header('附件', 'ZkFile')]}
      />,
    );
    // Cell 0 is the fixed first column, so the file cell is at index 1.
    expect(screen.getAllByRole('cell')[1]).toHaveTextContent(text);
  });

  it.each([false, true])(
    'tapping a file cell (table read-only: %s) lists the attachments in a sheet titled "附件列表", none to add or remove',
    async (isPreview) => {
      render(
        <OverlayHost>
          <ExpandableTableWidget
            rows={[[new CallItem({ value: 1 }), new CallItem({ formType: 'ZkFile', value: ['a/1.png', 'a/2.png'] })]]}
            title="序号"
            headers={[header('附件', 'ZkFile')]}
            isPreview={isPreview}
          />
        </OverlayHost>,
      );
      await user().click(screen.getByText('共2个'));
      expect(await screen.findByText('附件列表')).toBeInTheDocument();
      expect(await screen.findAllByTestId('attachment-row')).toHaveLength(2);
      // Holds for the editable table too: the sheet lists files and leaves the cell's value alone.
      expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
      expect(screen.queryByRole('button', { name: '添加附件列表' })).toBeNull();
    },
  );
});

describe('TableRowTitleBtnWidget', () => {
  it('shows the mark when required and calls onAdd unless disabled', async () => {
    const onAdd = vi.fn();
    const { rerender } = render(<TableRowTitleBtnWidget title="涉及设备" required onAdd={onAdd} />);
    expect(screen.getByText('(必填)')).toBeInTheDocument();
    await user().click(screen.getByRole('button', { name: '添加行' }));
    // Same component, now disabled and no longer required. The second tap must add no call, so the
    // count stays at 1, and the mark has to disappear.
    rerender(<TableRowTitleBtnWidget title="涉及设备" onAdd={onAdd} disabled />);
    await user().click(screen.getByRole('button', { name: '添加行' }));
    expect(onAdd).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('(必填)')).toBeNull();
  });
});
