/*
 * Mounts the people, department and post fields inside a form group and checks what they show and
 * submit. The picker pages are not opened: `Utils.goToPage` is replaced by a spy that records the
 * page element and answers with a prepared result. A typical test prepares that answer, taps the
 * add tile, waits for the chips and then reads `form.submit()`. The spies are shared through
 * module objects, so they are set and restored around each test.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Detail } from '@common/model/detail';
import { Tree } from '@common/model/tree';
import { SelectContactsPage } from '@common/page/select_contact/select_contacts_page';
import { SelectDepartPage } from '@common/page/select_depart/select_depart_page';
import { SelectPostPage } from '@common/page/select_post/select_posts_page';
import { DialogUtil } from '@common/utils/dialog_util';
import { Utils } from '@common/utils/utils';
import { DetailListExtension, EasyFormField } from '../easy_form_field';
import { renderInGroup } from '@test_kit/form_field_group';

/**
 * A new user-event session on each call, so no pointer or keyboard state carries over from one tap
 * to the next.
 */
const user = () => userEvent.setup();
const zhang = new Detail(11, '张三丰');
const li = new Detail(12, '李四');
const wang = new Detail(13, '王小五');

/** Answers the next picker push with `result` and keeps the page element it was given. */
function pickerAnswers(result: unknown) {
  // The caller gets this same array back before any tap, so it is empty at first and `pushed[0]`
  // can be read once the add tile has been tapped.
  const pushed: ReactElement[] = [];
  vi.spyOn(Utils, 'goToPage').mockImplementation((page: ReactElement) => {
    pushed.push(page);
    // The cast lets a result of any shape stand in for the generic promise that `goToPage`
    // declares.
    return Promise.resolve(result) as never;
  });
  return pushed;
}

beforeEach(() => {
  vi.spyOn(DialogUtil, 'toastInfo').mockImplementation(() => undefined);
});
// Puts the real `goToPage` back as well, so one test's picker answer cannot reach the next test.
afterEach(() => vi.restoreAllMocks());

describe('SelectStaffFormField', () => {
  it('hands the picker the chips it shows and reports the returned people’s ids, last chosen first', async () => {
    const pushed = pickerAnswers([zhang, li, wang]);
    const form = renderInGroup(
      EasyFormField.selectStaff('人员(多选)', { formKey: 's', multipleChoice: true, defaultValue: [zhang] }),
    );
    await user().click(screen.getByRole('button', { name: '添加人员(多选)' }));
    expect(pushed[0]!.type).toBe(SelectContactsPage);
    expect(pushed[0]!.props).toMatchObject({ multipleChoice: true, selectedList: [zhang] });
    // The value arrives after the awaited pick, so the test waits for a newly chosen name before
    // it reads the count and the chips.
    await screen.findByText('王小五');
    // The text query matches the element by its own text, while `textContent` also takes in the
    // count nested inside it.
    expect(screen.getByText('已选择').textContent).toBe('已选择  3人');
    // Chips keep the picker's order. Each text is the last two characters of the name followed by
    // the whole name, so 张三丰 reads 三丰张三丰 and the two-character 李四 appears twice.
    expect(screen.getAllByTestId('field-chip').map((c) => c.textContent)).toEqual([
      '三丰张三丰',
      '李四李四',
      '小五王小五',
    ]);
    // Submitting reverses the order: the chips stand as 11, 12, 13 and the ids go out as 13, 12,
    // 11.
    expect(form.submit().values).toEqual({ s: [13, 12, 11] });
  });

  it('single choice: no add tile while one is chosen; removing it brings the tile back; a single-id conversion stores one id', async () => {
    const form = renderInGroup(
      EasyFormField.selectStaff('人员(单选)', {
        formKey: 's',
        defaultValue: [li],
        formDataConversion: DetailListExtension.singValue,
      }),
    );
    // Single choice sets the chip limit to 1, and the default already fills it.
    expect(screen.queryByRole('button', { name: '添加人员(单选)' })).toBeNull();
    expect(form.submit().values).toEqual({ s: 12 });
    await user().click(screen.getByRole('button', { name: '移除 李四' }));
    expect(screen.getByRole('button', { name: '添加人员(单选)' })).toBeInTheDocument();
    // Removing the last chip leaves an empty list, which the single-id conversion turns into null
    // rather than `[]`.
    expect(form.submit().values).toEqual({ s: null });
  });

  it('removing a chip leaves the page’s list as it was and reports the shorter list', async () => {
    const pageList = [zhang, li];
    const form = renderInGroup(
      EasyFormField.selectStaff('人员', { formKey: 's', multipleChoice: true, defaultValue: pageList }),
    );
    await user().click(screen.getByRole('button', { name: '移除 张三丰' }));
    // The field received this very array as its default. Removal builds a new list, so the page's
    // own array must still hold both people.
    expect(pageList).toEqual([zhang, li]);
    expect(form.submit().values).toEqual({ s: [12] });
  });

  it('an empty list from the picker shows 0 and stops a required field passing; going back changes nothing', async () => {
    pickerAnswers([]);
    const form = renderInGroup(
      EasyFormField.selectStaff('人员', { formKey: 's', required: true, multipleChoice: true, defaultValue: [zhang] }),
    );
    expect(screen.getByText('(必选)', { exact: false })).toBeInTheDocument();
    await user().click(screen.getByRole('button', { name: '添加人员' }));
    // Lets the pending pick and the state update it causes finish inside `act`, as no new chip
    // appears that could be waited for.
    await act(async () => undefined);
    expect(screen.getByText('已选择').textContent).toBe('已选择  0人');
    // An empty array is still an answer, so it replaces the default; the required rule then fails
    // because the length is 0.
    expect(form.submit()).toMatchObject({ allPassed: false, values: { s: [] } });

    // Drops the spy that answers `[]` before the next answer is prepared. This also removes the
    // toast spy, which is why it is set again.
    vi.restoreAllMocks();
    vi.spyOn(DialogUtil, 'toastInfo').mockImplementation(() => undefined);
    pickerAnswers(undefined);
    await user().click(screen.getByRole('button', { name: '添加人员' }));
    await act(async () => undefined);
    // Going back yields undefined, which the field ignores, so the value stays the earlier `[]`.
    expect(form.submit().values).toEqual({ s: [] });
  });

  it('disabled and without a title: chips only, no remove marks, no tile and, without underline, no line', () => {
    const { result } = renderInGroup(
      EasyFormField.selectStaff(undefined, {
        formKey: 's',
        disable: true,
        enableUnderline: false,
        defaultValue: [zhang],
      }),
    );
    expect(screen.getByText('张三丰')).toBeInTheDocument();
    // One query covers both the add tile and the remove marks, since both have the button role.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText('已选择')).toBeNull();
    // Matches by part of the class name, so the check does not depend on the exact name the style
    // module produces.
    expect(result.container.querySelectorAll('[class*="line"]')).toHaveLength(0);
  });

  it('a field without a value counts 0 and reports none', () => {
    const form = renderInGroup(EasyFormField.selectStaff('人员', { formKey: 's' }));
    expect(screen.getByText('已选择').textContent).toBe('已选择  0人');
    // A value never set is reported as null, unlike a list emptied by the user, which is reported
    // as `[]`.
    expect(form.submit().values).toEqual({ s: null });
  });
});

