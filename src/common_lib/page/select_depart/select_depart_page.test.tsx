/*
 * Drives the department picker as a user would, with pages opened through the test navigator and
 * the tree answered by the mock server. The helpers find rows by role and accessible name, and the
 * promise from openPage yields what the page closes with. The cases cover preselection, walking
 * the tree, select all, single choice, the review sheet and an empty tree.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { recordRequests } from '@test_kit/requests';
import { beforeEach, describe, expect, it } from 'vitest';
import { api, ok } from '../../../../mock-server/envelope';
import { mockServer } from '../../../../mock-server/node';
import { Tree } from '@common/model/tree';
import { closePages, mountTestApp, openPage } from '@test_kit/navigator';
import { SelectDepartPage } from './select_depart_page';

beforeEach(mountTestApp);

const user = () => userEvent.setup();
const box = (name: string) => screen.findByRole('checkbox', { name });
const summary = () => screen.getByRole('button', { name: /^已选择:/ }).textContent;
const confirmButton = () => screen.getByRole('button', { name: '确定' });
const enter = async (name: string) => user().click(await screen.findByRole('button', { name: `${name} 下级` }));
const ids = (list: Tree[] | undefined) => list?.map((t) => t.id);
/**
 * An open page leaves its promise pending, so it can't simply be awaited. This gives it 50 ms to
 * settle and reports whether it did not.
 */
const stillOpen = async (result: Promise<unknown>) => {
  let settled = false;
  void result.then(() => (settled = true));
  await new Promise((r) => setTimeout(r, 50));
  return !settled;
};

