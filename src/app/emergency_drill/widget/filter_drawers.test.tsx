/*
 * Drives both filter drawers as a user would, through their rows, the option sheet and the
 * buttons, and checks the filter object handed to onConfirm. Each test starts from a signed-in
 * session and renders inside a navigator. The cases cover what is easily lost between draft and
 * page: the texts typed, choices kept when the sheet gives nothing back, and the difference
 * between confirm and reset.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Detail } from '@common/model/detail';
import { renderWithNavigator } from '@test_kit/navigator';
import { startSignedIn } from '@test_kit/session';
import { EmergencyDrillFilterModel, ExecFilterModel, SelectOption } from '../api/model/drill_list_records';
import { EmergencyFormConfig } from '../emergency_form_config';
import { FilterDrawer } from './filter_drawer';
import { FilterExecDrawer } from './filter_exec_drawer';
import { choiceRow } from '@test_kit/choice_rows';

beforeEach(async () => {
  await startSignedIn();
});

/**
 * The sheet appears some time after the tap, so this waits for it; the options inside may come
 * later still and are awaited separately.
 */
const sheet = () => screen.findByRole('listbox');

describe('FilterDrawer', () => {
  it("opens on the page's filter, confirms a new one with the typed texts, and keeps a type an empty choice cannot clear", async () => {
    const user = userEvent.setup();
    const onConfirm = vi.fn();
    const onClose = vi.fn();
    const type = new Detail(2, '专项演练');
    // The arguments run name, personName, type, level, status.
    const given = new EmergencyDrillFilterModel('储罐', '李', type);
    renderWithNavigator(<FilterDrawer filterModel={given} onConfirm={onConfirm} onClose={onClose} />);
    expect(await screen.findByRole('textbox', { name: '演练名称' })).toHaveValue('储罐');
    // showStatus is left out here, and its default of false hides the status row.
    expect(screen.queryByText('当前状态')).toBeNull();

    await user.click(screen.getByRole('button', { name: choiceRow('演练类型') }));
    const options = await sheet();
    const ticked = await within(options).findByRole('option', { name: '专项演练' });
    expect(ticked).toHaveAttribute('aria-selected', 'true');
    // The option is already ticked, so this tap unticks it and the sheet is confirmed with nothing
    // chosen. The drawer ignores an empty choice, which is why the type is still in the filter
    // expected below.
    await user.click(ticked);
    await user.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());

    // The clear button is looked up inside the person's row, since the name row holds a text as
    // well and its clear button could match too.
    await user.click(within(screen.getByText('责任人').parentElement!).getByRole('button', { name: '清除' }));
    await user.click(screen.getByRole('button', { name: '确定' }));
    const confirmed = onConfirm.mock.calls[0]?.[0] as EmergencyDrillFilterModel;
    // Identity matters: the lists reload on a new filter object, so changing the given one in
    // place would not do.
    expect(confirmed).not.toBe(given);
    // The cleared person arrives as '' and not as undefined.
    expect(confirmed).toEqual(new EmergencyDrillFilterModel('储罐', '', type));
    expect(onClose).toHaveBeenCalled();
  });

  it('"重置筛选条件" hands over an empty filter at once and stays; the status selector marks nothing', async () => {
    const user = userEvent.setup();
    const onConfirm = vi.fn();
    const onClose = vi.fn();
    const status = new SelectOption('DOING', '演练中');
    renderWithNavigator(
      <FilterDrawer
        filterModel={new EmergencyDrillFilterModel('a', 'b', undefined, undefined, status)}
        onConfirm={onConfirm}
        onClose={onClose}
        showStatus
      />,
    );
    await user.click(await screen.findByRole('button', { name: choiceRow('当前状态') }));
    const options = await sheet();
    await within(options).findByRole('option', { name: '演练中' });
    // The filter does hold the status DOING, yet no option may be ticked, unlike the type row in
    // the test above.
    expect(within(options).queryAllByRole('option', { selected: true })).toHaveLength(0);
    await user.click(screen.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());

    await user.click(screen.getByRole('button', { name: '重置筛选条件' }));
    expect(onConfirm).toHaveBeenCalledWith(new EmergencyDrillFilterModel());
    // Reset applies the empty filter straight away but must leave the drawer open for further
    // input.
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByRole('textbox', { name: '演练名称' })).toHaveValue('');
    // The placeholder shows that the drawer's own draft lost its status too, not just the filter
    // given to the page.
    expect(within(screen.getByRole('button', { name: choiceRow('当前状态') })).getByText('请选择')).toBeInTheDocument();
  });
});

describe('FilterExecDrawer', () => {
  it('shows the chosen status ticked again and confirms the texts with the statuses kept', async () => {
    const user = userEvent.setup();
    const onConfirm = vi.fn();
    // The first entry of the status table, the one labelled 待开始 in the sheet.
    const ready = EmergencyFormConfig.exerciseStatus[0]!;
    renderWithNavigator(
      <FilterExecDrawer
        filterModel={new ExecFilterModel('演练', '', '', ready)}
        onConfirm={onConfirm}
        onClose={() => undefined}
      />,
    );
    await user.click(await screen.findByRole('button', { name: choiceRow('演练状态') }));
    const options = await sheet();
    expect(await within(options).findByRole('option', { name: '待开始' })).toHaveAttribute('aria-selected', 'true');
    await user.click(screen.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    await user.type(screen.getByRole('textbox', { name: '课程名称' }), '培训');
    await user.click(screen.getByRole('button', { name: '确定' }));
    // Only the course name was typed. The name and the status come through from the given filter,
    // and the untouched person stays ''.
    expect(onConfirm).toHaveBeenCalledWith(new ExecFilterModel('演练', '培训', '', ready));
  });
});
