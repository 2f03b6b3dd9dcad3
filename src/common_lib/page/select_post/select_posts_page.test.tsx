/*
 * Works the post picker as a user does, finding rows and buttons by their accessible names, then
 * checks the bar's summary and what the page's promise resolves to. Names, ids and counts come
 * from the test data behind the repository, so a change there has to be followed here.
 */
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Detail } from '@common/model/detail';
import { mountTestApp, openPage } from '@test_kit/navigator';
import { box, confirm, summary, user } from '@test_kit/picker_queries';
import { SelectPostPage } from './select_posts_page';

beforeEach(mountTestApp);

describe('post picker', () => {
  it('shows department counts without a unit and returns the posts chosen, departments expanded once each', async () => {
    const result = openPage<Detail[]>(<SelectPostPage multipleChoice />);
    expect(await screen.findByRole('heading', { name: '选择岗位' })).toBeInTheDocument();
    expect((await screen.findByRole('navigation', { name: '路径' })).textContent).toBe('组织架构');
    // This button opens the department; the check box of the same row selects it instead.
    await user().click(await screen.findByRole('button', { name: '设备管理部 下级' }));
    expect(await screen.findByText('(2)')).toBeInTheDocument();
    await user().click(await box('设备经理'));
    await user().click(await box('电仪科'));
    // Back to the top level, where the department entered before is itself ticked; the earlier
    // ticks must survive the move.
    await user().click(screen.getByRole('button', { name: '组织架构' }));
    await user().click(await box('设备管理部'));
    expect(summary()).toBe('已选择:6个岗位, 其中有1个部门(含子部门)');
    await confirm();
    // The bar said 6, yet three posts come back, each named once; toEqual fixes their order too.
    expect((await result)?.map((d) => d.name)).toEqual(['设备经理', '电工', '仪表工']);
  });

  it('single choice: a department row opens it, a tapped post takes the choice; nothing chosen returns []', async () => {
    const result = openPage<Detail[]>(
      <SelectPostPage multipleChoice={false} selectedList={[new Detail(516, '行政专员')]} />,
    );
    expect(await screen.findByRole('button', { name: '已选择:行政专员' })).toBeInTheDocument();
    await user().click(await screen.findByRole('button', { name: '安全环保部' }));
    await user().click(await box('安全总监'));
    expect(summary()).toBe('已选择:安全总监');
    await confirm();
    // Only the tapped post is returned; the preselected 516 has been replaced, not added to.
    expect((await result)?.map((d) => d.id)).toEqual([501]);
    const empty = openPage<Detail[]>(<SelectPostPage multipleChoice />);
    // Waits for the first level to be drawn before confirming with nothing ticked.
    await box('安全环保部');
    await confirm();
    expect(await empty).toEqual([]);
  });

  it('searches posts and says so when none is found', async () => {
    void openPage<Detail[]>(<SelectPostPage multipleChoice />);
    const field = await screen.findByRole('searchbox', { name: '搜索岗位' });
    await user().type(field, '班长{Enter}');
    await box('甲班班长');
    await box('乙班班长');
    // Search results take the place of the browsed level, so its department row must be gone.
    expect(screen.queryByRole('checkbox', { name: '安全环保部' })).toBeNull();
    await user().clear(field);
    await user().type(field, '飞行员{Enter}');
    expect(await screen.findByText('找不到关于"飞行员"的岗位')).toBeInTheDocument();
  });
});
