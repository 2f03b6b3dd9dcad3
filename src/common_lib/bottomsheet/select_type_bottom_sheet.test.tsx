/*
 * Drives the option sheet the way a user would and checks the promise that
 * showSelectTypeBottomSheet returns. The tests open it over a freshly mounted app, find rows and
 * buttons by role and accessible name, tap them, and where the sheet closes compare the values it
 * hands back. Options come from the list passed in or, when a type is given, from the mock server.
 * The promise is kept and awaited last, since it cannot settle before the closing tap.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { api, refuse } from '../../../mock-server/envelope';
import { mockServer } from '../../../mock-server/node';
import { Option } from '@common/model/option';
import { mountTestApp } from '@test_kit/navigator';
import { showSelectTypeBottomSheet, type SelectTypeBottomSheetProps } from './select_type_bottom_sheet';

beforeEach(mountTestApp);

const user = () => userEvent.setup();
const opt = (label: string, value: unknown) => new Option({ label, value });
const given = [opt('甲类', 'A'), opt('乙类', 'B'), opt('丙类', 'C')];
// Opened over the page on top, as the form items do.
const show = (props: SelectTypeBottomSheetProps) => showSelectTypeBottomSheet(props);
/**
 * Rows carry the checkbox role in single choice too, so this reads the labels in display order for
 * both modes and gives an empty array when nothing is shown.
 */
const rows = () => screen.queryAllByRole('checkbox').map((r) => r.getAttribute('aria-label'));
const values = (list: Option[] | undefined) => list?.map((o) => o.value);

describe('option sheet', () => {
  it('requests the options of the type, ignoring given ones, and closes with the tapped one in single choice', async () => {
    const result = show({
      query: 'HIDDEN_LEVEL',
      moduleName: 'prm',
      multiple: false,
      option: given,
      title: '隐患等级',
    });
    await screen.findByRole('checkbox', { name: '较大隐患' });
    // None of the given labels may appear: a set query leaves the initial list empty, and only the
    // answer fills it.
    expect(rows()).toEqual(['一般隐患', '较大隐患', '重大隐患']);
    expect(screen.getByText('隐患等级')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '确定' })).toBeNull();
    await user().click(screen.getByRole('checkbox', { name: '较大隐患' }));
    expect(values(await result)).toEqual(['LARGER']);
  });

  it('single choice: tapping the option already chosen closes with just that one', async () => {
    const result = show({ multiple: false, option: given, selectedList: [opt('乙类', 'B')] });
    expect(await screen.findByRole('checkbox', { name: '乙类' })).toHaveAttribute('aria-checked', 'true');
    await user().click(screen.getByRole('checkbox', { name: '乙类' }));
    expect(values(await result)).toEqual(['B']);
  });

  it('multiple choice: ticks by value, keeps a preselected value that is not offered, confirms in order', async () => {
    // Ticks compare values, not labels: 别名 carries A, so the row 甲类 starts ticked. Tapping it
    // removes A and leaves Z, then 丙类 is appended, which gives Z, C.
    const result = show({ multiple: true, option: given, selectedList: [opt('旧的', 'Z'), opt('别名', 'A')] });
    expect(await screen.findByRole('checkbox', { name: '甲类' })).toHaveAttribute('aria-checked', 'true');
    await user().click(screen.getByRole('checkbox', { name: '甲类' }));
    await user().click(screen.getByRole('checkbox', { name: '丙类' }));
    await user().click(screen.getByRole('button', { name: '确定' }));
    expect(values(await result)).toEqual(['Z', 'C']);
  });

  it('filters by exact substring in search mode; choosing works there and "取消" shows every option again', async () => {
    const result = show({ multiple: true, option: given });
    await user().click(await screen.findByRole('button', { name: '筛选' }));
    const field = screen.getByRole('textbox', { name: '请输入筛选值' });
    await user().type(field, '乙');
    expect(rows()).toEqual(['乙类']);
    await user().click(screen.getByRole('checkbox', { name: '乙类' }));
    // The field now holds 乙x, which no label contains, yet the tick on B set before must survive
    // the empty list.
    await user().type(field, 'x');
    expect(rows()).toEqual([]);
    await user().click(screen.getByRole('button', { name: '确定' }));
    // In search mode 确定 only takes the focus off the field; the sheet stays open and the filter
    // stays until 取消 clears it.
    expect(field).not.toHaveFocus();
    await user().click(screen.getByRole('button', { name: '取消' }));
    expect(rows()).toEqual(['甲类', '乙类', '丙类']);
    await user().click(screen.getByRole('button', { name: '筛选' }));
    expect(screen.getByRole('textbox', { name: '请输入筛选值' })).toHaveValue('');
    await user().click(screen.getByRole('button', { name: '取消' }));
    await user().click(screen.getByRole('button', { name: '确定' }));
    expect(values(await result)).toEqual(['B']);
  });

  it('without a type or options shows no rows, and multiple choice still confirms the preselection', async () => {
    const result = show({ query: 'null', multiple: true, selectedList: [opt('甲类', 'A')] });
    await user().click(await screen.findByRole('button', { name: '确定' }));
    expect(values(await result)).toEqual(['A']);
  });

  it('stays open without options when the request fails', async () => {
    mockServer.use(http.get(api('deploy/configuration/type/option'), () => refuse(1, '配置不存在')));
    void show({ query: 'X', multiple: true });
    expect(await screen.findByText('配置不存在')).toBeInTheDocument();
    // The toast alone would not show that the sheet survived, so the popup element is looked for
    // as well.
    await waitFor(() => expect(document.querySelector('[data-popup]')).not.toBeNull());
    expect(rows()).toEqual([]);
  });
});
