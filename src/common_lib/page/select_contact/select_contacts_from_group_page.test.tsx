/*
 * Drives the group member picker through its screen: each test opens the page, taps rows or types,
 * and checks the summary, the list handed back or the requests sent. The promise from openPage
 * settles when the page closes, so it serves both as the result and as the sign that the page is
 * still open.
 */
import { screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Detail } from '@common/model/detail';
import { mountTestApp, openPage } from '@test_kit/navigator';
import { box, confirm, summary, user } from '@test_kit/picker_queries';
import { recordRequests } from '@test_kit/requests';
import { SelectContactsFromGroupPage } from './select_contacts_from_group_page';

beforeEach(mountTestApp);

describe('group member picker', () => {
  it('lists the groups of its kind with their counts and returns a chosen group’s members after the people chosen', async () => {
    const result = openPage<Detail[]>(
      <SelectContactsFromGroupPage multipleChoice isPublic selectedList={[new Detail(1009, '周杰')]} />,
    );
    expect(await screen.findByRole('heading', { name: '公共群组' })).toBeInTheDocument();
    expect(await screen.findByText('(0人)')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /个人群组/ })).toBeNull();
    await user().click(await box('应急救援队'));
    // The total adds the group's count of 4 to the one person preselected, without looking for
    // overlap. Confirming merges by id, so 5 on the bar becomes four names below.
    expect(summary()).toBe('已选择:5人');
    await confirm();
    expect((await result)?.map((d) => d.name)).toEqual(['周杰', '杨帆', '吴敏', '郭涛']);
  });

  it('stays open when confirmed with nothing chosen', async () => {
    const result = openPage<Detail[]>(<SelectContactsFromGroupPage multipleChoice isPublic={false} />);
    await box('我的同事');
    await confirm();
    let settled = false;
    void result.then(() => (settled = true));
    // A promise that stays pending cannot be awaited, so the test gives a close 50 ms to show
    // itself.
    await new Promise((r) => setTimeout(r, 50));
    expect(settled).toBe(false);
  });

  it('searches by name among all groups at the top and within the group entered', async () => {
    const recorder = recordRequests();
    void openPage<Detail[]>(<SelectContactsFromGroupPage multipleChoice isPublic={false} />);
    const field = await screen.findByRole('searchbox', { name: '搜索人员' });
    await user().type(field, '何{Enter}');
    await box('何静');
    await user().clear(field);
    await user().type(field, '{Enter}');
    await user().click(await screen.findByRole('button', { name: '我的同事 下级' }));
    await box('陈静');
    await user().type(field, '静{Enter}');
    // The match is listed both before and after the search, so only the disappearance of another
    // member proves that the searched list has replaced the full one.
    await waitFor(() => expect(screen.queryByRole('checkbox', { name: '刘洋' })).toBeNull());
    await box('陈静');
    const queries = (await recorder.settled()).filter((r) => r.path === 'architecture/group/selector').map((r) => r.query);
    recorder.stop();
    expect(queries).toEqual([
      'type=PERSONAGE&name=%E4%BD%95&current=1&size=9999',
      // an empty search shows the group list again, which is no selector request
      'type=PERSONAGE&id=11&current=1&size=999',
      'type=PERSONAGE&groupId=11&name=%E9%9D%99&current=1&size=9999',
    ]);
  });
});
