/*
 * Drives the switch, title, selector, radio and check fields through a rendered group, and checks
 * what the user sees against what a submit would store. Fields are mounted with `renderInGroup`,
 * worked by role and name, then read back with `form.submit()`, which returns `allPassed` and the
 * values by `formKey`. Option lists come either from the dictionary, which needs the signed-in
 * session set up before each test, or from the local `loader`. Because both arrive asynchronously,
 * a test first awaits an option with a `findBy` query and may then use `getBy` for its siblings.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { popupHost } from '@platform/overlay';
import { Option } from '@common/model/option';
import { renderInGroup } from '@test_kit/form_field_group';
import { startSignedIn } from '@test_kit/session';
import { DialogUtil } from '@common/utils/dialog_util';
import { EasyFormField, OptionListExtension } from '../easy_form_field';
import { CheckSelectFormField } from './check_select_form_field';
import { RadioSelectFormField } from './radio_select_form_field';
import { choiceRow } from '@test_kit/choice_rows';

/**
 * Every call sets up a separate user-event session, so no pointer or keyboard state carries over
 * between clicks.
 */
const user = () => userEvent.setup();
const opt = (label: string, value: unknown) => new Option({ label, value });
/**
 * Each call makes new `Option` objects, so a default built with `opt('甲', 'a')` is never the same
 * object as the loaded one. Fields have to match them by value, which is what lets these tests
 * notice a comparison by identity.
 */
const loader = () => Promise.resolve([opt('甲', 'a'), opt('乙', 'b'), opt('丙', 'c')]);

// Signing in is awaited so that the dictionary fields have a session when they mount.
beforeEach(async () => {
  await startSignedIn();
  // Keeps informational toasts out of the popup host, where they could add text to the screen the
  // queries search.
  vi.spyOn(DialogUtil, 'toastInfo').mockImplementation(() => undefined);
});
afterEach(() => {
  // Popups live outside the rendered form, so they are cleared separately; `act` flushes the React
  // updates this causes before the next test starts.
  act(() => popupHost.reset());
  vi.restoreAllMocks();
});

describe('SwitchFormFiled', () => {
  it('starts on without a default, and the group holds true', () => {
    // With `undefined` as the default, the group must hold an explicit `true` even though nobody
    // touched the switch.
    const form = renderInGroup(EasyFormField.switchFiled(undefined, '是否可下载', { formKey: 's' }));
    expect(screen.getByRole('switch', { name: '是否可下载' })).toHaveAttribute('aria-checked', 'true');
    expect(form.submit().values).toEqual({ s: true });
  });

  it('starts off from false and holds true after one flip, telling onChanged', async () => {
    const onChanged = vi.fn();
    const form = renderInGroup(EasyFormField.switchFiled(false, '过期是否可继续学习', { formKey: 's', onChanged }));
    expect(form.submit().values).toEqual({ s: false });
    await user().click(screen.getByRole('switch'));
    expect(screen.getByRole('switch')).toHaveAttribute('aria-checked', 'true');
    // Looks at the last call instead of the number of calls, so a report made while the field
    // mounts does not matter.
    expect(onChanged).toHaveBeenLastCalledWith(true);
    expect(form.submit().values).toEqual({ s: true });
  });

  it('disabled: a flip changes neither the switch nor the group', async () => {
    const form = renderInGroup(EasyFormField.switchFiled(false, '开关', { formKey: 's', disabled: true }));
    await user().click(screen.getByRole('switch'));
    expect(screen.getByRole('switch')).toHaveAttribute('aria-checked', 'false');
    // Checked beside the `aria-checked` state because display and group value could drift apart: a
    // tap might be blocked in one and still reach the other.
    expect(form.submit().values).toEqual({ s: false });
  });
});

describe('TitleFormField', () => {
  it('shows its trailing element beside the title', () => {
    renderInGroup(EasyFormField.title('发文内容', { trailing: <button type="button">展开</button> }));
    expect(screen.getByText('发文内容')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '展开' })).toBeInTheDocument();
  });
});

