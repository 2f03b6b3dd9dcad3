/*
 * Checks that a control or form item tapped twice in quick succession starts its action once. The
 * first suite gives each control a task that stays pending, so the second tap lands while the
 * first opening is still running; it then ends the task and taps again. The second suite shows
 * form items through showServerForm and counts either the popups on the screen or the calls of a
 * spied opener whose promise never settles.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { popupHost } from '@platform/overlay';
import { Utils } from '@common/utils/utils';
import { PickHelper } from '@common/widget/pickers/picker_utils';
import { MediaUtils } from '@common/utils/media_utils';
import { showServerForm } from '@test_kit/server_form_host';
import { Button } from './buttons/button';
import { CommonButtonComponent } from './buttons/common_button_component';
import { Tapper } from './buttons/tapper';
import { SignatureRow } from './media/signature_row';
import { CheckItemIconBtnWidget } from './buttons/check_item_icon_btn_widget';
import { PickerBottomBar } from '../page/select_contact/picker_parts';
import { choiceRow } from '@test_kit/choice_rows';

// jsdom has no pointer capture; antd-mobile's popups ask for it on every press.
Element.prototype.setPointerCapture ??= () => undefined;
Element.prototype.releasePointerCapture ??= () => undefined;

// The picker cases end with a popup still open and count matches in the whole document, so a
// leftover wheel or sheet would add to the next test's count.
afterEach(() => {
  act(() => popupHost.reset());
  vi.restoreAllMocks();
});

/** A task that runs until the test ends it, as a pushed page runs until it closes. */
function pendingTask() {
  // Does nothing until the task first runs, because a resolver exists only once its promise has
  // been made.
  let finish: () => void = () => undefined;
  const task = vi.fn(
    () =>
      new Promise<void>((resolve) => {
        // Each run replaces the resolver, so `finish` ends the latest run.
        finish = resolve;
      }),
  );
  // The wrapper looks the resolver up when it is called; returning `finish` directly would hand
  // out the initial empty function, and the task would never end.
  return { task, finish: () => finish() };
}

describe('a shared control opens one thing for a double tap, and opens again once that has closed', () => {
  it.each<[string, (onTap: () => Promise<void>) => React.ReactElement, string]>([
    ['Tapper', (onTap) => <Tapper onTap={onTap}>打开</Tapper>, '打开'],
    ['Button', (onTap) => <Button text="打开" onTap={onTap} />, '打开'],
    ['CommonButtonComponent', (onTap) => <CommonButtonComponent text="打开" onTap={onTap} />, '打开'],
    ['SignatureRow', (onTap) => <SignatureRow value={null} onSign={onTap} />, '点击签名'],
    [
      'CheckItemIconBtnWidget',
      (onTap) => <CheckItemIconBtnWidget icon="images/svg/拍照.svg" label="现场拍照" onTap={onTap} margin={0} />,
      '现场拍照',
    ],
    [
      "PickerBottomBar's summary",
      (onTap) => (
        <PickerBottomBar
          summary="已选择 2 人"
          showArrow
          onSummaryTap={onTap}
          confirmEnabled
          onConfirm={() => undefined}
        />
      ),
      '已选择 2 人',
    ],
    [
      'PickerBottomBar\'s "确定"',
      (onTap) => <PickerBottomBar summary="已选择 2 人" showArrow={false} confirmEnabled onConfirm={onTap} />,
      '确定',
    ],
  ])('%s', async (_name, build, label) => {
    // A new mock for each row, so the call counts start at zero.
    const { task, finish } = pendingTask();
    render(build(task));
    await userEvent.dblClick(screen.getByText(label));
    expect(task).toHaveBeenCalledTimes(1);
    // The async act lets the code waiting on the task, and the redraws it causes, run before the
    // next click.
    await act(async () => finish());
    await userEvent.click(screen.getByText(label));
    // The count is a running total: one for the double tap and one for the click after the task
    // ended.
    expect(task).toHaveBeenCalledTimes(2);
  });
});

type Json = Record<string, unknown>;

describe('a form item opens one picker or page for a double tap', () => {
  // The last two columns are functions because their elements exist only after the test has shown
  // the form.
  it.each<[string, Json, () => HTMLElement, () => Promise<number>]>([
    [
      'a date row: one wheel',
      { type: 'ZkDate', name: '日期', key: 'd' },
      () => screen.getByRole('button', { name: choiceRow('日期') }),
      async () => (await screen.findAllByRole('button', { name: '确定' })).length,
    ],
    [
      'the date row\'s "选择" icon after the row: still one wheel',
      { type: 'ZkDate', name: '日期', key: 'd' },
      () => screen.getByRole('button', { name: '选择日期' }),
      async () => (await screen.findAllByRole('button', { name: '确定' })).length,
    ],
    [
      '"+ 新增" of a child form: one row sheet',
      { type: 'ZkChildForm', name: '设备', key: 'rows', children: [{ type: 'ZkInput', name: '名称', key: 'n' }] },
      () => screen.getByRole('button', { name: '+ 新增' }),
      async () => (await screen.findAllByRole('dialog', { name: '新增设备' })).length,
    ],
  ])('%s', async (_case, item, control, opened) => {
    await showServerForm([item]);
    const target = await waitFor(control);
    await userEvent.dblClick(target);
    // A count of zero isn't returned: the findAll queries reject when nothing matches, and waitFor
    // then tries again.
    await waitFor(async () => expect(await opened()).toBe(1));
  });

  it('the date row and its icon share one wheel', async () => {
    // The promise never settles, like a wheel left open, so the icon is tapped while the row's
    // opening is still under way.
    const open = vi.spyOn(PickHelper, 'openDateTimePicker').mockReturnValue(new Promise(() => undefined));
    await showServerForm([{ type: 'ZkDate', name: '日期', key: 'd' }]);
    await userEvent.click(screen.getByRole('button', { name: choiceRow('日期') }));
    await userEvent.click(screen.getByRole('button', { name: '选择日期' }));
    expect(open).toHaveBeenCalledTimes(1);
  });

  // The spy is made by a function inside the test; made while the table is built, it would be
  // undone by the cleanup after an earlier test.
  it.each<[string, Json, string, () => ReturnType<typeof vi.spyOn>]>([
    [
      '"点击签名": one signature page',
      { type: 'ZkSig', name: '签名', key: 's' },
      '点击签名',
      () => vi.spyOn(Utils, 'goToPage').mockReturnValue(new Promise(() => undefined)),
    ],
    [
      "an upload item's add tile: one source sheet",
      { type: 'ZkFile', name: '附件', key: 'f' },
      '添加附件',
      () => vi.spyOn(MediaUtils, 'getUploadFileList').mockReturnValue(new Promise(() => undefined)),
    ],
  ])('%s', async (_case, item, label, spy) => {
    const open = spy();
    await showServerForm([item]);
    await userEvent.dblClick(await screen.findByRole('button', { name: label }));
    await waitFor(() => expect(open).toHaveBeenCalled());
    // The pages load their code first: a second opening would come after it.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Checked once, after the pause: inside waitFor the first call alone would satisfy it and a
    // late second one would be missed.
    expect(open).toHaveBeenCalledTimes(1);
  });
});
