/*
 * Exercises the category picker through the test navigator, with the category tree answered by the
 * mock server. Rows are looked up by role, which matters here: a row that can be chosen is a
 * checkbox, one that only opens its level is a button. The cases cover free choice, choice limited
 * to leaves, preselection and which endpoint the tree is read from.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { Tree } from '@common/model/tree';
import { mountTestApp, openPage } from '@test_kit/navigator';
import { recordRequests } from '@test_kit/requests';
import { SelectPopPage, type SelectPopPageProps } from './select_pop_page';

beforeEach(mountTestApp);

const user = () => userEvent.setup();
/**
 * The props are spread last, so a test can override the defaults; the type given here is the one
 * expected later in the request query.
 */
const open = (props: Partial<SelectPopPageProps>) =>
  openPage<Tree[]>(<SelectPopPage type="HIDDEN_TYPE" selectedList={[]} {...props} />);
const box = (name: string) => screen.findByRole('checkbox', { name });
const summary = () => screen.getByText(/^已选择:/).textContent;
const confirmButton = () => screen.getByRole('button', { name: '确定' });
const enter = async (name: string) => user().click(await screen.findByRole('button', { name: `${name} 下级` }));
const path = () => screen.getByRole('navigation', { name: '路径' }).textContent;

describe('category picker', () => {
  it('lets any category be chosen without lastLevelChoose; a chosen one cannot be entered; a second choice replaces the first', async () => {
    const result = open({});
    await user().click(await box('安全隐患'));
    await enter('安全隐患');
    // The path still shows just the root, so "下级" on the chosen category did nothing.
    expect(path()).toBe('分类');
    await user().click(await box('环保隐患'));
    expect(summary()).toBe('已选择:环保隐患');
    expect(screen.getByRole('checkbox', { name: '安全隐患' })).toHaveAttribute('aria-checked', 'false');
    await user().click(confirmButton());
    expect((await result)?.map((t) => t.id)).toEqual([2]);
  });

  it('with lastLevelChoose only leaves below the top can be chosen; other rows open their level', async () => {
    const result = open({ lastLevelChoose: true });
    // 其他 has no children, yet at the top level it is still a button without a circle, and tapping
    // the row opens its empty level.
    await user().click(await screen.findByRole('button', { name: '其他' }));
    expect(await screen.findByText('暂无分类')).toBeInTheDocument();
    expect(path()).toBe('分类 > 其他');
    await user().click(screen.getByRole('button', { name: '分类' }));
    await user().click(await screen.findByRole('button', { name: '安全隐患' }));
    expect(await box('作业行为')).toBeInTheDocument();
    // On this level leaves and branches sit side by side: 作业行为 can be ticked, while 设备设施 has
    // children and can only be opened.
    expect(screen.queryByRole('checkbox', { name: '设备设施' })).toBeNull();
    await user().click(screen.getByRole('button', { name: '设备设施' }));
    expect(path()).toBe('分类 > 安全隐患 > 设备设施');
    await user().click(await box('电气设备'));
    // The second tap on the same leaf clears the choice and disables "确定"; the third chooses it
    // again, so the page can close with it.
    await user().click(screen.getByRole('checkbox', { name: '电气设备' }));
    expect(summary()).toBe('已选择:');
    expect(confirmButton()).toHaveAttribute('aria-disabled', 'true');
    await user().click(screen.getByRole('checkbox', { name: '电气设备' }));
    await user().click(confirmButton());
    expect((await result)?.map((t) => t.name)).toEqual(['电气设备']);
  });

  it('ticks preselected categories at any depth, names the first and returns them all', async () => {
    // Category 112 is 电气设备, two levels below the top, so its name in the summary shows that the
    // search reached that depth. Only the first name is shown, but both nodes are returned.
    const result = open({ selectedList: [new Tree({ id: 112 }), new Tree({ id: 21 })] });
    await box('安全隐患');
    expect(summary()).toBe('已选择:电气设备');
    await user().click(confirmButton());
    expect((await result)?.map((t) => t.id)).toEqual([112, 21]);
  });

  // A null module and the text 'null' both use the general endpoint; %j prints them differently in
  // the test names.
  it.each([
    [null, 'deploy/configuration/level/option'],
    ['', 'deploy/configuration/level/option'],
    ['null', 'deploy/configuration/level/option'],
    ['risk', 'risk/process/flow/pop-option'],
  ])('reads the tree for the module %j from %s', async (moduleName, path) => {
    const recorder = recordRequests();
    void open({ moduleName });
    // Waits for the tree to be shown before the requests are compared. The mock marks the risk
    // tree's names, so the label also tells which tree was loaded.
    await box(moduleName === 'risk' ? '安全隐患(risk)' : '安全隐患');
    // Exactly one request is expected, with the type as its whole query; the module changes the
    // path only.
    expect((await recorder.settled()).map((r) => `${r.path}?${r.query}`)).toEqual([`${path}?type=HIDDEN_TYPE`]);
    recorder.stop();
  });
});