describe('department picker', () => {
  it('keeps a preselected third-level department chosen and returns it on confirm', async () => {
    // Department 111 sits on the third level, so it is found only if the search goes below the
    // top. Neither entry brings children, so the "1个部门(含子部门)" in the summary can only come from
    // nodes taken out of the loaded tree.
    const result = openPage<Tree[]>(
      <SelectDepartPage
        multipleChoice
        selectedList={[new Tree({ id: 111, name: '现场监督组' }), new Tree({ id: 20 })]}
      />,
    );
    await box('生产运行部');
    expect(summary()).toBe('已选择:2个部门, 其中有1个部门(含子部门)');
    await enter('安全环保部');
    await enter('安全管理科');
    expect(await box('现场监督组')).toHaveAttribute('aria-checked', 'true');
    await user().click(confirmButton());
    const chosen = await result;
    // The result follows the order of the tree, each branch walked to its end before the next one.
    expect(ids(chosen)).toEqual([111, 20]);
    expect(chosen?.[0]?.name).toBe('现场监督组');
  });

  it('walks the tree in memory with the breadcrumb and leaves the company root out', async () => {
    const recorder = recordRequests();
    void openPage<Tree[]>(<SelectDepartPage multipleChoice />);
    await box('安全环保部');
    expect(screen.queryByRole('checkbox', { name: '演示化工有限公司' })).toBeNull();
    await enter('生产运行部');
    await enter('一车间');
    await box('甲班');
    // The arrows between the labels add no text, so the names run together.
    expect(screen.getByRole('navigation', { name: '路径' }).textContent).toBe('通讯录生产运行部一车间');
    // Label 0 is the root and label 1 the first entered department, so this tap cuts the path
    // [生产运行部, 一车间] to its first entry and shows that department's children again.
    await user().click(screen.getByRole('button', { name: '生产运行部' }));
    await box('二车间');
    await enter('二车间');
    // A department without children can still be entered; its level is just empty.
    expect(await screen.findByText('暂无部门')).toBeInTheDocument();
    // One request serves all the levels visited, because each step reads children already in
    // memory.
    expect((await recorder.settled()).map((r) => r.path)).toEqual(['architecture/organization/all']);
    recorder.stop();
  });

  it('select all adds the missing departments of the level and a second tap takes exactly those out again', async () => {
    void openPage<Tree[]>(<SelectDepartPage multipleChoice />);
    await user().click(await box('综合办公室'));
    await enter('安全环保部');
    const all = await box('全选');
    expect(all).toHaveAttribute('aria-checked', 'false');
    // Chosen by hand first, so select all has to add only the other department of this level:
    // 综合办公室, 环保科 and the added one make 3.
    await user().click(await box('环保科'));
    await user().click(all);
    expect(all).toHaveAttribute('aria-checked', 'true');
    expect(summary()).toBe('已选择:3个部门, 其中有1个部门(含子部门)');
    // Clearing works on the whole level, so 环保科 goes too although it was chosen by hand. 综合办公室
    // belongs to another level and stays.
    await user().click(all);
    expect(summary()).toBe('已选择:1个部门');
    await enter('环保科');
    // On an empty level select all counts as unticked and has nothing to add, so the count stays
    // at 1.
    await user().click(await box('全选'));
    expect(summary()).toBe('已选择:1个部门');
  });

  it('single choice: a tap replaces the choice, a tap on the chosen one clears it and "确定" then does nothing', async () => {
    // Two preselected departments are passed on purpose: the page keeps both, and the summary
    // names just the first.
    const result = openPage<Tree[]>(
      <SelectDepartPage multipleChoice={false} selectedList={[new Tree({ id: 10 }), new Tree({ id: 30 })]} />,
    );
    await box('安全环保部');
    expect(screen.queryByRole('checkbox', { name: '全选' })).toBeNull();
    expect(summary()).toBe('已选择:安全环保部');
    await user().click(await box('综合办公室'));
    expect(summary()).toBe('已选择:综合办公室');
    // The tap on 综合办公室 replaced the whole list, not only its first entry.
    expect(screen.getByRole('checkbox', { name: '设备管理部' })).toHaveAttribute('aria-checked', 'false');
    await user().click(await box('综合办公室'));
    expect(summary()).toBe('已选择:');
    expect(confirmButton()).toHaveAttribute('aria-disabled', 'true');
    // The button is marked with aria-disabled and still receives the click, so this checks that
    // nothing closes the page.
    await user().click(confirmButton());
    expect(await stillOpen(result)).toBe(true);
  });

  it('reviews the choice: a department removed in the sheet and confirmed is no longer chosen', async () => {
    const result = openPage<Tree[]>(<SelectDepartPage multipleChoice />);
    await user().click(await box('综合办公室'));
    await user().click(await box('生产运行部'));
    await user().click(screen.getByRole('button', { name: /^已选择:2个部门/ }));
    // The rejection makes waitFor try again until the sheet is in the document; a plain null would
    // count as success and end the wait.
    const sheet = within(
      await waitFor(() => document.querySelector<HTMLElement>('[data-popup]') ?? Promise.reject(new Error('no sheet'))),
    );
    // The sheet places the space before the comma, the page's own summary after it, so the two
    // texts are not interchangeable.
    expect(sheet.getByText('已选择:2个部门 ,其中有1个部门(含子部门)')).toBeInTheDocument();
    await user().click(sheet.getByRole('button', { name: '移除 生产运行部' }));
    await user().click(sheet.getByRole('button', { name: '移除 综合办公室' }));
    expect(sheet.getByText('已选择:0个部门')).toBeInTheDocument();
    await user().click(sheet.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(document.querySelector('[data-popup]')).toBeNull());
    // Confirming an emptied sheet hands back an empty list, which the page takes as the new choice
    // rather than as a cancelled review.
    expect(summary()).toBe('已选择:');
    expect(screen.getByRole('checkbox', { name: '生产运行部' })).toHaveAttribute('aria-checked', 'false');
    expect(await stillOpen(result)).toBe(true);
  });

  it('shows "暂无部门" when the tree has no first node or its load fails', async () => {
    mockServer.use(http.get(api('architecture/organization/all'), () => ok({ tree: [] })));
    void openPage<Tree[]>(<SelectDepartPage multipleChoice />);
    expect(await screen.findByText('暂无部门')).toBeInTheDocument();
    mockServer.use(http.get(api('architecture/organization/all'), () => ok({})));
    // Takes the first page away, since its empty text could otherwise satisfy the expectation
    // meant for the second one.
    closePages();
    void openPage<Tree[]>(<SelectDepartPage multipleChoice />);
    expect(await screen.findByText('暂无部门')).toBeInTheDocument();
  });
});