describe('SelectTypeFormField', () => {
  it('opens the dictionary in the selector and stores the chosen entry’s id as a one-element list', async () => {
    const form = renderInGroup(
      EasyFormField.selectType('HIDDEN_LEVEL', '隐患等级', { formKey: 'level', required: true }),
    );
    // Submitting before anything is chosen shows that an untouched field yields null, not an empty
    // list, and that null fails `required`.
    expect(form.submit()).toMatchObject({ allPassed: false, values: { level: null } });
    await user().click(screen.getByRole('button', { name: choiceRow('隐患等级') }));
    expect(await screen.findByText('请选择隐患等级')).toBeInTheDocument();
    await user().click(await screen.findByRole('option', { name: '重大隐患' }));
    await user().click(screen.getByRole('button', { name: '确认' }));
    await screen.findByText('重大隐患');
    // The label 重大隐患 is shown, but its id 2 is stored, wrapped in a list even for a single choice.
    expect(form.submit()).toMatchObject({ allPassed: true, values: { level: [2] } });
  });

  it('joins the labels by ","; a single-value conversion stores the last option’s value', () => {
    const form = renderInGroup(
      EasyFormField.selectTypeCustomList('类型', loader, {
        formKey: 't',
        defaultValue: [opt('甲', 'a'), opt('乙', 'b')],
        formDataConversion: OptionListExtension.singleValue,
      }),
    );
    // The conversion affects the stored value only: both labels are displayed as 甲,乙, while the
    // group receives just 'b' from the last option.
    expect(screen.getByText('甲,乙')).toBeInTheDocument();
    expect(form.submit().values).toEqual({ t: 'b' });
  });

  it('clears to an empty list without emptying the list the page passed in', async () => {
    // Held in a variable so the test can look at the very array the field was given after the
    // clear.
    const pageList = [opt('甲', 'a')];
    const onChanged = vi.fn();
    const form = renderInGroup(
      EasyFormField.selectTypeCustomList('类型', loader, { formKey: 't', defaultValue: pageList, onChanged }),
    );
    await user().click(screen.getByRole('button', { name: '删除类型' }));
    expect(pageList).toHaveLength(1);
    expect(onChanged).toHaveBeenLastCalledWith([]);
    // A cleared selector holds an empty list, unlike one never filled, which holds null. Code
    // reading the values has to accept both as "nothing chosen".
    expect(form.submit().values).toEqual({ t: [] });
    expect(screen.getByText('请选择')).toBeInTheDocument();
  });

  it('the "选择" icon of an empty field clears (reports again) instead of opening the selector', async () => {
    const onChanged = vi.fn();
    renderInGroup(EasyFormField.selectTypeCustomList('类型', loader, { formKey: 't', onChanged }));
    await user().click(screen.getByRole('button', { name: '选择类型' }));
    // One call is the report made as the field appears with no value, the other comes from the tap
    // on the icon. The icon handles its own tap, so the row behind it must not open the selector
    // as well.
    expect(onChanged).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('请选择类型')).toBeNull();
  });

  it('disabled: labels without an icon, and taps open nothing', async () => {
    renderInGroup(
      EasyFormField.selectTypeCustomList('类型', loader, {
        formKey: 't',
        disable: true,
        defaultValue: [opt('甲', 'a')],
      }),
    );
    expect(screen.queryByRole('button', { name: '删除类型' })).toBeNull();
    // The tap lands on the label itself, the part of the row that would open the selector if the
    // field were enabled.
    await user().click(screen.getByText('甲'));
    expect(screen.queryByText('请选择类型')).toBeNull();
  });

  it('takes over a new default list from a page rebuild', () => {
    const form = renderInGroup(
      EasyFormField.selectTypeCustomList('类型', loader, { formKey: 't', defaultValue: [opt('甲', 'a')] }),
    );
    // The same field is rendered again with another default, so its state survives and has to be
    // replaced: 'a' gives way to ['c'] without any tap.
    form.rerender(EasyFormField.selectTypeCustomList('类型', loader, { formKey: 't', defaultValue: [opt('丙', 'c')] }));
    expect(form.submit().values).toEqual({ t: ['c'] });
  });
});