describe('SelectDepartFormField and SelectPostFormField', () => {
  it('the department field hands over nodes {id, name} and keeps the returned nodes as records', async () => {
    const pushed = pickerAnswers([new Tree({ id: 5, name: '安全部' }), new Tree({ id: 6, name: '生产部' })]);
    const form = renderInGroup(
      EasyFormField.selectDepart('部门(多选)', true, { formKey: 'd', defaultValue: [new Detail(4, '办公室')] }),
    );
    await user().click(screen.getByRole('button', { name: '添加部门(多选)' }));
    expect(pushed[0]!.type).toBe(SelectDepartPage);
    const selected = (pushed[0]!.props as { selectedList: Tree[] }).selectedList;
    // Compared as plain pairs, so the check covers only the id and name carried over from the
    // `Detail`.
    expect(selected.map((n) => [n.id, n.name])).toEqual([[4, '办公室']]);
    await screen.findByText('生产部');
    expect(screen.getByText('已选择').textContent).toBe('已选择  2个部门');
    expect(form.submit().values).toEqual({ d: [6, 5] });
  });

  it('the department field shows the page’s trailing element instead of the count', () => {
    renderInGroup(EasyFormField.selectDepart('部门', false, { formKey: 'd', trailing: <span>全部</span> }));
    expect(screen.getByText('全部')).toBeInTheDocument();
    expect(screen.queryByText('已选择')).toBeNull();
  });

  it('the post field always passes and reports the post ids', async () => {
    const pushed = pickerAnswers([new Detail(21, '安全员')]);
    const form = renderInGroup(EasyFormField.selectPost('岗位(单选)', false, { formKey: 'p' }));
    // Passes with nothing chosen, because the post field sets `required` to false itself.
    expect(form.submit().allPassed).toBe(true);
    await user().click(screen.getByRole('button', { name: '添加岗位(单选)' }));
    expect(pushed[0]!.type).toBe(SelectPostPage);
    await screen.findByText('安全员');
    expect(screen.getByText('已选择').textContent).toBe('已选择  1个岗位');
    // Without a conversion even a single choice is reported as a list of one id.
    expect(form.submit().values).toEqual({ p: [21] });
  });

  it('a page rebuild that changes disable shows or hides the remove marks at once', () => {
    const field = (disable: boolean) =>
      EasyFormField.selectDepart('部门', true, { formKey: 'd', disable, defaultValue: list });
    // Both renders share this one array, so the default stays the same and `disable` is the only
    // thing that changes. The arrow above may name it early because it runs only after this line.
    const list = [new Detail(4, '办公室')];
    const form = renderInGroup(field(false));
    expect(screen.getByRole('button', { name: '移除 办公室' })).toBeInTheDocument();
    form.rerender(field(true));
    expect(screen.queryByRole('button', { name: '移除 办公室' })).toBeNull();
  });
});