describe('RadioSelectFormField and CheckSelectFormField', () => {
  it('the radio field shows the dictionary and stores the chosen entry’s id itself', async () => {
    const form = renderInGroup(EasyFormField.radioSelectDeploy({ formKey: 'r' }));
    await user().click(await screen.findByRole('radio', { name: '一般隐患' }));
    expect(screen.getByRole('radio', { name: '一般隐患' })).toHaveAttribute('aria-checked', 'true');
    // A radio field stores the bare id 1, where the selector would store the list [1].
    expect(form.submit().values).toEqual({ r: 1 });
  });

  it('a disabled radio field keeps its value on taps', async () => {
    const form = renderInGroup(
      <RadioSelectFormField title="单选" list={loader} formKey="r" disable defaultValue={opt('甲', 'a')} />,
    );
    // Awaiting the option first makes sure the tap hits a loaded, visible entry, so an unchanged
    // 'a' is due to `disable` and not to an empty list.
    await user().click(await screen.findByRole('radio', { name: '乙' }));
    expect(form.submit().values).toEqual({ r: 'a' });
  });

  it('the check field stores B then A after ticking A then B, and B alone after unticking A', async () => {
    const form = renderInGroup(EasyFormField.checkSelectCustomList(loader, { formKey: 'c' }));
    await user().click(await screen.findByRole('checkbox', { name: '甲' }));
    await user().click(screen.getByRole('checkbox', { name: '乙' }));
    // `toggleOption` appends, so the field's own list is 甲 then 乙. The reversed order arises on
    // the way to the group, where the check rules pass the list through
    // `OptionListExtension.multipleValueList`.
    expect(form.submit().values).toEqual({ c: ['b', 'a'] });
    await user().click(screen.getByRole('checkbox', { name: '甲' }));
    expect(form.submit().values).toEqual({ c: ['b'] });
  });

  it('the check field drops only the last of two entries of one value, and leaves the page’s list alone', async () => {
    // Two entries share the value 'a' under different labels, which makes it visible which of them
    // a tap removes.
    const pageList = [opt('甲', 'a'), opt('乙', 'b'), opt('甲(旧)', 'a')];
    const onChanged = vi.fn();
    renderInGroup(
      <CheckSelectFormField title="复选" list={loader} formKey="c" defaultValue={pageList} onChanged={onChanged} />,
    );
    await user().click(await screen.findByRole('checkbox', { name: '甲' }));
    // Comparing with 'a' gives true, false, true; the last match is index 2, so 甲(旧) goes and the
    // first 甲 stays. The option therefore still counts as chosen after this tap, since `isChosen`
    // finds the remaining entry.
    expect(onChanged.mock.lastCall?.[0].map((o: Option) => o.label)).toEqual(['甲', '乙']);
    // `toggleOption` splices a copy; splicing the list itself would shorten the page's array to
    // two entries here.
    expect(pageList.map((o) => o.label)).toEqual(['甲', '乙', '甲(旧)']);
  });

  it('a required check field that is emptied again stops passing', async () => {
    const form = renderInGroup(<CheckSelectFormField title="复选" list={loader} formKey="c" required />);
    await user().click(await screen.findByRole('checkbox', { name: '丙' }));
    expect(form.submit().allPassed).toBe(true);
    await user().click(screen.getByRole('checkbox', { name: '丙' }));
    // The second tap leaves an empty list, not null, so the rule has to test the length as well as
    // the presence of a value.
    expect(form.submit().allPassed).toBe(false);
  });

  it('a disabled check field keeps its ticks', async () => {
    const form = renderInGroup(
      <CheckSelectFormField title="复选" list={loader} formKey="c" disable defaultValue={[opt('甲', 'a')]} />,
    );
    // Taps one unticked and one ticked option, because `disable` has to block both adding and
    // removing.
    await user().click(await screen.findByRole('checkbox', { name: '乙' }));
    await user().click(screen.getByRole('checkbox', { name: '甲' }));
    expect(screen.getByRole('checkbox', { name: '甲' })).toHaveAttribute('aria-checked', 'true');
    expect(form.submit().values).toEqual({ c: ['a'] });
  });

  it('a failed dictionary request shows no options and leaves the value alone', async () => {
    const form = renderInGroup(
      <RadioSelectFormField title="单选" list={() => Promise.reject(new Error('down'))} formKey="r" />,
    );
    // The group element is found by its title straight after rendering, so it does not depend on
    // the options having loaded.
    const group = screen.getByRole('radiogroup', { name: '单选' });
    await waitFor(() => expect(within(group).queryAllByRole('radio')).toHaveLength(0));
    // A failed load must not be turned into a chosen value: the untouched field still submits
    // null.
    expect(form.submit().values).toEqual({ r: null });
  });
});
